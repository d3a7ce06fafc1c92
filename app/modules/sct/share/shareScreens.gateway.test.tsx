/*
 * Plays both sides of a share against a local gateway: an owner who grants or withdraws it, and
 * the account that receives it. There is one store, so changing sides means putting the other
 * account's token into it before the next request. The tests work on accounts of their own,
 * because withdrawals and removals last at the gateway. Dialogs are not rendered; the helpers take
 * the buttons from the recorded alert and run their handlers.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {setupApiClient} from '../../../api/apiClient';
import {bindSharePerson, getShareTicket} from '../../../api/sctApi';
import {withLocalGateway} from '../../../api/testing/gatewayHarness';
import {AlertPanel, LoadingOverlay, Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {saveUserInfo} from '../../../store/actions/userActions';
import {fetchSctList} from '../../../store/actions/sctActions';
import {bindStoreState} from '../../../store/storeAccess';
import {renderSctScreen} from '../testing/renderSctScreen';
import AuthorizationList from './AuthorizationListScreen';
import ShareDetail from './ShareDetailScreen';

// The factories call `require` themselves because Jest moves these lines above the imports.
jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => require('../../../shell/hoc/testing/analyticsMock'));

const gateway = withLocalGateway();
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeAll(() => {
  setupApiClient();
  bindStoreState(store.getState);
});

// Alert and toast are kept in variables since their arguments are checked; the loading overlay is
// merely silenced.
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'show').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {});
});

/**
 * Replaces the user state as a whole and then loads the persons under the new token. Both steps
 * run in `act`, since they change the store that screens render from.
 */
async function signIn(token: string) {
  act(() => setTestState({user: {...signedInUser, token}}));
  await act(() => store.dispatch(fetchSctList()));
}

/** Has account `sharee` bind `personId` of account `owner`. */
async function share(owner: string, personId: string, sharee: string) {
  // The ticket has to be requested as the owner and bound as the receiver, so the token changes
  // between the two calls. Afterwards the store still holds the receiver's token, which is why
  // callers sign in again or set a token themselves.
  store.dispatch(saveUserInfo({token: owner}));
  const ticket = (await getShareTicket(personId)).data.ticket ?? '';
  store.dispatch(saveUserInfo({token: sharee}));
  await bindSharePerson(ticket);
}

/**
 * Takes the most recent alert, finds the button by its text and waits for the promise its handler
 * returns. A text that matches no button does nothing here, and the expectation after it fails
 * instead.
 */
const pressAlertButton = (text: string) =>
  act(async () => (alert.mock.calls.at(-1)[2] as {text: string; onPress?: () => unknown}[]).find(b => b.text === text)?.onPress?.());
/**
 * Undefined, not 0, when the person is not in the list or has no share data.
 */
const count = (id: string) => store.getState().user.sctPersonList.find(p => p.id === id)?.share?.count;

describe('sct/detail/authorization-list', () => {
  it('withdraws one of three accounts, then the last ones, and goes back', async () => {
    // Adds account UF3200 to the two that F3101 is already shared with, which makes the three
    // expected below.
    await share('e2e-family-31', 'F3101', 'e2e-family-32');
    await signIn('e2e-family-31');
    // This count comes from the fetched list; the later ones, 2 and 0, are written by the screen.
    expect(count('F3101')).toBe(3);
    renderSctScreen(AuthorizationList, 'sct/detail/authorization-list', {personId: 'F3101'});
    expect(await screen.findByText('王立')).toBeTruthy();
    expect(screen.getByText(/你已把 王建华 的检测结果分享给以下用户。如不想继续分 享给对方/)).toBeTruthy();
    expect(screen.getByText('138****5678')).toBeTruthy();

    fireEvent.press(screen.getByTestId('share-entry:S-F3101-UF3200'));
    // The first alert of this test, as the calls are cleared before each one. The masked number
    // shows which row was pressed.
    const [title, message] = alert.mock.calls[0];
    expect([title, message]).toEqual(['温馨提示', '确定取消授权138****0032查看我的检测结果？\n']);
    await pressAlertButton('取消授权');
    await waitFor(() => expect(screen.queryByTestId('share-entry:S-F3101-UF3200')).toBeNull());
    // Three entries less one leaves two, so the store gets 2 and the screen has no reason to
    // close.
    expect(count('F3101')).toBe(2);
    expect(NavigationService.pop).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('share-entry:S-F3101-UX001'));
    await pressAlertButton('取消授权');
    await waitFor(() => expect(screen.queryByTestId('share-entry:S-F3101-UX001')).toBeNull());
    // The last one: the count goes to 0 and the screen closes.
    fireEvent.press(screen.getByTestId('share-entry:S-F3101-UX002'));
    await pressAlertButton('取消授权');
    // With no entry left the screen goes back instead of showing an empty list. Called once in
    // total: the two earlier withdrawals did not pop.
    await waitFor(() => expect(NavigationService.pop).toHaveBeenCalledTimes(1));
    expect(count('F3101')).toBe(0);
  });

  it('keeps the list when the service does not confirm the withdrawal', async () => {
    await signIn('e2e-family-33');
    renderSctScreen(AuthorizationList, 'sct/detail/authorization-list', {personId: 'F3301'});
    await screen.findByText('王立');
    // Set after the list is on screen, so that it meets the withdrawal and not the loading. Its
    // message differs from the built-in "取消授权失败", which proves that the toast carries the
    // service's own text.
    await gateway.fault({path: '/v1/sct_as/persons/shares', kind: 'code', code: 3001, message: '取消授权失败了'});
    fireEvent.press(screen.getByTestId('share-entry:S-F3301-UX001'));
    await pressAlertButton('取消授权');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({message: '取消授权失败了', type: 'error'}));
    // Row and count are both unchanged, because `withdraw` returns before it touches the store or
    // the state.
    expect(screen.getByTestId('share-entry:S-F3301-UX001')).toBeTruthy();
    expect(count('F3301')).toBe(2);
  });
});

describe('sct/share/detail', () => {
  it('a share withdrawn meanwhile: a 4000 ms message, the person dropped, the screen left', async () => {
    await share('e2e-family-34', 'F3401', 'e2e-family-35');
    await signIn('e2e-family-35');
    // Makes sure the person is there to begin with; otherwise its absence at the end would prove
    // nothing.
    expect(store.getState().user.sctPersonList.map(p => p.id)).toContain('F3401');
    // Acts as the owner for one call, behind the receiver's back. Only the token changes, so the
    // receiver's list in the store still contains F3401.
    store.dispatch(saveUserInfo({token: 'e2e-family-34'}));
    const {deauthorize} = require('../../../api/sctApi');
    await deauthorize('F3401', 'UF3500');
    // Back to the receiver without fetching the list again: a fresh list would already lack the
    // person, and the screen would have nothing to drop.
    store.dispatch(saveUserInfo({token: 'e2e-family-35'}));

    renderSctScreen(ShareDetail, 'sct/share/detail', {personId: 'F3401'});
    // Nothing is pressed in this test; loading the detail is what finds the withdrawal and closes
    // the screen.
    await waitFor(() => expect(NavigationService.pop).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({type: 'error', time: 4000}));
    expect(store.getState().user.sctPersonList.map(p => p.id)).not.toContain('F3401');
  });

  it('removes a shared person; with persons left it goes back', async () => {
    await signIn('e2e-family-36');
    renderSctScreen(ShareDetail, 'sct/share/detail', {personId: 'FS3601'});
    expect(await screen.findByText('刘芳')).toBeTruthy();
    fireEvent.press(screen.getByText('删除该共享'));
    expect(alert.mock.calls[0][1]).toBe('删除后你将不能查看刘芳的检测结\n果，想查看需重新添加');
    await pressAlertButton('确认删除');
    // Other persons remain in this account's list, so `leave` takes the one-step-back branch.
    await waitFor(() => expect(NavigationService.pop).toHaveBeenCalled());
    expect(store.getState().user.sctPersonList.map(p => p.id)).not.toContain('FS3601');
  });

  it('removing the last person resets the user centre and reloads the list', async () => {
    await signIn('e2e-family-37');
    // Cuts the local list down to the shared person while the gateway still has the account's own
    // three. Removing FS3701 then empties the store, which is the condition for the reset.
    act(() => setTestState({user: {...store.getState().user, sctPersonList: store.getState().user.sctPersonList.filter(p => p.id === 'FS3701')}}));
    renderSctScreen(ShareDetail, 'sct/share/detail', {personId: 'FS3701'});
    fireEvent.press(await screen.findByText('删除该共享'));
    await pressAlertButton('确认删除');
    await waitFor(() => expect(NavigationService.resetRouteStack).toHaveBeenCalledWith([{routeName: 'usercenter/home'}]));
    // The store was empty after the removal, so these three can only come from the reload. FS3701
    // does not return, so the gateway has dropped it too.
    await waitFor(() => expect(store.getState().user.sctPersonList.map(p => p.id)).toEqual(['F3701', 'F3702', 'F3703']));
  });
});
