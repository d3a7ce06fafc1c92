/*
 * Pins the addresses, queries, bodies and options that the request functions hand to the two
 * clients. Both clients are replaced by mocks that resolve with a successful answer, so nothing is
 * sent or signed here. Calls are cleared before each test, which is why the tests can pick
 * recorded calls by index from 0.
 */
import {ResponseCode} from './responseCode';
import {apiClient} from './apiClient';
import {buy} from './buyClient';
import {bindSharePerson, deauthorize, fetchCurrentBarcode, getPersonDetail} from './sctApi';
import {checkRegister, getFeedbackDetail, getLoginInfo, loginByIdentify, postMergeAnonymousUser} from './accountApi';
import {getTabRedDot} from './commonApi';
import {fetchSfOrderList, postSendBackBySelf} from './buyApi';
import {environment} from '../utils/environment';

jest.mock('./apiClient', () => {
  // Defined inside the factory because Jest lifts jest.mock above the imports, where a constant of
  // this file would not have its value yet.
  const answer = () => Promise.resolve({code: 0, data: {}});
  return {apiClient: {get: jest.fn(answer), post: jest.fn(answer), put: jest.fn(answer), delete: jest.fn(answer)}};
});
jest.mock('./buyClient', () => {
  const answer = () => Promise.resolve({code: 0, data: {}});
  return {buy: {get: jest.fn(answer), post: jest.fn(answer), put: jest.fn(answer), delete: jest.fn(answer)}};
});

const client = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;
const commerce = buy as unknown as Record<'get' | 'post', jest.Mock>;
/**
 * A function, so the host is read when an expectation is built, as gatewayUrl reads it when a
 * request is.
 */
const host = () => environment.host;

// Clears the recorded calls but keeps the implementations, so the mocks go on answering.
beforeEach(() => jest.clearAllMocks());

describe('request functions', () => {
  it('deauthorize without a share-user id sends only person_id, and takes over the access-right codes', async () => {
    await deauthorize('P1');
    expect(client.delete).toHaveBeenCalledWith(`${host()}/v1/sct_as/persons/shares`, {
      params: {person_id: 'P1'},
      handle: [ResponseCode.ULTRA_VIRES],
    });
  });

  it('checkRegister without a type asks for "mobileLogin"', async () => {
    await checkRegister('138', 86);
    expect(client.get.mock.calls[0][1].params).toEqual({type: 'mobileLogin', phone_number: '138', nation_code: 86});
  });

  it.each<[string, () => Promise<unknown>, string, object]>([
    ['getLoginInfo', () => getLoginInfo('dev', 'abc'), '/api/gateway/login-by-client', {client_id: 'dev', check_code: 'abc'}],
    ['postMergeAnonymousUser', () => postMergeAnonymousUser('m'), '/api/gateway/merge-anonymous-user', {mergeToken: 'm'}],
    ['loginByIdentify', () => loginByIdentify('138', '1234', 86), '/api/gateway/login-by-phone', {phone: '138', auth_code: '1234', nation_code: 86}],
  ])('%s sends its values in the query and no body', async (_name, call, path, params) => {
    await call();
    // The undefined holds the body's place; without it the options with the query would be taken
    // for the body.
    expect(client.post).toHaveBeenCalledWith(`${host()}${path}`, undefined, {params});
  });

  it('bindSharePerson sends the body {}', async () => {
    await bindSharePerson('tk');
    // Unlike the sign-in calls above, this one passes an empty object, which goes out as the body
    // "{}".
    expect(client.post).toHaveBeenCalledWith(`${host()}/v1/sct_as/persons/shares`, {}, {params: {ticket: 'tk'}});
  });

  it('paths that carry a value: feedback id, the red dot\'s two slashes', async () => {
    await getFeedbackDetail(42);
    await getTabRedDot();
    expect(client.get.mock.calls.map(c => c[0])).toEqual([`${host()}/v1/user/feedback/42`, `${host()}//v1/kinvale/red_dot`]);
    // Without a tab name the query is empty, not one with a blank value.
    expect(client.get.mock.calls[1][1]).toEqual({params: {}});
  });

  it('fetchCurrentBarcode names this client type; getPersonDetail passes its handled classes', async () => {
    await fetchCurrentBarcode();
    await getPersonDetail(undefined, [ResponseCode.ULTRA_VIRES]);
    expect(client.get.mock.calls[0][1]).toEqual({params: {type: 'QUVELA_KINVALE'}});
    // The undefined person id leaves no entry in the query, while the handled classes pass through
    // unchanged.
    expect(client.get.mock.calls[1][1]).toEqual({params: {}, handle: [ResponseCode.ULTRA_VIRES]});
  });

  it('commerce paths are relative; the return-shipping state rides in the path', async () => {
    await fetchSfOrderList(1);
    await fetchSfOrderList();
    await postSendBackBySelf(5, 'A1');
    // No host is joined to these paths, and without a state the whole "?state=" part is left out.
    expect(commerce.get.mock.calls.map(c => c[0])).toEqual(['/v1/sct_detection_status/express?state=1', '/v1/sct_detection_status/express']);
    expect(commerce.post).toHaveBeenCalledWith('/v1/sct_detection_status/express/self_repeat_returned_logs', {}, {
      params: {current_status_id: 5, barcode: 'A1'},
    });
  });
});
