import {Linking, Platform} from 'react-native';
import {openDeepLink} from './openDeepLink';
import {resetLinkIntake, startLinkIntake} from './linkIntake';

jest.mock('./openDeepLink', () => ({openDeepLink: jest.fn()}));

const isAndroid = Platform.OS === 'android';
const LAUNCH_LINK = 'quvela://dl/userCenter/contractUs';

/** The platform's URL events: what the intake subscribed, and a way to send one. */
const listeners = new Set<(event: {url: string}) => void>();
const sendUrl = (url: string) => listeners.forEach(listener => listener({url}));
const settled = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  listeners.clear();
  // The flag for the launching link lives in the module and outlasts a test; without this reset
  // only the first test on Android would see the link opened.
  resetLinkIntake();
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: {url: string}) => void) => {
    listeners.add(listener);
    return {remove: () => listeners.delete(listener)};
  }) as never);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(LAUNCH_LINK);
});

it('opens every link the platform sends while it runs, and none after its stop', async () => {
  const stop = startLinkIntake();
  await settled();
  // On Android the launching link has been opened by now; clearing leaves only the links sent as
  // events to count.
  jest.mocked(openDeepLink).mockClear();
  sendUrl('quvela://dl/feed/home');
  sendUrl('https://h5.quvela.example.com/new/upgrade');
  expect(jest.mocked(openDeepLink).mock.calls).toEqual([['quvela://dl/feed/home'], ['https://h5.quvela.example.com/new/upgrade']]);
  stop();
  sendUrl('quvela://dl/feed/home');
  expect(openDeepLink).toHaveBeenCalledTimes(2);
  expect(listeners.size).toBe(0);
});

it(`${isAndroid ? 'opens the launching link once in the run, however often the home mounts' : 'never asks for the launching link on iOS'}`, async () => {
  // The second call stops the intake at once, as a home that mounts and unmounts would. The stop
  // removes only the listener, so a launching link already asked for still opens.
  startLinkIntake()();
  await settled();
  startLinkIntake()();
  await settled();
  expect(jest.mocked(openDeepLink).mock.calls).toEqual(isAndroid ? [[LAUNCH_LINK]] : []);
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(isAndroid ? 1 : 0);
});

// The listener is added before the launching link is read, so a failed read is logged and costs no
// later events.
it('still listens when the launching link cannot be read', async () => {
  jest.mocked(Linking.getInitialURL).mockRejectedValue(new Error('no intent'));
  const stop = startLinkIntake();
  await settled();
  sendUrl('quvela://dl/feed/home');
  expect(jest.mocked(openDeepLink).mock.calls).toEqual([['quvela://dl/feed/home']]);
  stop();
});
