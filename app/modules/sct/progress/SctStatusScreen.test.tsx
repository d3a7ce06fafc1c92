/*
 * Mounts the status screen with a stub card and checks when it asks for notifications. The
 * permission check, the alert and the person in the store are set up by each test's preparation,
 * while the flag goes through the real storage wrapper. A first visit must ask and save the flag
 * on leaving, and a second visit must find that flag and stay quiet.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import {AlertPanel} from '../../../components/overlays';
import {RNOpenSettings} from '../../../platform/permissions';
import {setTestState, signedInUser} from '../../../shell/testing/shellTestStore';
import {checkNotificationPermissions} from '../../../shell/push/PushService';
import {kit, person} from '../../../store/__fixtures__/persons';
import {storage} from '../../../utils/storage';
import {StorageKeys} from '../../../utils/storageKeys';
import {renderSctScreen} from '../testing/renderSctScreen';
import SctStatus from './SctStatusScreen';

// Jest lifts these calls above the imports, so the factories fetch their modules with require
// instead of using imported names.
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => require('../../../shell/hoc/testing/analyticsMock'));
jest.mock('../../../shell/push/PushService', () => ({checkNotificationPermissions: jest.fn()}));
// The card loads its own status; here only the screen around it matters.
jest.mock('./SctProgressCard', () => {
  const {Text} = require('react-native');
  return {__esModule: true, default: ({barcode}: {barcode: string}) => <Text>card {barcode}</Text>};
});

let alert: jest.SpyInstance;

/**
 * The callback runs synchronously, so the screen's decision to prompt is made inside the call
 * itself.
 */
function allowNotifications(granted: boolean) {
  (checkNotificationPermissions as jest.Mock).mockImplementation((callback: (g: boolean) => void) => callback(granted));
}

beforeEach(async () => {
  jest.clearAllMocks();
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  // A flag left by an earlier test would end the prompt before the permission check, so it is
  // removed first; a rejected removal is ignored.
  await storage.remove({key: StorageKeys.isOpenSettingsSctStatus}).catch(() => undefined);
  act(() => setTestState({user: {...signedInUser, sctPersonList: [person('p1', [kit('B1')], {basic: {name: '张三', sex: 1}})]}}));
});

/**
 * A rejected load becomes 'absent', so polling this never throws and cannot be mistaken for the
 * saved true.
 */
const flag = () => storage.load({key: StorageKeys.isOpenSettingsSctStatus}).catch(() => 'absent');

it('with notifications off prompts once, on the first visit; the flag is saved when the screen is left', async () => {
  allowNotifications(false);
  renderSctScreen(SctStatus, 'sct/detail/sct-status', {barcode: 'B1'});
  expect(screen.getByText('card B1')).toBeTruthy();
  expect(screen.getByText('张三')).toBeTruthy();
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  const [title, message, buttons] = alert.mock.calls[0];
  expect(title).toBe('“Quvela寻亲”想给您推送通知，方便您查看最新的检测进度');
  expect(message).toBe('“通知”可能包括提醒、声音和图标标记。这些可在“设置”中配置。');
  expect(buttons.map((b: {text: string}) => b.text)).toEqual(['忽略', '前往设置']);
  const open = jest.spyOn(RNOpenSettings, 'openSettings').mockImplementation(() => {});
  buttons[1].onPress();
  expect(open).toHaveBeenCalled();

  screen.unmount();
  await waitFor(async () => expect(await flag()).toBe(true));
  // The spy starts only after the polling above, so its first result belongs to the second visit.
  const read = jest.spyOn(storage, 'load');
  renderSctScreen(SctStatus, 'sct/detail/sct-status', {barcode: 'B1'});
  // The second visit reads the flag, and its answer decides at once.
  await waitFor(() => expect(read).toHaveBeenCalledWith({key: StorageKeys.isOpenSettingsSctStatus}));
  // Waiting for the same promise lets the prompt's own continuation run before the counts are
  // read; otherwise they could still be one merely because nothing had happened yet.
  await act(() => read.mock.results[0].value);
  expect(checkNotificationPermissions).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledTimes(1);
  read.mockRestore();
});

it('with notifications on asks nothing, and still saves the flag', async () => {
  allowNotifications(true);
  renderSctScreen(SctStatus, 'sct/detail/sct-status', {barcode: 'unknown'});
  await waitFor(() => expect(checkNotificationPermissions).toHaveBeenCalled());
  expect(alert).not.toHaveBeenCalled();
  screen.unmount();
  await waitFor(async () => expect(await flag()).toBe(true));
});
