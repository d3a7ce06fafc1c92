/*
 * Checks what a change of the app state does to the shared `qvapp` flags, the network banner, the
 * push registration and the badge. Each test sets the store and the connection, passes a state
 * name to `handleAppStateChange`, and reads the flags or the mocked collaborators. The connection
 * read is asynchronous, so tests that look at its result flush first. The flags are global and
 * outlive a test, which is why they are rebuilt before each one.
 */
import {Toast} from '../../components/overlays/Toast';
import {netInfoStandIn, RNNetInfoModule} from '../../platform/RNNetInfoModule';
import {logOpenNotifty} from '../session/sessionActions';
import {BusEvents, EventBus} from '../../utils/EventBus';
import {qvapp} from '../../utils/qvapp';
import {submitChannelInfo} from '../attribution';
import {NetworkTipPanel} from '../network/NetworkTipPanel';
import {PushClient} from '../push/PushClient';
import {setTestState, signedInUser} from '../testing/shellTestStore';
import {handleAppStateChange} from './appStateChange';
import {putPushInfo} from './deferredSdks';
import {setScriptGlobals} from './globals';

jest.mock('../../store/store', () => require('../testing/shellTestStore'));
jest.mock('../attribution', () => ({submitChannelInfo: jest.fn()}));
jest.mock('../session/sessionActions', () => ({logOpenNotifty: jest.fn()}));
// `attempt` runs its step directly here, so a step that throws fails the test.
jest.mock('./deferredSdks', () => ({
  attempt: (_name: string, step: () => unknown) => step(),
  putPushInfo: jest.fn(),
}));

const resetBadge = jest.spyOn(PushClient, 'resetBage').mockImplementation(() => undefined);
const showBanner = jest.spyOn(NetworkTipPanel, 'show').mockImplementation(() => undefined);
jest.spyOn(NetworkTipPanel, 'off').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  // Clears the recorded calls only; the replaced implementations above stay in force.
  jest.clearAllMocks();
  // Puts `isFirstLaunch` back to true and `notifyCanGoDetail` to false; otherwise the badge tests
  // would depend on the order of the tests.
  setScriptGlobals();
  setTestState();
  netInfoStandIn().setConnectionType('wifi');
});

it('"background" lets an arriving notice open its screen; "active" takes that back', () => {
  handleAppStateChange('background');
  expect(qvapp.notifyCanGoDetail).toBe(true);
  handleAppStateChange('active');
  expect(qvapp.notifyCanGoDetail).toBe(false);
});

it('"active" tells the screens, re-reads the connection and re-sends the channel report', async () => {
  const listener = jest.fn();
  EventBus.on(BusEvents.appStateActive, listener);
  netInfoStandIn().setConnectionType('none');
  handleAppStateChange('active');
  await flush();
  // Removed before the expectations, so a failing one does not leave the listener on the shared
  // bus.
  EventBus.removeListener(BusEvents.appStateActive, listener);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(qvapp.connetivity).toBe('none');
  expect(showBanner).toHaveBeenCalledTimes(1);
  expect(submitChannelInfo).toHaveBeenCalledTimes(1);
});

it('shows the failure of the connection read as a warning and keeps the known connection', async () => {
  qvapp.connetivity = 'wifi';
  // The rejection carries `errorMsg` but no `message`; the handler shows a toast only when a text
  // results.
  jest.spyOn(RNNetInfoModule, 'getCurrentConnectivity').mockRejectedValueOnce({errorMsg: '网络状态读取失败'});
  handleAppStateChange('active');
  await flush();
  expect(toast).toHaveBeenCalledWith({message: '网络状态读取失败', type: 'warn'});
  expect(qvapp.connetivity).toBe('wifi');
});

it('does nothing more for a guest', () => {
  handleAppStateChange('active');
  expect(putPushInfo).not.toHaveBeenCalled();
  expect(logOpenNotifty).not.toHaveBeenCalled();
  expect(resetBadge).not.toHaveBeenCalled();
});

// The first return finds `isFirstLaunch` true, skips the badge and sets the flag to false; the
// second finds it false and resets the badge.
it('refreshes a signed-in user\'s push registration and clears the badge from the second return on', () => {
  setTestState({user: {...signedInUser, currentBarcode: 'B-1'}});
  handleAppStateChange('active');
  expect(putPushInfo).toHaveBeenCalledTimes(1);
  expect(logOpenNotifty).toHaveBeenCalledTimes(1);
  expect(resetBadge).not.toHaveBeenCalled();
  expect(qvapp.isFirstLaunch).toBe(false);

  handleAppStateChange('active');
  expect(resetBadge).toHaveBeenCalledTimes(1);
});

// The handler returns at the empty barcode before it reaches the flag, so a later return with a
// barcode still counts as the first.
it('leaves the badge and the first-launch mark alone while the current barcode is empty', () => {
  setTestState({user: {...signedInUser, currentBarcode: ''}});
  handleAppStateChange('active');
  handleAppStateChange('active');
  expect(putPushInfo).toHaveBeenCalledTimes(2);
  expect(resetBadge).not.toHaveBeenCalled();
  expect(qvapp.isFirstLaunch).toBe(true);
});

it.each(['inactive', 'unknown'])('ignores the state "%s"', state => {
  // Starts from true because "active" would set it to false, which makes a wrongly handled state
  // visible.
  qvapp.notifyCanGoDetail = true;
  handleAppStateChange(state);
  expect(qvapp.notifyCanGoDetail).toBe(true);
  expect(submitChannelInfo).not.toHaveBeenCalled();
});
