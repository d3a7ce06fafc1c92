import {act, fireEvent, screen} from '@testing-library/react-native';
import {AlertPanel} from '../../../components/overlays';
import {FakeWebView, lastFakeWebView} from '../../../platform/testing/fakeWebView';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser} from '../../../shell/testing/shellTestStore';
import {kit, person} from '../../../store/__fixtures__/persons';
import {appConstants} from '../../../utils/appConstants';
import {environment} from '../../../utils/environment';
import {renderSctScreen} from '../testing/renderSctScreen';
import {AuthorizeScreen, OnlineSearchAuthorizeScreen, UseStatementScreen} from './consentScreens';

jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => require('../../../shell/hoc/testing/analyticsMock'));

const flow = {configs: [{field: 'instructions'}, {field: 'authorize'}, {field: 'person'}, {field: 'collectDate'}]};
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  FakeWebView.instances = [];
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
});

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
    buttons[0].onPress();
    expect(NavigationService.pop).toHaveBeenCalled();
  });

  it('without a binding under way has no page to show, and "知情同意" ends at the check page', () => {
    statement(undefined);
    expect(screen.getByText('暂无使用须知')).toBeTruthy();
    expect(FakeWebView.instances).toHaveLength(0);
    fireEvent.press(screen.getByText('知情同意'));
    expect(NavigationService.push).toHaveBeenCalledWith('sct/bind/check');
  });
});

describe('the consent pages', () => {
  it.each([
    [true, 0],
    [false, 40 + appConstants.tabBarHeight],
    [undefined, 40 + appConstants.tabBarHeight],
  ])('"usercenter/authorize" with hideBtn %p keeps %i free at the bottom', (hideBtn, space) => {
    act(() => setTestState({user: signedInUser}));
    renderSctScreen(AuthorizeScreen, 'usercenter/authorize', hideBtn === undefined ? {} : {hideBtn});
    expect(screen.getByText('样本管理授权书')).toBeTruthy();
    expect(screen.getByTestId('consent-page')).toHaveStyle({paddingBottom: space});
  });

  it('the research consent shows its page without the token', () => {
    act(() => setTestState({user: {...signedInUser, token: 'tk-x'}}));
    renderSctScreen(OnlineSearchAuthorizeScreen, 'usercenter/onlinesearch-authorize');
    expect(screen.getByText('研究知情同意书')).toBeTruthy();
    const view = lastFakeWebView();
    expect(JSON.stringify(view.props)).toContain('/new/protocol/online-search?hideBtn=true');
    expect(JSON.stringify(view.props)).not.toContain('tk-x');
  });
});
