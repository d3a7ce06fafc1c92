/*
 * Runs requests against a local gateway to check that an answer to one account's request leaves
 * the session of the account signed in since then alone. The race tests share one order: set a
 * delayed answer, send the request, wait until the gateway has it, switch accounts, and let the
 * request settle before looking at the store or the hooks. The last test is the counterpart
 * without a switch, where the same token error does lead to the sign-out feedback.
 */
import {waitFor} from '@testing-library/react-native';
import {setupApiClient} from '../../api/apiClient';
import {fetchSinglePrice} from '../../api/buyApi';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {fetchPersonalinfo} from '../../store/actions/personalInfoActions';
import {saveUserInfo} from '../../store/actions/userActions';
import {actionTypes as T} from '../../store/actionTypes';
import {store} from '../../store/store';
import {fakeServiceHooks, type FakeServiceHooks} from '../../utils/testing/fakeServiceHooks';
import {initBuyClient} from '../../api/buyClient';

/*
 * Account A signs out and B signs in while A's requests are still on their
 * way; the gateway holds A's answers back until then.
 */
const gateway = withLocalGateway();
const PERSONAL = '/v1/user/users/me/check';
// Long enough that the test sees the request arrive and switches accounts before
// the answer leaves, however busy the machine.
const HOLD_MS = 2500;

let hooks: FakeServiceHooks;

beforeAll(() => {
  setupApiClient();
  initBuyClient();
});

beforeEach(() => {
  hooks = fakeServiceHooks();
  // The store is one object shared by the tests, so it is emptied before A signs in.
  store.dispatch({type: T.CLEAR_STORE});
  store.dispatch(saveUserInfo({token: 'tk-A', isGuest: false}));
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch({type: T.CLEAR_STORE});
});

/** Waits until the gateway has the request, so it surely left in A's session. */
async function sent(path: string): Promise<void> {
  await waitFor(async () => expect(await gateway.requests(path)).not.toHaveLength(0));
}

function switchToB(): void {
  store.dispatch({type: T.CLEAR_STORE});
  store.dispatch(saveUserInfo({token: 'tk-B', isGuest: false, userId: 'U-B'}));
}

it("A's late personal information does not land in B's session", async () => {
  await gateway.fault({path: PERSONAL, kind: 'delay', delayMs: HOLD_MS});
  // Both outcomes become a plain value, so `await late` goes on whether the request succeeds or
  // fails, and a rejection during the hold is never left unhandled.
  const late = store.dispatch(fetchPersonalinfo()).then(
    () => 'resolved',
    (error: unknown) => error,
  );
  await sent(PERSONAL);
  switchToB();
  await late;
  // B was saved without a phone or a name, so any text in these two fields would have come from
  // A's answer.
  expect(store.getState().user).toMatchObject({token: 'tk-B', userId: 'U-B', phone: '', userName: ''});
});

it.each<[string, 'status' | 'code', number]>([
  ['the default client', 'status', 401],
  ['the commerce client', 'code', 200],
])("a token error answering A's request does not sign B out (%s)", async (client, kind, status) => {
  const path = client === 'the default client' ? PERSONAL : '/v1/online-product/package_price';
  await gateway.fault({path, kind, status, code: 1001, message: 'token invalid', delayMs: HOLD_MS});
  const request = client === 'the default client' ? store.dispatch(fetchPersonalinfo()) : fetchSinglePrice();
  const settled = request.then(
    () => 'resolved',
    (error: unknown) => error,
  );
  await sent(path);
  switchToB();
  await settled;
  expect(hooks.feedback).not.toHaveBeenCalledWith({kind: 'signOut'});
  expect(store.getState().user.token).toBe('tk-B');
});

it('a token error answering the current token still goes to the login guide', async () => {
  await gateway.fault({path: PERSONAL, kind: 'status', status: 401, code: 1001, message: 'token invalid'});
  await store.dispatch(fetchPersonalinfo()).catch(() => undefined);
  // Comparing the whole call list also fails on a second sign-out or on other feedback.
  expect(hooks.feedback.mock.calls).toEqual([[{kind: 'signOut'}]]);
});
