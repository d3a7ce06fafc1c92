/*
 * Runs the person screens against a local gateway, so that loading, saving and failing go through
 * the real API client and store actions. A describe block signs in its own family account once,
 * and its tests then render screens for persons of that account. Navigation and analytics are
 * mocked, and toasts and the loading overlay are spied on, which lets the tests assert what a
 * screen asked for. Failures are arranged with `gateway.fault` ahead of the request that should
 * meet them. Store and gateway keep their changes between tests, so the order of cases on one
 * person matters.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {setupApiClient} from '../../api/apiClient';
import {getSctPersonList} from '../../api/sctApi';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {FontIcon} from '../../components/icons';
import {fileSystemStandIn} from '../../platform/fileSystem';
import {LoadingOverlay, Toast} from '../../components/overlays';
import {WheelPicker} from '../../components/picker';
import {NavigationService} from '../../shell/NavigationService';
import {setTestState, signedInUser, store} from '../../shell/testing/shellTestStore';
import {fetchSctList} from '../../store/actions/sctActions';
import {bindStoreState} from '../../store/storeAccess';
import type {SctPerson} from '../../store/types';
import ChangeBirthday from './change/ChangeBirthdayScreen';
import ChangeNation from './change/ChangeNationScreen';
import SctDetail from './detail/SctDetailScreen';
import SctInfo, {SctInfoScreen} from './info/SctInfoScreen';
import {renderSctScreen} from './testing/renderSctScreen';

// Code that imports the store module gets the same instance the tests dispatch to and read from.
jest.mock('../../store/store', () => require('../../shell/testing/shellTestStore'));
jest.mock('../../shell/NavigationService', () => require('../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../utils/analytics', () => require('../../shell/hoc/testing/analyticsMock'));

// Persons of the gateway's family accounts: each test file run starts them fresh.
const gateway = withLocalGateway();
/**
 * Assigned anew in `beforeEach`; the helpers below read them when called, not when defined.
 */
let toast: jest.SpyInstance;
let overlayShown: jest.SpyInstance;
let overlayHidden: jest.SpyInstance;

// A top-level `beforeAll` runs ahead of those inside the describe blocks, so client and store
// access are ready when `signIn` sends its first request.
beforeAll(() => {
  setupApiClient();
  bindStoreState(store.getState);
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the navigation mock still works while
  // `toHaveBeenCalled`, `not.toHaveBeenCalled` and `mock.calls[0]` refer to the current test
  // alone.
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  overlayShown = jest.spyOn(LoadingOverlay, 'show').mockImplementation(() => {});
  overlayHidden = jest.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {});
});

afterEach(() => {
  // The picker is driven through static calls instead of belonging to the rendered screen, so it
  // is closed explicitly before the next test.
  act(() => WheelPicker.hide());
});

/** Signs in the family account `n` and loads its persons from the gateway. */
async function signIn(n: number): Promise<SctPerson[]> {
  // The token must be in the store before the dispatch, since it names the account to load:
  // `signIn(2)` sets 'e2e-family-2'. The persons are then read from the store, which is also where
  // the screens find them.
  setTestState({user: {...signedInUser, token: `e2e-family-${n}`}});
  await store.dispatch(fetchSctList());
  return store.getState().user.sctPersonList;
}

/**
 * Messages in the order shown, so a test can demand exactly one toast with `toEqual` or just its
 * presence with `toContain`.
 */
const toastMessages = () => toast.mock.calls.map(([options]) => options.message);
const arrows = () => screen.UNSAFE_queryAllByType(FontIcon).filter(icon => icon.props.name === 'ic_20_arrow');
/**
 * The header's text buttons share one test id, so the label inside decides. The `!` only quiets
 * the type checker: with no match the result is undefined and the assertion using it fails.
 */
const headerButton = (text: string) => screen.getAllByTestId('navbar-text-button').find(b => within(b).queryByText(text))!;

describe('sct/detail', () => {
  // Signing in once is enough because `beforeEach` clears mocks, not the store.
  beforeAll(() => signIn(1));

  // The columns are the case name, the person id, texts that must appear and texts that must not.
  // F101 and F103 differ in both the "vovu隐私" row and the line about accounts shared with.
  it.each([
    ['GENETIC and Y kits', 'F101', ['基因寻宗隐私', 'vovu隐私', '分享检测结果', '检测结果已分享给'], []],
    ['a Y kit alone', 'F103', ['基因寻宗隐私', '分享检测结果'], ['vovu隐私', '检测结果已分享给']],
    ['a shared person', 'FS101', ['已检测服务'], ['基因隐私', '分享管理']],
  ])('an own person with %s shows its sections', async (_name, personId, shown, hidden) => {
    renderSctScreen(SctDetail, 'sct/detail', {personId});
    // The section appears only after the person has loaded. Without this wait the checks for
    // absent texts could pass on a page that is still empty.
    await screen.findByTestId('service-list-section');
    expect(screen.getByTestId('sct-info-header')).toBeTruthy();
    for (const text of shown) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('counts the accounts a person is shared with, and opens the header and the share list', async () => {
    renderSctScreen(SctDetail, 'sct/detail', {personId: 'F101'});
    expect(await screen.findByText('2 人')).toBeTruthy();
    fireEvent.press(screen.getByText('检测结果已分享给'));
    expect(NavigationService.push).toHaveBeenLastCalledWith('sct/detail/authorization-list', {personId: 'F101'});
    fireEvent.press(screen.getByTestId('sct-info-header'));
    expect(NavigationService.push).toHaveBeenLastCalledWith('sct/detail/info', {personId: 'F101'});
  });

  it('gives one service row per product and hands over every kit of that product', async () => {
    renderSctScreen(SctDetail, 'sct/detail', {personId: 'F102'});
    const services = within(await screen.findByTestId('service-list-section'));
    expect(services.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(services.getByText('HPV检测'));
    // The mock was cleared before this test, so the first recorded call is the one made by this
    // press.
    const [route, params] = (NavigationService.push as jest.Mock).mock.calls[0];
    expect(route).toBe('sct/check/service-detail');
    expect(params.isShare).toBe(false);
    // HPV检测 has two kits but a single row; both barcodes have to travel with the route, in this
    // order.
    expect(params.currentServiceList.map((kit: {barcode: string}) => kit.barcode)).toEqual(['QVF104', 'QVF105']);
  });

  it('asks before sharing a person with health kits', async () => {
    // The panel is replaced by a stub, so no dialog is drawn. The test takes the buttons from the
    // third argument and calls `onPress` itself, which shows that navigation happens on
    // confirmation and not on the first press.
    const alert = jest.spyOn(require('../../components/overlays').AlertPanel, 'alert').mockImplementation(() => {});
    renderSctScreen(SctDetail, 'sct/detail', {personId: 'F102'});
    fireEvent.press(await screen.findByText('分享检测结果'));
    expect(alert).toHaveBeenCalledWith('', '当前只支持分享基因检测结果哦', expect.any(Array));
    expect(NavigationService.push).not.toHaveBeenCalled();
    const buttons = alert.mock.calls[0][2] as {text: string; onPress?: () => void}[];
    expect(buttons.map(b => b.text)).toEqual(['取消', '好的']);
    buttons[1].onPress?.();
    expect(NavigationService.push).toHaveBeenCalledWith('sct/detail/myqr', {personId: 'F102'});
  });

  it('shows the status page when the load fails, and its reload brings the person', async () => {
    // Set before rendering so that the first load meets it. The test never lifts the fault, yet
    // the reload further down must succeed.
    await gateway.fault({path: '/v1/sct_as/persons/one', kind: 'status', status: 500, code: 5000});
    renderSctScreen(SctDetail, 'sct/detail', {personId: 'F101'});
    await waitFor(() => expect(screen.queryByTestId('error-handle-status')).toBeTruthy());
    // The pattern accepts three wordings of the reload button, so the test doesn't hang on one
    // label.
    await screen.findByRole('button', {name: /重新加载|刷新|重试/});
    fireEvent.press(screen.getByRole('button', {name: /重新加载|刷新|重试/}));
    expect(await screen.findByTestId('service-list-section')).toBeTruthy();
  });
});

describe('sct/detail/info', () => {
  beforeAll(() => signIn(2));

  it('shows the fields as the person has them', () => {
    renderSctScreen(SctInfo, 'sct/detail/info', {personId: 'F201'});
    expect(screen.getByText('1990年01月05日')).toBeTruthy();
    expect(screen.getByText('男')).toBeTruthy();
    expect(screen.getByText('家族故事')).toBeTruthy();
    expect(screen.getByText('填写字辈匹配家族线索')).toBeTruthy();
    expect(screen.getByText('修改头像')).toBeTruthy();
    fireEvent.press(screen.getByText('民族'));
    // The nation screen receives the person's present group and a dispatch function as route
    // params; the tests for 'sct/change/nation' pass the same three params.
    expect(NavigationService.push).toHaveBeenCalledWith('sct/change/nation', {nation: '汉族', personId: 'F201', dispatch: expect.any(Function)});
  });

  // Zero is a valid sex here although it is falsy, so a check for mere truthiness would treat it
  // as missing.
  it('for a sex of 0 shows "女"; without a story "记录我的家族故事"', () => {
    renderSctScreen(SctInfo, 'sct/detail/info', {personId: 'F202'});
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.getByText('记录我的家族故事')).toBeTruthy();
  });

  it('is read-only for a shared person', () => {
    renderSctScreen(SctInfo, 'sct/detail/info', {personId: 'FS201', isShare: true});
    expect(screen.queryByText('修改头像')).toBeNull();
    expect(screen.queryByText('祖源信息')).toBeNull();
    expect(arrows()).toHaveLength(0);
    // The back button is the one button allowed to remain; anything else pressable would mean a
    // field can still be edited.
    expect(screen.queryAllByRole('button').filter(b => !within(b).queryByTestId('navbar-back'))).toHaveLength(0);
  });

  // Both cases use F203, and the refused one must come first: it expects the person to have no
  // stored picture yet, which is no longer so once the accepted case has run.
  it.each([
    ['refused by the server', true, '修改失败', false],
    ['accepted', false, '修改成功', true],
  ])('an avatar %s', async (_name, refuse, message, stored) => {
    if (refuse) {
      // The server's text differs from the expected toast: for an avatar the screen shows its own
      // "修改失败", while the birthday and nation screens pass the server's message on.
      await gateway.fault({path: '/v1/sct_as/persons/one', kind: 'code', code: 3001, message: '服务异常'});
    }
    // The file has to exist at this path before the handler is given the path to upload.
    fileSystemStandIn.writeFile('/tmp/qv/avatar.jpg', Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]));
    renderSctScreen(SctInfo, 'sct/detail/info', {personId: 'F203'});
    // The default export is wrapped, so the search goes by the class itself. Calling
    // `handleChangeAvatar` directly starts at the point where a picture has already been chosen.
    const instance = screen.UNSAFE_root.find(node => node.instance instanceof SctInfoScreen).instance as SctInfoScreen;
    // `act` awaits the promise the handler returns, so the toast and the store are settled before
    // the checks.
    await act(() => instance.handleChangeAvatar({path: '/tmp/qv/avatar.jpg', mime: 'image/jpeg'}));
    expect(toastMessages()).toEqual([message]);
    const avatar = store.getState().user.sctPersonList.find(p => p.id === 'F203')?.basic.avatar;
    // A stored avatar is the picture the gateway took, served on the port it runs on.
    expect(avatar).toMatch(stored ? new RegExp(`^${gateway.url}/media/uploads/\\d+\\.jpg$`) : /^$/);
  });
});

describe('sct/change/birthday', () => {
  beforeAll(() => signIn(3));

  // `row` and `done` query afresh on each call, so they show the state after the latest render.
  const row = () => screen.getByTestId('birthday-row');
  const done = () => headerButton('完成');

  it('starts a person without a birthday at 1986年1月1日 and saves the confirmed day, after a failed try', async () => {
    renderSctScreen(ChangeBirthday, 'sct/change/birthday', {personId: 'F302'});
    await waitFor(() => expect(WheelPicker.getSelectedValue()).toEqual(['1986年', '1月', '1日']));
    // The wheels start at a default day, but that is no choice yet: the row stays without a date
    // and "完成" stays disabled until "确定" is pressed.
    expect(within(row()).queryByText(/年/)).toBeNull();
    expect(done()).toBeDisabled();

    // The wheels use unpadded parts and the row pads them: '2月' becomes '02月'. 29 February exists
    // in 2000, a leap year, so the day must survive the check of the date.
    act(() => WheelPicker.select(['2000年', '2月', '29日']));
    fireEvent.press(screen.getByText('确定'));
    expect(within(row()).getByText('2000年02月29日')).toBeTruthy();
    expect(done()).toBeEnabled();

    await gateway.fault({path: '/v1/sct_as/persons/one', kind: 'code', code: 3001, message: '生日保存失败'});
    await act(async () => fireEvent.press(done()));
    await waitFor(() => expect(toastMessages()).toContain('生日保存失败'));
    // As many hides as shows means a failed save doesn't leave the loading overlay standing.
    expect(overlayHidden).toHaveBeenCalledTimes(overlayShown.mock.calls.length);
    expect(within(row()).getByText('2000年02月29日')).toBeTruthy();
    expect(done()).toBeEnabled();

    // Pressed again without touching the wheels: the chosen day must have outlived the failure.
    await act(async () => fireEvent.press(done()));
    await waitFor(() => expect(toastMessages()).toContain('修改成功'));
    expect(NavigationService.pop).toHaveBeenCalled();
    // Months count from 0 in `Date`, so 1 is February. The value is local midnight, which lets the
    // test hold in whatever time zone it runs.
    const millis = new Date(2000, 1, 29).getTime();
    // The save has to reach the kit rows in `user.list` too, which hold the day twice: as an
    // unpadded string and as milliseconds.
    const kitRow = store.getState().user.list.find(item => item.id === 'F302');
    expect(kitRow).toMatchObject({birthday: '2000-2-29', birthdayDate: millis});
    // Fetching the list again proves that the gateway kept the birthday, not merely that the local
    // store changed.
    const {data} = await getSctPersonList();
    expect(data.list?.find(p => p.id === 'F302')?.basic.birthday).toBe(millis);
  });

  it('opens at the birthday held, and confirming it again leaves "完成" disabled', async () => {
    renderSctScreen(ChangeBirthday, 'sct/change/birthday', {personId: 'F301'});
    await waitFor(() => expect(WheelPicker.getSelectedValue()).toEqual(['1990年', '1月', '5日']));
    expect(within(row()).getByText('1990年01月05日')).toBeTruthy();
    // Confirming the same day is not a change, so there is nothing to save.
    fireEvent.press(screen.getByText('确定'));
    expect(done()).toBeDisabled();
  });

  it('turns wheels set after today back to today', async () => {
    renderSctScreen(ChangeBirthday, 'sct/change/birthday', {personId: 'F301'});
    // The month wheel has to be on screen before it can be turned; index 1 is the middle of year,
    // month and day.
    await screen.findByTestId('wheel:1');
    const today = new Date();
    const year = `${today.getFullYear()}年`;
    act(() => WheelPicker.select([year, '1月', '1日']));
    // Turning the month wheel to December of this year passes today (unless today is 31 December).
    fireEvent.press(within(screen.getByTestId('wheel:1')).getByText('12月'));
    // On 15 June, 1 December lies ahead, so the wheels return to '6月', '15日'. During December,
    // where `getMonth()` is 11, the first of the month is not after today and the wheels stay put.
    const expected = today.getMonth() === 11 ? [year, '12月', '1日'] : [year, `${today.getMonth() + 1}月`, `${today.getDate()}日`];
    await waitFor(() => expect(WheelPicker.getSelectedValue()).toEqual(expected));
  });
});

describe('sct/change/nation', () => {
  beforeAll(() => signIn(4));

  const done = () => headerButton('完成');
  // Reads the choice from the accessibility state, so an empty array means that no row is marked
  // as selected.
  const checked = () => screen.queryAllByRole('button', {selected: true}).map(b => b.props.testID);

  it('enables "完成" only for a group other than the one handed over, and saves it', async () => {
    renderSctScreen(ChangeNation, 'sct/change/nation', {personId: 'F401', nation: '汉族', dispatch: store.dispatch});
    expect(checked()).toEqual(['nation-row:汉族']);
    fireEvent.press(screen.getByText('汉族'));
    expect(done()).toBeDisabled();
    fireEvent.press(screen.getByText('其他'));
    expect(done()).toBeEnabled();
    // Going back to the original group must disable the button again: what counts is the
    // difference from the group handed over, not whether something was pressed.
    fireEvent.press(screen.getByText('汉族'));
    expect(done()).toBeDisabled();
    fireEvent.press(screen.getByText('其他'));
    await act(async () => fireEvent.press(done()));
    await waitFor(() => expect(toastMessages()).toContain('修改成功'));
    // From here on the store holds '其他' for F401. The later tests are unaffected in their starting
    // choice because they pass `nation` themselves.
    expect(store.getState().user.sctPersonList.find(p => p.id === 'F401')?.basic.nation).toBe('其他');
    expect(NavigationService.pop).toHaveBeenCalled();
  });

  // An unknown group and a missing one behave alike: no row is checked, and without a new choice
  // there is nothing to save.
  it.each([['a group not in the list', '火星族'], ['none', undefined]])('with %s shows no check and "完成" disabled', (_n, nation) => {
    renderSctScreen(ChangeNation, 'sct/change/nation', {personId: 'F401', nation, dispatch: store.dispatch});
    expect(checked()).toEqual([]);
    expect(done()).toBeDisabled();
  });

  it('keeps the choice after a failed save and shows the server\'s message', async () => {
    await gateway.fault({path: '/v1/sct_as/persons/one', kind: 'code', code: 3001, message: '民族保存失败'});
    renderSctScreen(ChangeNation, 'sct/change/nation', {personId: 'F401', nation: '其他', dispatch: store.dispatch});
    fireEvent.press(screen.getByText('回族'));
    await act(async () => fireEvent.press(done()));
    await waitFor(() => expect(toastMessages()).toContain('民族保存失败'));
    expect(checked()).toEqual(['nation-row:回族']);
    expect(done()).toBeEnabled();
    // The user stays on the screen after a failure and can press "完成" again.
    expect(NavigationService.pop).not.toHaveBeenCalled();
  });
});
