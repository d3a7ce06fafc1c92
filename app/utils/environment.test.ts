/*
 * Checks which environment a build picks and how the device identity is derived from the native
 * side. Both helpers put a fake native module in place first and then load a fresh copy of the
 * module under test, because values read at load time would otherwise come from an earlier test.
 * The fakes are removed after each test.
 */
import {NativeModules, Platform} from 'react-native';

type Flags = {isStaging: boolean; isRelease: boolean; apiEnvironment?: string};

function loadWith(flags: Flags) {
  // Set before the require below, so the fresh copy starts from these flags.
  (NativeModules as Record<string, unknown>).RNSwitchAPI = {
    buildConfigure: {isStaging: flags.isStaging, isRelease: flags.isRelease},
    apiEnvironment: flags.apiEnvironment ?? '',
    saveAPIEnvironment: jest.fn(),
  };
  let mod!: typeof import('./environment');
  jest.isolateModules(() => {
    mod = require('./environment');
  });
  return mod;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNSwitchAPI;
  delete (NativeModules as Record<string, unknown>).RNDeviceInfo;
});

describe('environment choice', () => {
  // The name and the release flag are separate: a staging release build with native beta is
  // debugBeta while isRelease stays true. apiName is set only in the staging rows.
  it.each<[string, Flags, string, string | undefined]>([
    ['release, not staging', {isStaging: false, isRelease: true}, 'releaseOnline', undefined],
    ['debug, not staging', {isStaging: false, isRelease: false}, 'debugTest', undefined],
    ['staging release, native beta', {isStaging: true, isRelease: true, apiEnvironment: 'beta'}, 'debugBeta', 'beta'],
    ['staging debug, native online', {isStaging: true, isRelease: false, apiEnvironment: 'online'}, 'debugOnline', 'online'],
    ['staging, native test', {isStaging: true, isRelease: false, apiEnvironment: 'test'}, 'debugTest', 'test'],
  ])('%s uses %s', (_name, flags, envName, apiName) => {
    const {environment} = loadWith(flags);
    expect(environment.envName).toBe(envName);
    expect(environment.apiName).toBe(apiName);
    expect(environment.isRelease).toBe(flags.isRelease);
    // Scheme and host only, with no path or trailing slash.
    expect(environment.host).toMatch(/^https?:\/\/[^/]+$/);
  });

  // An unknown name must not keep the previous choice: after online, the switch to staging-x lands
  // on debugTest and the warning names the rejected value.
  it('switches by name on a staging build and falls back to test for a name it does not know', () => {
    const {environment, resetEnvironment} = loadWith({isStaging: true, isRelease: false, apiEnvironment: 'test'});
    resetEnvironment('online');
    expect(environment.envName).toBe('debugOnline');
    expect(environment.apiName).toBe('online');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    require('./logger').logger.setQuiet(false);
    resetEnvironment('staging-x');
    expect(environment.envName).toBe('debugTest');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('staging-x'));
    warn.mockRestore();
    require('./logger').logger.setQuiet(true);
  });
});

describe('device identity', () => {
  function loadDevice(native: Record<string, unknown>) {
    (NativeModules as Record<string, unknown>).RNDeviceInfo = native;
    let mod!: typeof import('./deviceInfo');
    jest.isolateModules(() => {
      mod = require('./deviceInfo');
    });
    return mod;
  }

  // The model field and the getDeviceModel answer differ on purpose, so the user agent shows which
  // of the two was used.
  const android10 = {
    systemManufacturer: 'Xiaomi',
    systemVersion: '10',
    appVersion: '2.3.0',
    buildNumber: '230',
    apiLevel: 29,
    isNotchScreen: false,
    isIphoneXSet: false,
    statusBarHeight: 20,
    model: 'iPhone12,1',
    getUniqueID: (cb: (id: string) => void) => cb('android-id'),
    getOaId: (cb: (id: string) => void) => cb('oaid'),
    getImei: (cb: (v: object) => void) => cb({imei: '1', mac: '', imsi: '', imeiMd5: ''}),
    getDeviceModel: (cb: (m: string) => void) => cb('M1'),
  };

  it('builds the user agent from version, patch, system and model', () => {
    const {getUserAgent} = loadDevice(android10);
    if (Platform.OS === 'android') {
      expect(getUserAgent()).toBe('quvela_kinvale/2.3.0.0 (Android 10;M1)');
    } else {
      // The system name follows the manufacturer and not the platform the tests run on, so it is
      // still Android here; only the model comes from the iOS path.
      expect(getUserAgent()).toBe('quvela_kinvale/2.3.0.0 (Android 10;iPhone12,1)');
    }
  });

  it('names the system "ios" only for an Apple device', () => {
    expect(loadDevice({...android10, systemManufacturer: 'Apple'}).deviceInfo.systemName).toBe('ios');
    expect(loadDevice(android10).deviceInfo.systemName).toBe('Android');
  });

  it('has no status-bar height below Android API level 23', () => {
    // 22 is just under the limit of 23, so Android gives 0, while iOS ignores the level and
    // returns the shell's 20.
    const {getStatusBarHeight} = loadDevice({...android10, apiLevel: 22});
    expect(getStatusBarHeight()).toBe(Platform.OS === 'ios' ? 20 : 0);
  });

  // No fake is installed here, so the id must have the web- form. The second call has to match the
  // first.
  it('answers the same device id on every call', async () => {
    let mod!: typeof import('./deviceInfo');
    jest.isolateModules(() => {
      mod = require('./deviceInfo');
    });
    const {getDeviceUdid} = mod;
    const first = await getDeviceUdid();
    expect(first).toMatch(/^web-[0-9a-f]+$/);
    await expect(getDeviceUdid()).resolves.toBe(first);
  });
});
