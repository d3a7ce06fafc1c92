/*
 * Checks the screen that changes the current person, on persons built in memory and without a
 * gateway. `open` fills the store and gives the navigation mock a route stack, a press highlights
 * a row, and `confirmSwitch` runs the handler of the dialog. The largest part is a table of
 * switches that ends in one of three ways: back to the root, a call of the given callback, or back
 * to the route that opened the screen.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {AlertPanel, LoadingOverlay, Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {kit, person} from '../../../store/__fixtures__/persons';
import type {SctPerson} from '../../../store/types';
import {renderSctScreen} from '../testing/renderSctScreen';
import SctSwitch from './SctSwitchScreen';

jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => require('../../../shell/hoc/testing/analyticsMock'));

/**
 * The three builders differ in what the switch looks at: a genetic kit of an offline product, one
 * of an online product, or no genetic kit at all.
 */
const offline = (id: string) => person(id, [kit(`${id}-g`, 'GENETIC', {product: {type: 'GENETIC', name: '线下', isOnlineProduct: false}})]);
const online = (id: string) => person(id, [kit(`${id}-g`, 'GENETIC', {product: {type: 'GENETIC', name: '线上', isOnlineProduct: true}})]);
const yOnly = (id: string) => person(id, [kit(`${id}-y`, 'Y')]);
/**
 * Returns a copy, so the person passed in stays an own one.
 */
const shared = (p: SctPerson): SctPerson => ({...p, share: {isShare: true, count: 0}});

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'show').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {});
});

/**
 * `currentId` is the person in use before the switch. The barcode starts empty, so a value found
 * later was set by the switch.
 */
function open(persons: SctPerson[], currentId: string, {isGuest = false, switchPersonCb}: {isGuest?: boolean; switchPersonCb?: () => void} = {}) {
  act(() => setTestState({user: {...signedInUser, isGuest, sctPersonList: persons, currentPersonId: currentId, currentBarcode: ''}}));
  // The stack is listed from the bottom up: the opener lies directly below the switch screen, and
  // its key is where a plain return should lead.
  (NavigationService.recordCurrentRoute as jest.Mock)('sct/switch', [
    {key: 'opener-key', name: 'usercenter/home'},
    {key: 'sct/switch-key', name: 'sct/switch'},
  ]);
  // Without a callback the parameter is left out altogether instead of being passed as undefined.
  return renderSctScreen(SctSwitch, 'sct/switch', switchPersonCb ? {switchPersonCb} : {});
}

const switchButton = () => screen.getByRole('button', {name: '切换'});
/**
 * Comparing the type with the string 'Text' picks host nodes, so a text is not counted a second
 * time for the component around it. Nodes whose children are not a single string are skipped. The
 * order is that of the tree, from top to bottom.
 */
const texts = () =>
  screen.UNSAFE_root
    .findAll(node => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
    .map(node => node.props.children as string);

/** Presses "切换" and then "确认切换" in the dialog it opened. */
function confirmSwitch() {
  fireEvent.press(switchButton());
  // The last call is used, so the helper also works after earlier dialogs in the same test. The
  // alert is mocked, therefore its button has to be run by hand.
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  act(() => buttons.find((b: {text: string}) => b.text === '确认切换').onPress());
  return {title, message};
}

describe('sections', () => {
  it('put the current person first in its section, own persons before shared ones', () => {
    // The current person is s2, listed after s1 in the store, yet shown before it. It stays within
    // the shared section, and a and b keep their stored order.
    open([online('a'), shared(online('s1')), online('b'), shared(online('s2'))], 's2');
    const order = texts().filter(t => t.startsWith('name-') || t === '我的检测人' || t === '来自分享');
    expect(order).toEqual(['我的检测人', 'name-a', 'name-b', '来自分享', 'name-s2', 'name-s1']);
  });

  it('always show "我的检测人", and "来自分享" only with shared persons', () => {
    // The single person here is a shared one, so the heading for own persons appears with no one
    // under it.
    open([shared(online('s1'))], 's1');
    expect(texts().filter(t => t === '我的检测人' || t === '来自分享')).toEqual(['我的检测人', '来自分享']);
    // Renders a second screen in the same test; `screen` then refers to the newer one.
    open([online('a')], 'a');
    expect(screen.queryByText('来自分享')).toBeNull();
  });

  it('badge the current person red and a shared one grey, and check the highlighted radio dot', () => {
    open([online('a'), online('b'), shared(online('s'))], 'a');
    // Limits the search to one row, as badges and dots repeat across the list.
    const row = (id: string) => within(screen.getByTestId(`sct-switch-row:${id}`));
    expect(row('a').getByTestId('sct-avatar-badge:main')).toBeTruthy();
    expect(row('a').getByTestId('radio-dot:checked')).toBeTruthy();
    expect(row('b').queryByTestId(/sct-avatar-badge/)).toBeNull();
    expect(row('s').getByTestId('sct-avatar-badge:share')).toBeTruthy();
  });
});

it('enables "切换" only while another person is highlighted', () => {
  // The highlight starts on the current person. Pressing b makes the two differ and enables the
  // button; pressing a again makes them equal and disables it.
  open([online('a'), online('b')], 'a');
  expect(switchButton()).toBeDisabled();
  fireEvent.press(screen.getByTestId('sct-switch-row:b'));
  expect(switchButton()).toBeEnabled();
  expect(screen.getByTestId('sct-person-name:b')).toHaveStyle({fontWeight: '500'});
  fireEvent.press(screen.getByTestId('sct-switch-row:a'));
  expect(switchButton()).toBeDisabled();
});

it('with one person keeps "切换" disabled', () => {
  open([online('a')], 'a');
  fireEvent.press(screen.getByTestId('sct-switch-row:a'));
  expect(switchButton()).toBeDisabled();
});

describe('switching', () => {
  // The signed-in cases follow one rule: go to the root when exactly one of the two persons has an
  // offline genetic kit. Online and no genetic kit count as the same, so online to none goes back,
  // while offline to none goes to the root. The root wins over a callback, as the first row shows.
  // For a guest the rule does not apply: offline to online calls the callback if there is one and
  // otherwise goes back.
  const cases: [string, SctPerson, SctPerson, boolean, boolean, 'root' | 'back' | 'callback'][] = [
    // name, from, to, guest, with callback, outcome
    ['offline to online genetic', offline('a'), online('b'), false, true, 'root'],
    ['no genetic kit to offline genetic', yOnly('a'), offline('b'), false, false, 'root'],
    ['online genetic to no genetic kit', online('a'), yOnly('b'), false, false, 'back'],
    ['offline to no genetic kit', offline('a'), yOnly('b'), false, true, 'root'],
    ['both online, with a callback', online('a'), online('b'), false, true, 'callback'],
    ['both offline, without a callback', offline('a'), offline('b'), false, false, 'back'],
    ['neither has a genetic kit', yOnly('a'), yOnly('b'), false, false, 'back'],
    ['a guest across the online kind', offline('a'), online('b'), true, false, 'back'],
    ['a guest with a callback', offline('a'), online('b'), true, true, 'callback'],
  ];

  it.each(cases)('%s', (_name, from, to, isGuest, withCallback, outcome) => {
    const switchPersonCb = jest.fn();
    // The callback is handed over only in the rows that ask for it, but the mock exists in each,
    // so its count can be checked either way.
    open([from, to], from.id, {isGuest, switchPersonCb: withCallback ? switchPersonCb : undefined});
    fireEvent.press(screen.getByTestId(`sct-switch-row:${to.id}`));
    const {title, message} = confirmSwitch();
    expect(title).toBe('切换确认');
    expect(message).toBe(`切换检测人后，将展示 ${to.basic.name} 的检测结果。确认要切换吗？`);

    // Person and barcode have to change together; a barcode left from the previous person would
    // point to someone else's kit.
    expect(store.getState().user).toMatchObject({currentPersonId: to.id, currentBarcode: to.defaultBarcode});
    // Each of the three exits is counted, not just the expected one, so a switch that took two of
    // them would fail.
    expect(NavigationService.popToTop).toHaveBeenCalledTimes(outcome === 'root' ? 1 : 0);
    expect(switchPersonCb).toHaveBeenCalledTimes(outcome === 'callback' ? 1 : 0);
    expect(NavigationService.popToRoute).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(LoadingOverlay.hide).toHaveBeenCalled();
    // Going to the root happens without the success message; the two other outcomes announce it.
    if (outcome === 'root') {
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith({message: '切换成功', type: 'success'});
    }
  });

  it('returns to the route that opened it', () => {
    open([online('a'), online('b')], 'a');
    fireEvent.press(screen.getByTestId('sct-switch-row:b'));
    confirmSwitch();
    // The key comes from the stack given in `open`, so the target is the entry below the switch
    // screen and not a fixed route name.
    expect(NavigationService.popToRoute).toHaveBeenCalledWith('opener-key');
  });
});
