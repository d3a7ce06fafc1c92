/*
 * Checks logout, the privacy choice and the saved name against a local gateway, looking at what
 * was sent as well as at what is read back. Logout is judged by the recorded request, the store
 * and the secure storage; the other two write a value and then read it again through the API. Each
 * test starts signed in and ends with an emptied store.
 */
import {maskSecret} from '../../../gateway/server';
import {getPersonalInfo, putUpdateNameAvatar} from '../../api/accountApi';
import {setupApiClient} from '../../api/apiClient';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {getTracingInfoOpenStatus, updateTracingInfoOpenStatus} from '../../api/tracingApi';
import {secureStore} from '../../platform/secureStore';
import {logger} from '../../utils/logger';
import {fakeServiceHooks} from '../../utils/testing/fakeServiceHooks';
import {actionTypes as T} from '../actionTypes';
import {store} from '../store';
import {logoutAccount} from './logoutActions';

const gateway = withLocalGateway();

beforeAll(() => setupApiClient());
beforeEach(() => {
  fakeServiceHooks();
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 'e2e-token', isGuest: false, userId: 'U1001', phone: '13800000001'}});
});
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch({type: T.CLEAR_STORE});
});

describe('logoutAccount', () => {
  // The same expectations hold for all three outcomes, because the thunk clears the store before
  // it awaits the answer and catches a failure.
  it.each([
    ['answered', undefined],
    ['dropped by the network', {path: '/api/gateway/logout', kind: 'drop' as const}],
    ['refused with a server error', {path: '/api/gateway/logout', kind: 'status' as const, status: 500}],
  ])('sends the DELETE with the token and device id and signs out here when %s', async (_label, fault) => {
    if (fault) {
      await gateway.fault(fault);
    }
    await store.dispatch(logoutAccount('device-7'));
    const [sent] = await gateway.requests('/api/gateway/logout');
    expect(sent).toMatchObject({method: 'DELETE', verified: true});
    expect(sent.url).toContain('device_id=device-7');
    // The recorded header holds a masked token, so the expected one is masked the same way. It
    // must be the signed-in token although the store is emptied right after sending: the thunk
    // reads it before CLEAR_STORE.
    expect(sent.headers['x-auth-token']).toBe(maskSecret('e2e-token'));
    expect(store.getState().user.token).toBe('');
    expect(store.getState().user.isGuest).not.toBe(false);
    // The emptied token must also reach the secure storage, or the old one would still be stored
    // after the logout.
    expect(JSON.parse((await secureStore.getItem('token')) ?? 'null')).toMatchObject({token: ''});
  });
});

it('the privacy choice holds for the run: PUT with the query open and the body {}', async () => {
  expect((await getTracingInfoOpenStatus()).data?.result).toBe(true);
  // In this answer result confirms the change, so it is true even though the choice sent is false;
  // in the two reads around it, result is the choice itself.
  expect((await updateTracingInfoOpenStatus(false)).data?.result).toBe(true);
  expect((await getTracingInfoOpenStatus()).data?.result).toBe(false);
  const [put] = (await gateway.requests()).filter(entry => entry.method === 'PUT');
  expect(put.url).toContain('open=false');
  expect(put.body).toBe('{}');
});

// The name is read before the change too, which shows that the second read reflects the update.
it('a saved name shows in the personal information from then on', async () => {
  expect((await getPersonalInfo()).data?.userName).toBe('张建国');
  await putUpdateNameAvatar({name: '张小明'});
  expect((await getPersonalInfo()).data?.userName).toBe('张小明');
});
