import {NativeModules, Platform} from 'react-native';
import {scanner, scannerStandIn} from './scanner';

const g = globalThis as {__QV_STANDINS__?: boolean};
const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  g.__QV_STANDINS__ = true;
  delete modules.RNScanCameraViewManager;
  delete modules.RNAuthorization;
  scannerStandIn.cameraAllowed = true;
});

it('asks the camera view on iOS and the permission module on Android whether the camera may be used', async () => {
  g.__QV_STANDINS__ = false;
  const view = jest.fn(async () => Platform.OS === 'ios');
  const authorization = jest.fn(async () => Platform.OS === 'android');
  modules.RNScanCameraViewManager = {checkVideoAuthorizationStatus: view};
  modules.RNAuthorization = {checkVideoAuthorizationStatus: authorization};
  await expect(scanner.checkVideoAuthorizationStatus()).resolves.toBe(true);
  expect(view).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
  expect(authorization).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
});

it('answers from the stand-in where there is no shell', async () => {
  scannerStandIn.cameraAllowed = false;
  await expect(scanner.checkVideoAuthorizationStatus()).resolves.toBe(false);
});

describe('in the browser', () => {
  const nav = globalThis as {navigator?: {permissions?: unknown}};
  let saved: unknown;
  beforeEach(() => {
    saved = nav.navigator?.permissions;
    nav.navigator = nav.navigator ?? {};
  });
  afterEach(() => {
    if (nav.navigator) {
      nav.navigator.permissions = saved;
    }
  });

  it.each([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
  ])('counts a camera permission "%s" as %p', async (state, allowed) => {
    nav.navigator!.permissions = {query: async ({name}: {name: string}) => ({state: name === 'camera' ? state : 'denied'})};
    await expect(scanner.checkVideoAuthorizationStatus()).resolves.toBe(allowed);
  });

  it('leaves it to the camera prompt when the browser cannot say', async () => {
    nav.navigator!.permissions = {query: async () => Promise.reject(new TypeError('camera is not a permission name here'))};
    await expect(scanner.checkVideoAuthorizationStatus()).resolves.toBe(true);
  });
});
