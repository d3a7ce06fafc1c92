/*
 * Walks through the usage statement and the two consent pages of the binding flow, with a fake web
 * view, a mocked navigator and a test store. The store's progress info decides which statement is
 * shown and which route follows, so each case sets it before rendering. The cases then press the
 * visible buttons and compare the pushed routes, or read the address and token that reached the
 * last fake web view.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {AlertPanel} from '../../../components/overlays';
import {FakeWebView, lastFakeWebView} from '../../../platform/testing/fakeWebView';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser} from '../../../shell/testing/shellTestStore';
import {kit, person} from '../../../store/__fixtures__/persons';
import {appConstants} from '../../../utils/appConstants';
import {environment} from '../../../utils/environment';
import * as sctActions from '../../../store/actions/sctActions';
import {renderSctScreen} from '../testing/renderSctScreen';
import {AuthorizeScreen, CONSENT_AGREE, OnlineSearchAuthorizeScreen, UseStatementScreen} from './consentScreens';

// These three calls are lifted above the imports, so the screens load with the test store, the
// mocked navigator and the mocked analytics.
jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => require('../../../shell/hoc/testing/analyticsMock'));

/**
 * The order of the entries is the order of the steps: instructions is followed by authorize, which
 * is why agreeing to the statement opens the authorisation.
 */
const flow = {configs: [{field: 'instructions'}, {field: 'authorize'}, {field: 'person'}, {field: 'collectDate'}]};
let alert: jest.SpyInstance;

beforeEach(() => {
  // The navigator mock lives as long as the file, so its recorded calls must be cleared or a push
  // from an earlier case would satisfy a later one.
  jest.clearAllMocks();
  // A new list makes the count of web views, and the last one, belong to the current case.
  FakeWebView.instances = [];
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
});

/**
 * Without a product type the progress info is empty, which stands for no binding under way. The
 * state is set before the render, so the first draw already sees it.
 */
function statement(productType?: string) {
  act(() =>
    setTestState({
      user: {
        ...signedInUser,
        token: 'tk-statement',
        checkProgressInfo: productType ? {productType, ...flow} : {},
        sctPersonList: [person('a', [kit('a-g')])],
      },
    }),
  );
  return renderSctScreen(UseStatementScreen, 'usercenter/use-statement');
}

describe('usercenter/use-statement', () => {
  it.each([
    ['HPV', '/new/webview/statement/hpv'],
    ['HP', '/new/webview/statement/hp'],
  ])('shows the %s statement with the token, and "知情同意" moves on to the authorisation', (type, path) => {
    statement(type);
    expect(screen.getByText('使用须知')).toBeTruthy();
    // The address may sit in the source or directly in the props, and only its beginning is fixed
    // here, since more may follow the path.
    expect(lastFakeWebView().props.source?.uri ?? lastFakeWebView().props.uri).toContain(`${environment.webUrl}${path}`);
    fireEvent.press(screen.getByText('知情同意'));
    expect(NavigationService.push).toHaveBeenCalledWith('usercenter/authorize', {});
  });

  it('"不同意" explains, and "退出绑定" leaves', () => {
    statement('HPV');
    fireEvent.press(screen.getByText('不同意'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['', '为了保证检测结果质量，需要你在使用前对相关注意事项知情同意']);
    expect(buttons.map((b: {text: string}) => b.text)).toEqual(['退出绑定', '返回查看']);
    // The order of the buttons was checked just above, so index 0 is the one that leaves.
    buttons[0].onPress();
    expect(NavigationService.pop).toHaveBeenCalled();
  });

  it('without a binding under way has no page to show, and "知情同意" ends at the check page', () => {
    statement(undefined);
    expect(screen.getByText('暂无使用须知')).toBeTruthy();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    // With nothing to show, no web view may be created at all, not even one with an empty address.
    expect(FakeWebView.instances).toHaveLength(0);
    fireEvent.press(screen.getByText('知情同意'));
    expect(NavigationService.push).toHaveBeenCalledWith('sct/bind/check');
  });
});

describe('usercenter/use-statement opened with a kit whose steps are not loaded', () => {
  // Opens the statement with the given params while the loading of the steps is held back. The
  // result gives the spy and a function that lets the load finish, so a test can look at the
  // screen before and after.
  function openWith(params: object, answer: object | null) {
    let settle: () => void = () => {};
    const load = jest.spyOn(sctActions, 'fetchBarcodeProductsInfo').mockImplementation(
      () => ((dispatch: (action: object) => void) => new Promise(resolve => {
        settle = () => {
          // The steps reach the store before the promise resolves, so a screen waiting on it finds
          // them there. The resolved value is the same with and without steps, so only the store
          // tells the two cases apart.
          dispatch({type: 'UPDATE_BARCODE_INFO', checkProgressInfo: answer ?? {}});
          resolve({errorCode: 3001, errorMsg: ''});
        };
      })) as never,
    );
    act(() => setTestState({user: {...signedInUser, checkProgressInfo: {}}}));
    renderSctScreen(UseStatementScreen, 'usercenter/use-statement', params);
    return {load, settle: () => act(async () => settle())};
  }

  // Puts the real loading action back, which clearing the calls alone would not do.
  afterEach(() => jest.restoreAllMocks());

  it('loads the steps of that kit and then shows its statement', async () => {
    const {load, settle} = openWith({barcode: ' QVHPV01 '}, {productType: 'HPV', ...flow});
    // The blanks around the barcode are removed before the request: ' QVHPV01 ' becomes 'QVHPV01'.
    expect(load).toHaveBeenCalledWith('QVHPV01');
    // The load is still open here, so the cover must show and the empty text must not appear too
    // early.
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    expect(screen.queryByText('暂无使用须知')).toBeNull();
    await settle();
    expect(lastFakeWebView().props.source?.uri ?? lastFakeWebView().props.uri).toContain('/new/webview/statement/hpv');
  });

  it('after a failed load shows that there is nothing to read, without a loading cover', async () => {
    const {settle} = openWith({barcode: 'QV-1'}, null);
    await settle();
    expect(screen.getByText('暂无使用须知')).toBeTruthy();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  // No barcode, a blank one and a number are all unusable, so no request may go out. Each params
  // object is wrapped in its own array because a row is spread into arguments.
  it.each([[{}], [{barcode: '  '}], [{barcode: 7}]])('with %p loads nothing', params => {
    const {load} = openWith(params, null);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the consent pages', () => {
  // Only true hides the button strip; false and a missing param both reserve 40 plus the tab bar's
  // height.
  it.each([
    [true, 0],
    [false, 40 + appConstants.tabBarHeight],
    [undefined, 40 + appConstants.tabBarHeight],
  ])('"usercenter/authorize" with hideBtn %p keeps %i free at the bottom', (hideBtn, space) => {
    act(() => setTestState({user: signedInUser}));
    // For the undefined row the key is left out entirely, as when a caller passes no such param.
    renderSctScreen(AuthorizeScreen, 'usercenter/authorize', hideBtn === undefined ? {} : {hideBtn});
    expect(screen.getByText('样本管理授权书')).toBeTruthy();
    expect(screen.getByTestId('consent-page')).toHaveStyle({paddingBottom: space});
    // The strip holds the button that agrees; a page only read has neither.
    expect(screen.queryAllByText(CONSENT_AGREE)).toHaveLength(space === 0 ? 0 : 1);
  });

  it.each([
    ['the authorisation, a step with a sub-step, goes on to the research consent', AuthorizeScreen, 'usercenter/authorize', 'usercenter/onlinesearch-authorize'],
    ['the research consent, the last sub-step, goes on to the person step', OnlineSearchAuthorizeScreen, 'usercenter/onlinesearch-authorize', 'sct/person-select'],
  ])('agreeing on %s, with the params it was opened with', (_name, Screen, route, next) => {
    // The research consent is nested under the authorisation, so the way through is authorisation,
    // research consent, then person.
    const withSub = {productType: 'GENETIC', configs: [{field: 'instructions'}, {field: 'authorize', configs: [{field: 'researchAgree'}]}, {field: 'person'}]};
    act(() => setTestState({user: {...signedInUser, checkProgressInfo: withSub, sctPersonList: [person('a', [])]}}));
    renderSctScreen(Screen, route, {barcode: 'QV-7', hideBtn: false});
    fireEvent.press(screen.getByText(CONSENT_AGREE));
    // The barcode travels on to the next step, while the page's own hideBtn is not among the
    // expected params.
    expect(NavigationService.push).toHaveBeenCalledWith(next, {barcode: 'QV-7'});
  });

  it('the research consent shows its page without the token', () => {
    act(() => setTestState({user: {...signedInUser, token: 'tk-x'}}));
    renderSctScreen(OnlineSearchAuthorizeScreen, 'usercenter/onlinesearch-authorize');
    expect(screen.getByText('研究知情同意书')).toBeTruthy();
    const view = lastFakeWebView();
    expect(JSON.stringify(view.props)).toContain('/new/protocol/online-search?hideBtn=true');
    // Searching the serialised props finds the token under whatever prop name it might have been
    // passed.
    expect(JSON.stringify(view.props)).not.toContain('tk-x');
  });
});
