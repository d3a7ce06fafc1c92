/*
 * Checks the app-wide constants for chosen devices and window widths. They are worked out once,
 * when their module loads, so loadConstants replaces the device and screen modules and loads the
 * constants anew for each case. The service settings are not replaced, which is why some expected
 * values are read from them. Layout tests vary the device or the width; the others use a plain
 * phone and check paths, how records agree with each other, and that nothing can be changed.
 */
import {Platform} from 'react-native';
import {settings} from '../platform/settings';
import type {AppConstants} from './appConstants';

type Device = {isIphoneXSet: boolean; statusBarHeight: number; isNotchScreen?: boolean};

/** Loads a fresh appConstants for the given device and window width. */
function loadConstants({isIphoneXSet, statusBarHeight, isNotchScreen = isIphoneXSet}: Device, width: number): AppConstants {
  let loaded: AppConstants | undefined;
  // Each call gets its own module registry; with the shared one, a second require would return the
  // constants built for the first device.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use this call's arguments. It
    // must run before the require below.
    jest.doMock('./deviceInfo', () => ({
      deviceInfo: {
        systemName: 'ios',
        systemVersion: '17',
        appVersion: '2.3.0',
        appBuildNumber: '230',
        appIdentifier: 'QUVELA_KINVALE',
        apiLevel: 0,
        isNotchScreen,
        isIphoneXSet,
        statusBarHeight,
      },
    }));
    jest.doMock('./screenMetrics', () => ({
      screenMetrics: {width, height: 800, onePt: 0.5},
    }));
    loaded = require('./appConstants').appConstants;
  });
  return loaded as AppConstants;
}

const plainPhone: Device = {isIphoneXSet: false, statusBarHeight: 20};
const iphoneX: Device = {isIphoneXSet: true, statusBarHeight: 44};

describe('layout values', () => {
  // The limit itself counts as small: 320 passes the "at most 320" test and 321 does not.
  it.each([
    [319, true],
    [320, true],
    [321, false],
    [414, false],
  ])('a window %p wide is small: %p', (width, expected) => {
    expect(loadConstants(plainPhone, width).isSmallScreen).toBe(expected);
  });

  // The last column is the status bar plus 44: 44 + 44 = 88 and 20 + 44 = 64.
  it.each([
    ['an iPhone of the X class', iphoneX, 83, 34, 88],
    ['any other device', plainPhone, 49, 0, 64],
  ])('on %s', (_label, device, tabBarHeight, touchBarHeight, secondaryHeaderHeight) => {
    const constants = loadConstants(device, 375);
    expect(constants.tabBarHeight).toBe(tabBarHeight);
    expect(constants.touchBarHeight).toBe(touchBarHeight);
    expect(constants.statusBarHeight).toBe(device.statusBarHeight);
    expect(constants.secondaryHeaderHeight).toBe(secondaryHeaderHeight);
  });
});

describe('extraHeight', () => {
  // The first row sets only the notch flag and leaves isIphoneXSet false, so it shows that
  // extraHeight follows the notch and not the X class.
  it.each([
    ['a notch screen', {...plainPhone, isNotchScreen: true}, 0],
    ['a screen without a notch', plainPhone, 18],
  ])('on %s', (_label, device, expected) => {
    expect(loadConstants(device, 375).extraHeight).toBe(expected);
  });
});

it('names the scenes of the old-friend price share as the share records send them', () => {
  expect(loadConstants(plainPhone, 375).oldUserShareScene).toEqual({
    general: 'GENERAL',
    sportsStyle: 'SPORTS_STYLE',
    medicine: 'MEDICINE',
  });
});

describe('values of the service settings', () => {
  const constants = loadConstants(plainPhone, 375);
  // Every platform other than iOS takes the android entry, the same split the constants make.
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';

  it('picks the update and sibling-app addresses of this platform', () => {
    expect(constants.appDownloadUrl.appUpdateUrl).toBe(settings.appDownloadUrl.appUpdateUrl[platform]);
    expect(constants.appDownloadUrl.quvelaAppUrl).toBe(settings.appDownloadUrl.quvelaAppUrl[platform]);
    if (platform === 'android') {
      expect(constants.appDownloadUrl.appUpdateUrl).toMatch(/^market:\/\/details\?id=/);
    }
  });

  it('takes the contact numbers and the anonymous key from the settings', () => {
    expect(typeof constants.hotline).toBe('number');
    expect(constants.hotlineWithBreak).toBe(settings.hotlineWithBreak);
    expect(constants.anonymousUserKey).toHaveLength(9);
  });
});

describe('sampleReportRequestList', () => {
  // The pattern has no g flag, so test() keeps no position and one object can serve all the cases.
  const [pattern] = loadConstants(plainPhone, 375).sampleReportRequestList;

  // At least one character must follow "/sct/", so the bare '/v1/sct/' fails. The lookahead runs
  // from the start of the path, so "bindable" rules it out on either side of "/sct/".
  it.each([
    ['/v1/sct/123/report', true],
    ['/v1/sct/x', true],
    ['/v1/sct/', false],
    ['/v1/sct/bindable', false],
    ['/v1/bindable/sct/1', false],
    ['/v1/persons/1', false],
  ])('%p is a sample-report path: %p', (path, expected) => {
    expect(pattern.test(path)).toBe(expected);
  });
});

describe('records', () => {
  const constants = loadConstants(plainPhone, 375);

  it('names every binding step after its field', () => {
    for (const [field, step] of Object.entries(constants.bindFieldConf)) {
      expect(step.name).toBe(field);
      expect(step.url).toMatch(/^(usercenter|sct)\//);
    }
    // Two steps share one route, so a url alone does not tell which step it belongs to.
    expect(constants.bindFieldConf.ancestral.url).toBe(constants.bindFieldConf.birthplace.url);
  });

  it('keys the product types by the type lower-cased', () => {
    for (const [key, type] of Object.entries(constants.productType)) {
      expect(type.toLowerCase()).toBe(key);
    }
  });

  it('names a share-report channel for every share channel', () => {
    for (const channel of Object.values(constants.shareType)) {
      // A channel added to shareType without its reverse entry would give undefined here and fail.
      expect(constants.shareTypeRev[channel]).toEqual(expect.any(String));
    }
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(constants)).toBe(true);
    // Object.freeze reaches only one level, so a record two levels further down shows that the
    // freeze is deep.
    expect(Object.isFrozen(constants.communityCategoryConfig.onlineQA.placeholder)).toBe(true);
    try {
      // The cast only removes the compile-time readonly, so that the write is really tried at run
      // time.
      (constants.legalConfig.legal as {title: string}).title = 'x';
    } catch {
      // strict-mode code throws; sloppy code ignores the write
    }
    expect(constants.legalConfig.legal.title).toBe('Brivane服务协议');
  });
});
