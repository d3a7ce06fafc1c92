import {Platform} from 'react-native';
import {addNativeListener, emitStandInEvent, type NativeSubscription} from './nativeEvents';
import {nativeModule} from './nativeModule';
import {secureRandomBytes} from './secureRandom';
import {chooseInStandIn} from './standInChooser';

/** The events both captcha modules answer with. */
export const CaptchaEvent = Object.freeze({
  INIT_FAILED: 'verifyCodeInitFailed',
  NET_ERROR: 'verifyCodeNetError',
  VALIDATE_FINISH: 'verifyCodeValidateFinish',
});
export type CaptchaEventName = (typeof CaptchaEvent)[keyof typeof CaptchaEvent];

/**
 * The payload of verifyCodeValidateFinish: `validate` is the token of a
 * passed challenge. `result` is the text "false" for a failed challenge on
 * the device-event channel, and a boolean on the iOS router's emitter.
 */
export interface CaptchaResult {
  validate?: string;
  result?: string | boolean;
}

/** Android (and the code fields everywhere): starts a challenge; events on the device-event channel. */
export interface CaptchaHelperModule {
  showNoSenseCaptcha(): void;
}

/** iOS: starts a challenge; events on this module's own emitter. */
export interface NTESRNRouterModule {
  showVerifyCode(): void;
}

/** The channel a challenge answers on. */
export type CaptchaChannel = 'device' | 'router';

/** How the person (or a test) ends a stand-in challenge. */
export type CaptchaOutcome = 'pass' | 'fail' | 'initFailed' | 'netError' | 'dismiss';

const SHEET: ReadonlyArray<[string, CaptchaOutcome]> = [
  ['取消', 'dismiss'],
  ['点击完成验证', 'pass'],
  ['模拟验证不通过', 'fail'],
  ['模拟网络错误', 'netError'],
];

function token(): string {
  return `standin-${Array.from(secureRandomBytes(16), b => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The stand-in of both modules: a one-tap check in a sheet that passes, with
 * options that fail the challenge or report a network error. Tests (and the
 * e2e flows, through `__qvCaptchaStandIn`) may queue outcomes instead. Each
 * outcome is sent as the native modules send it on their channel.
 */
export function createCaptchaStandIn() {
  const standIn = {
    challenges: [] as CaptchaChannel[],
    outcomes: [] as CaptchaOutcome[],
    answerNext(outcome: CaptchaOutcome): void {
      standIn.outcomes.push(outcome);
    },
    finish(channel: CaptchaChannel, outcome: CaptchaOutcome): void {
      if (outcome === 'dismiss') {
        return;
      }
      if (outcome === 'initFailed') {
        emitStandInEvent(CaptchaEvent.INIT_FAILED);
      } else if (outcome === 'netError') {
        emitStandInEvent(CaptchaEvent.NET_ERROR);
      } else {
        const passed = outcome === 'pass';
        const result = channel === 'router' ? passed : passed ? 'true' : 'false';
        emitStandInEvent(CaptchaEvent.VALIDATE_FINISH, {validate: passed ? token() : '', result} satisfies CaptchaResult);
      }
    },
    start(channel: CaptchaChannel): void {
      standIn.challenges.push(channel);
      const queued = standIn.outcomes.shift();
      if (queued) {
        // As the service: the outcome arrives after the call has returned.
        setTimeout(() => standIn.finish(channel, queued), 0);
        return;
      }
      chooseInStandIn('安全验证（模拟）', SHEET.map(([label]) => label)).then(index =>
        standIn.finish(channel, SHEET[index ?? 0]?.[1] ?? 'dismiss'),
      );
    },
    reset(): void {
      standIn.challenges.length = 0;
      standIn.outcomes.length = 0;
    },
  };
  return standIn;
}

export const captchaStandIn = createCaptchaStandIn();

if (Platform.OS === 'web') {
  (globalThis as {__qvCaptchaStandIn?: typeof captchaStandIn}).__qvCaptchaStandIn = captchaStandIn;
}

export const CaptchaHelper: CaptchaHelperModule = nativeModule<CaptchaHelperModule>('CaptchaHelper', () => ({
  showNoSenseCaptcha: () => captchaStandIn.start('device'),
}));

export const NTESRNRouter: NTESRNRouterModule = nativeModule<NTESRNRouterModule>('NTESRNRouter', () => ({
  showVerifyCode: () => captchaStandIn.start('router'),
}));

/** Listens to a captcha event on the device-event channel, or on the iOS router's emitter. */
export function addCaptchaListener<T = undefined>(
  event: CaptchaEventName,
  listener: (payload: T) => void,
  channel: CaptchaChannel = 'device',
): NativeSubscription {
  return addNativeListener<T>(event, listener, channel === 'router' ? 'NTESRNRouter' : undefined);
}
