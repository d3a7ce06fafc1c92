/*
 * Runs the crash reporting functions and reads back, from crashStandIn, what reached the client.
 * The environment, the build number and the client are shared by all tests, so each test starts
 * with a reset client and ends with the real environment and build put back. A test calls play
 * before the set-up functions, because the gate reads both values at the moment it runs.
 */
import {crashStandIn} from '../platform/crashClient';
import {
  handleHighBlaError,
  initSentry,
  initSentryInfo,
  reportAnomaly,
  setSentryUserCtx,
} from './crashReport';
import {deviceInfo} from './deviceInfo';
import {environment, type EnvName} from './environment';

/**
 * Read while the module loads, before any test calls play, so these are the values to put back.
 */
const realEnv = environment.envName;
const realBuild = deviceInfo.appBuildNumber;
type Handler = (error: unknown, isFatal?: boolean) => void;
let installedHandler: Handler | undefined;

function play(envName: EnvName, build = '230') {
  environment.envName = envName;
  deviceInfo.appBuildNumber = build;
}

beforeEach(() => {
  crashStandIn.reset();
  installedHandler = undefined;
  // initSentry looks ErrorUtils up on globalThis when it is called, so this replacement hands the
  // test the handler it installs.
  (globalThis as {ErrorUtils?: unknown}).ErrorUtils = {
    setGlobalHandler: (handler: Handler) => {
      installedHandler = handler;
    },
  };
});

afterEach(() => {
  environment.envName = realEnv;
  deviceInfo.appBuildNumber = realBuild;
});

// Two conditions must both hold. The first two rows pass the build check (230 against 1), so only
// the environment name keeps the client off. The comparison is strict, so 230 against 230 reports
// and 230 against 231 does not; "abc" falls back to 1000000.
describe('the reporting gate', () => {
  it.each<[string, EnvName, string, {appBuildNumber?: string}, boolean]>([
    ['test environment, whatever the minimum', 'debugTest', '230', {appBuildNumber: '1'}, false],
    ['beta environment', 'debugBeta', '230', {appBuildNumber: '1'}, false],
    ['online, build 230 with nothing stored (minimum 1000000)', 'releaseOnline', '230', {}, false],
    ['online, build 230 with the stored minimum 230', 'releaseOnline', '230', {appBuildNumber: '230'}, true],
    ['debug online, the server named 200', 'debugOnline', '230', {appBuildNumber: '200'}, true],
    ['online, the stored minimum is above the build', 'releaseOnline', '230', {appBuildNumber: '231'}, false],
    ['online, a stored minimum that is no number counts as none', 'releaseOnline', '230', {appBuildNumber: 'abc'}, false],
  ])('%s', (_name, envName, build, restored, on) => {
    play(envName, build);
    initSentryInfo(restored);
    expect(crashStandIn.isInitialized()).toBe(on);
  });

  // Build 1000000 is not below the default minimum, so the gate opens, and a record without keys
  // skips setSentryUserCtx.
  it('an empty restored record that passes sets the client up without a user context', () => {
    play('releaseOnline', '1000000');
    initSentryInfo({});
    expect(crashStandIn.isInitialized()).toBe(true);
    expect(crashStandIn.user).toBeUndefined();
  });

  it('a restored session passes its user context on', () => {
    play('releaseOnline', '230');
    initSentryInfo({appBuildNumber: '100', userId: 'u1', sctPersonList: [{}, {}], isGuest: false, phoneNumber: '138'});
    // personNum is the length of sctPersonList. The phone number travels as a tag, not in the user
    // record.
    expect(crashStandIn.user).toEqual({
      username: 'u1',
      id: 'u1',
      extra: {personNum: 2, currentPersonId: undefined, currentBarcode: undefined, noBarcodeUser: undefined, isGuest: false},
    });
    expect(crashStandIn.tags.phoneNumber).toBe('138');
  });
});

describe('set-up', () => {
  it('tags the patch, ignores the picker cancel, and reports uncaught errors without ending the app', () => {
    play('releaseOnline');
    initSentry();
    expect(crashStandIn.tags.hotPatch).toBe('none');
    expect(crashStandIn.options).toMatchObject({enableUnhandledRejections: false, ignoreErrors: ['User cancelled image selection']});
    expect(() => installedHandler?.(new Error('boom'), true)).not.toThrow();
    // The handler passes this error on as well; the client's ignoreErrors list must drop it. The
    // call also sets isFatal to "false", yet the recorded event must keep the "true" it was
    // captured with.
    installedHandler?.(new Error('User cancelled image selection'), false);
    expect(crashStandIn.events.map(e => [e.kind, e.message, e.tags.isFatal])).toEqual([['exception', 'boom', 'true']]);
  });

  it('an unset user id is "None"', () => {
    // An empty id counts as unset just like an absent one, and an absent person list counts as 0.
    setSentryUserCtx({userId: ''});
    expect(crashStandIn.user).toMatchObject({username: 'None', id: 'None', extra: {personNum: 0}});
  });
});

describe('business errors and anomalies', () => {
  // Runs after the outer reset and sets the client up directly, so these tests depend on neither
  // the environment nor the build number.
  beforeEach(() => crashStandIn.init({dsn: '', enableUnhandledRejections: false, ignoreErrors: []}));

  it('sends an ApiError as its code and message, tagged BLevel "H"', () => {
    handleHighBlaError({errorCode: 100000, errorMsg: '当前网络不可用，请检查网络设置'});
    expect(crashStandIn.events).toEqual([
      expect.objectContaining({
        kind: 'exception',
        errorType: 'HighLevelBusinessError',
        message: 'errorCode:100000, errorMsg: 当前网络不可用，请检查网络设置',
        tags: expect.objectContaining({BLevel: 'H'}),
      }),
    ]);
  });

  it('sends a script error by its message and nothing for a record without errorCode', () => {
    handleHighBlaError(new Error('支付失败'));
    handleHighBlaError({errorMsg: 'x'});
    handleHighBlaError('text');
    expect(crashStandIn.events.map(e => e.message)).toEqual(['支付失败']);
  });

  it('sends nothing before the client is set up', () => {
    crashStandIn.reset();
    reportAnomaly({type: 'x'});
    expect(crashStandIn.events).toHaveLength(0);
  });

  // Fields are dropped by name at every depth, arrays included, while their neighbours id and keep
  // stay.
  it('never carries credentials in an anomaly', () => {
    reportAnomaly({type: 'x', person: {id: 'A', token: 't', nested: [{password: 'p', authCode: '1234', keep: 1}]}});
    expect(JSON.parse(crashStandIn.events[0].message)).toEqual({type: 'x', person: {id: 'A', nested: [{keep: 1}]}});
  });
});
