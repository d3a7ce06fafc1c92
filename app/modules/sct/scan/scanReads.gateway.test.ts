/*
 * Exercises `shareTicketOf` on plain values and `handleRead` against a local gateway, with the
 * real API client and a test store in place of the app's. Each read gets a fake host whose
 * navigation and resume callbacks only record their calls, so outcomes are checked through those
 * mocks, the toast spy, the store and the gateway's request log. Binding needs two accounts:
 * `signIn` sets the receiving one, and `codeOf` briefly acts as the owner to obtain a share
 * ticket.
 */
import {setupApiClient} from '../../../api/apiClient';
import {getShareTicket} from '../../../api/sctApi';
import {withLocalGateway} from '../../../api/testing/gatewayHarness';
import {Toast} from '../../../components/overlays';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {resetScanInfo} from '../../../store/actions/scanActions';
import {fetchSctList} from '../../../store/actions/sctActions';
import {saveUserInfo} from '../../../store/actions/userActions';
import {actionTypes as T} from '../../../store/actionTypes';
import {bindStoreState} from '../../../store/storeAccess';
import {analytics} from '../../../utils/analytics';
import {handleRead, RESUME_MS, shareTicketOf, type ScanHost} from './scanReads';

// The factory calls `require` itself because Jest hoists this call above the imports, where
// imported names are not yet available.
jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));

const gateway = withLocalGateway();
let toast: jest.SpyInstance;

// Runs once, before any request: the client is set up and the store access helper is pointed at
// the test store.
beforeAll(() => {
  setupApiClient();
  bindStoreState(store.getState);
});

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so each test's toast assertions see only
  // its own messages.
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

/**
 * `extra` is spread last and so wins over the defaults. Since `resumeAfter` is a mock, no timer
 * starts and no test waits out the 4000 ms.
 */
function host(extra: Partial<ScanHost> = {}): ScanHost & {replace: jest.Mock; goBack: jest.Mock; resumeAfter: jest.Mock} {
  return {
    dispatch: store.dispatch,
    // Reads the store at each call, so a person added by one read is in the list that the next
    // read compares with.
    persons: () => store.getState().user.sctPersonList,
    replace: jest.fn(),
    goBack: jest.fn(),
    resumeAfter: jest.fn(),
    ...extra,
  } as never;
}

/**
 * The token has to be in place before the list is fetched, as the fetch is made for the signed-in
 * account.
 */
async function signIn(token: string) {
  setTestState({user: {...signedInUser, token}});
  await store.dispatch(fetchSctList());
}

/** A fresh share code of account `owner`'s person. */
async function codeOf(owner: string, personId: string): Promise<string> {
  // The receiver's token is kept and put back after the ticket has arrived. Restoring it before
  // the await finished, or not at all, would mix up the two accounts, and the later bind would run
  // as the owner.
  const me = store.getState().user.token;
  store.dispatch(saveUserInfo({token: owner}));
  const ticket = (await getShareTicket(personId)).data.ticket;
  store.dispatch(saveUserInfo({token: me}));
  return `qvApp://AUTH_SCT/${ticket}`;
}

const bindRequests = async () => (await gateway.requests('/v1/sct_as/persons/shares')).filter(entry => entry.method === 'POST');

describe('shareTicketOf', () => {
  it.each([
    ['qvApp://AUTH_SCT/tk123', 'tk123'],
    ['qvApp://AUTH_SCT/', null],
    ['qvApp://AUTH_SCT/a/b', null],
    ['qvApp://AUTH_SCT/a?x=1', null],
    ['qvApp://AUTH_SCT/a#x', null],
    ['qvApp://AUTH_SCT/a b', null],
    ['tk123', null],
    ['https://example.com/qvApp://AUTH_SCT/tk', null],
    ['qvApp://OTHER/tk', null],
    [42, null],
  ])('%p gives %p', (text, ticket) => {
    expect(shareTicketOf(text)).toBe(ticket);
  });
});

describe('reading a code', () => {
  it('a Code 128 saves the event and replaces the scanner by toRoute, or goes back', async () => {
    await signIn('e2e-family-41');
    const event = {type: 'CODE_128', data: 'QV-20240115-0042'};
    // With a `toRoute` the scanner is replaced by that route and gets no params; the second host
    // has none, so the same kind of code goes back instead.
    const withRoute = host({handleBar: {toRoute: 'sct/bind/check'}});
    await handleRead(event, withRoute);
    expect(toast).toHaveBeenCalledWith({message: '扫码成功', type: 'success'});
    expect(store.getState().scanInfo).toEqual(event);
    expect(withRoute.replace).toHaveBeenCalledWith('sct/bind/check');
    const without = host();
    await handleRead({type: 'org.iso.Code128', data: 'X'}, without);
    expect(without.goBack).toHaveBeenCalled();
    // Resetting empties only `data` and keeps the type of the last read, whereas clearing the
    // store leaves an empty object.
    store.dispatch(resetScanInfo());
    expect(store.getState().scanInfo).toEqual({type: 'org.iso.Code128', data: {}});
    store.dispatch({type: T.CLEAR_STORE});
    expect(store.getState().scanInfo).toEqual({});
  });

  it('a share code adds the person and opens it; the same code again is already held', async () => {
    await signIn('e2e-family-42');
    const code = await codeOf('e2e-family-43', 'F4301');
    const first = host();
    await handleRead({type: 'QR_CODE', data: code}, first);
    // Adding a person also makes that person the current one, which the detail route opened next
    // relies on being in the store.
    expect(store.getState().user.currentPersonId).toBe('F4301');
    expect(first.replace).toHaveBeenCalledWith('sct/share/detail', {personId: 'F4301'});
    expect(toast).toHaveBeenLastCalledWith({message: '添加成功', type: 'success', time: RESUME_MS});
    const again = host();
    // Uses the other spelling of the QR type, so this also shows that both names lead to the same
    // handling.
    await handleRead({type: 'org.iso.QRCode', data: code}, again);
    expect(toast).toHaveBeenLastCalledWith({message: '您已获取该检测人的共享结果', type: 'error', time: RESUME_MS});
    expect(again.resumeAfter).toHaveBeenCalledWith(RESUME_MS);
    expect(again.replace).not.toHaveBeenCalled();
  });

  it('an expired code says so and reading stays off', async () => {
    await signIn('e2e-family-44');
    // Expiry is produced without waiting: requesting a second ticket for the same person makes the
    // first one out of date.
    const old = await codeOf('e2e-family-45', 'F4501');
    await codeOf('e2e-family-45', 'F4501');
    const scanner = host();
    await handleRead({type: 'QR_CODE', data: old}, scanner);
    expect(toast).toHaveBeenCalledWith({message: '二维码已过期', type: 'warn'});
    // The expired branch returns before `resumeAfter`, unlike the other bind failures.
    expect(scanner.resumeAfter).not.toHaveBeenCalled();
  });

  it('another failure shows the server\'s text and reading resumes after 4000 ms', async () => {
    await signIn('e2e-family-46');
    // The fault answers for this path, so the ticket in the code below need not have been issued.
    await gateway.fault({path: '/v1/sct_as/persons/shares', kind: 'code', code: 3001, message: '服务繁忙'});
    const scanner = host();
    await handleRead({type: 'QR_CODE', data: 'qvApp://AUTH_SCT/tk-any'}, scanner);
    expect(toast).toHaveBeenCalledWith({message: '服务繁忙', type: 'error', time: RESUME_MS});
    expect(scanner.resumeAfter).toHaveBeenCalledWith(RESUME_MS);
  });

  it('a bind answered without a person adds nothing, says so and reads again after 4000 ms', async () => {
    await signIn('e2e-family-46');
    const before = store.getState().user.sctPersonList;
    // Success by its code, but no person in the answer.
    await gateway.fault({path: '/v1/sct_as/persons/shares', kind: 'code', code: 0, message: ''});
    const scanner = host();
    await handleRead({type: 'QR_CODE', data: 'qvApp://AUTH_SCT/tk-odd'}, scanner);
    // `toBe` compares identity: the list must be the very same array, not merely one with equal
    // contents.
    expect(store.getState().user.sctPersonList).toBe(before);
    expect(scanner.replace).not.toHaveBeenCalled();
    // No error object exists on this path, so the text is the fallback rather than one from the
    // server.
    expect(toast).toHaveBeenLastCalledWith({message: '添加失败', type: 'error', time: RESUME_MS});
    expect(scanner.resumeAfter).toHaveBeenCalledWith(RESUME_MS);
  });

  it.each([
    ['a QR text of another form', {type: 'QR_CODE', data: 'https://example.com/?t=1'}],
    ['a ticket carrying a path', {type: 'QR_CODE', data: 'qvApp://AUTH_SCT/../x'}],
  ])('%s: "扫码类型错误", no request, reading resumes', async (_name, event) => {
    await gateway.requests();
    const scanner = host();
    // The first case fails on the prefix; the second yields "../x", which is refused for its
    // slash. Both stop before the bind call.
    await handleRead(event, scanner);
    expect(toast).toHaveBeenCalledWith({message: '扫码类型错误', type: 'error'});
    expect(await bindRequests()).toEqual([]);
    expect(scanner.resumeAfter).toHaveBeenCalledWith(RESUME_MS);
  });

  it('a QR code for the family flow is handed back without a request; another code type closes the scanner', async () => {
    const track = jest.spyOn(analytics, 'track').mockImplementation(() => {});
    const family = host({family: true});
    // The code has a valid share form, so the absence of a bind request is due to the `family`
    // flag alone.
    await handleRead({type: 'QR_CODE', data: 'qvApp://AUTH_SCT/tk'}, family);
    expect(track).toHaveBeenCalledWith('ADD_GENETIC_SCAN_BIND');
    expect(family.goBack).toHaveBeenCalled();
    expect(await bindRequests()).toEqual([]);
    const other = host();
    // A type in neither the Code 128 nor the QR set goes back at once, whereas a QR code with
    // wrong text keeps the scanner open.
    await handleRead({type: 'EAN_13', data: '6901234567892'}, other);
    expect(toast).toHaveBeenLastCalledWith({message: '扫码类型错误', type: 'error'});
    expect(other.goBack).toHaveBeenCalled();
  });
});
