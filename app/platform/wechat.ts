import {nativeModule} from './nativeModule';
import {secureRandomBytes} from './secureRandom';
import {chooseInStandIn} from './standInChooser';

/** A link: title, summary, thumbnail and the address it opens. */
export interface WechatNewsMessage {
  type: 'news';
  title?: string;
  description?: string;
  thumbImage?: string;
  webpageUrl: string;
}

/** A picture file (local path or file URI, or a web address). */
export interface WechatImageMessage {
  type: 'imageFile';
  title: string;
  description: string;
  mediaTagName: string;
  imageUrl: string;
  thumbImage?: string;
}

export type WechatMessage = WechatNewsMessage | WechatImageMessage;

/** What the SDK answers for a message it handed over: errCode 0 is success. */
export interface WechatAnswer {
  errCode: number;
  errStr?: string;
}

/** The SDK's codes: -2 the user went back without sending; -100 is this app's for "WeChat not installed". */
export const WechatErrorCode = Object.freeze({
  OK: 0,
  COMMON: -1,
  USER_CANCEL: -2,
  SENT_FAIL: -3,
  NOT_INSTALLED: -100,
});

/** What the SDK answers for a sign-in authorisation. */
export interface WechatAuthAnswer {
  errCode: number;
  state: string;
  code: string;
}

/** The codes a refused authorisation rejects with, in `code`. */
export const WechatAuthErrorCode = Object.freeze({
  REFUSED: -4,
  CANCELLED: -2,
});

/** How a refused or cancelled authorisation rejects. */
export interface WechatAuthFailure {
  code: number;
  message?: string;
}

/** The failure the SDK rejects with. */
export class WechatError extends Error {
  readonly errCode: number;

  constructor(errCode: number, message: string) {
    super(message);
    this.name = 'WechatError';
    this.errCode = errCode;
  }
}

/**
 * The WeChat SDK as the app uses it for sharing. The share calls resolve
 * when WeChat reports the message sent and reject with a `WechatError`
 * otherwise (the user cancelling, a failed send, WeChat missing).
 */
export interface WechatModule {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** To a chat. */
  shareToSession(message: WechatMessage): Promise<WechatAnswer>;
  /** To Moments. */
  shareToTimeline(message: WechatMessage): Promise<WechatAnswer>;
  /** Asks WeChat for a sign-in; rejects with a `WechatAuthFailure`. */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer>;
  /** Pays in the WeChat app; rejects with the SDK's `code` (-2 when the user cancelled). */
  pay(request: WechatPayRequest): Promise<WechatAnswer>;
}

/** An app payment, with the fields the SDK names. */
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** The failure a payment rejects with. */
export interface WechatPayFailure {
  code: number;
  message: string;
}

const PAY_SHEET: ReadonlyArray<[string, 'success' | 'failure' | 'cancel']> = [
  ['取消支付', 'cancel'],
  ['支付成功', 'success'],
  ['支付失败', 'failure'],
];

/** How the user answers the stand-in's authorisation sheet. */
export type WechatAuthChoice = 'authorise' | 'authoriseNewUser' | 'refuse' | 'cancel';

const AUTH_SHEET: ReadonlyArray<[string, WechatAuthChoice]> = [
  ['取消', 'cancel'],
  ['同意授权', 'authorise'],
  ['以新微信用户授权', 'authoriseNewUser'],
  ['拒绝授权', 'refuse'],
];

/** One-time code of the stand-in: the identity and a random nonce, as the local gateway reads it. */
function standInAuthCode(identity: string): string {
  const bytes = secureRandomBytes(12);
  return `${identity}.${Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('')}`;
}

export type WechatTarget = 'session' | 'timeline';

export interface SentWechatMessage {
  target: WechatTarget;
  message: WechatMessage;
}

type Outcome = 'success' | 'failure' | 'cancel';

/**
 * Where no WeChat exists (the browser and the tests) the stand-in records
 * every message it would send and answers as the SDK would: success by
 * default, or the outcome a test asks for; with `installed` false every
 * share fails as the SDK's does without WeChat.
 */
export function createWechatStandIn() {
  const sent: SentWechatMessage[] = [];
  let outcomes: Outcome[] = [];
  const standIn = {
    sent,
    installed: true,
    registeredAppId: undefined as string | undefined,
    async registerApp(appId: string): Promise<boolean> {
      standIn.registeredAppId = appId;
      return true;
    },
    async isWXAppInstalled(): Promise<boolean> {
      return standIn.installed;
    },
    shareToSession: (message: WechatMessage) => standIn.share('session', message),
    shareToTimeline: (message: WechatMessage) => standIn.share('timeline', message),
    /**
     * The browser run's WeChat: asks the person whether to send (a sheet
     * that shows what would be shared) and answers true for "发送". Set once
     * at the browser run's start; without it (jest) the queued outcomes hold.
     */
    confirmSend: undefined as ((target: WechatTarget, message: WechatMessage) => Promise<boolean>) | undefined,
    async share(target: WechatTarget, message: WechatMessage): Promise<WechatAnswer> {
      if (!standIn.installed) {
        throw new WechatError(WechatErrorCode.NOT_INSTALLED, 'WeChat is not installed');
      }
      sent.push({target, message});
      let outcome = outcomes.shift();
      if (outcome === undefined && standIn.confirmSend) {
        outcome = (await standIn.confirmSend(target, message)) ? 'success' : 'cancel';
      }
      outcome = outcome ?? 'success';
      if (outcome === 'cancel') {
        throw new WechatError(WechatErrorCode.USER_CANCEL, 'cancelled by the user');
      }
      if (outcome === 'failure') {
        throw new WechatError(WechatErrorCode.SENT_FAIL, 'send failed');
      }
      return {errCode: WechatErrorCode.OK};
    },
    /** The WeChat identity the stand-in authorises as (the local gateway knows it). */
    authIdentity: 'wx-dev-openid',
    authRequests: [] as Array<{scope: string; state: string}>,
    authChoices: [] as WechatAuthChoice[],
    /**
     * Asks the person in a small sheet whether to authorise (as the known
     * identity or as a new one), refuse or cancel; a test may queue the
     * choice instead (`answerAuthNext`). The answer carries the state sent.
     */
    async sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer> {
      standIn.authRequests.push({scope, state});
      const queued = standIn.authChoices.shift();
      const choice =
        queued ??
        AUTH_SHEET[
          (await chooseInStandIn(
            '微信授权（模拟）：是否允许 Brivane 使用你的微信账号登录？',
            AUTH_SHEET.map(([text]) => text),
          )) ?? 0
        ]?.[1] ??
        'cancel';
      if (choice === 'refuse') {
        throw {code: WechatAuthErrorCode.REFUSED, message: 'auth denied'} satisfies WechatAuthFailure;
      }
      if (choice === 'cancel') {
        throw {code: WechatAuthErrorCode.CANCELLED, message: 'user cancelled'} satisfies WechatAuthFailure;
      }
      const identity = choice === 'authoriseNewUser' ? `wx-new-${standInAuthCode('u').slice(2, 10)}` : standIn.authIdentity;
      return {errCode: 0, state, code: standInAuthCode(identity)};
    },
    payments: [] as WechatPayRequest[],
    payChoices: [] as Array<'success' | 'failure' | 'cancel'>,
    /**
     * Asks the person in a small sheet how the payment ends (paid, cancelled,
     * failed); a test may queue the outcome instead (`answerNextPayment`).
     * A dismissed sheet is a cancelled payment.
     */
    async pay(request: WechatPayRequest): Promise<WechatAnswer> {
      standIn.payments.push(request);
      const outcome =
        standIn.payChoices.shift() ??
        PAY_SHEET[(await chooseInStandIn(`微信支付（模拟）：订单 ${request.prepayId}`, PAY_SHEET.map(([text]) => text))) ?? 0]?.[1] ??
        'cancel';
      if (outcome === 'cancel') {
        throw {code: WechatErrorCode.USER_CANCEL, message: 'payment cancelled by the user'} satisfies WechatPayFailure;
      }
      if (outcome === 'failure') {
        throw {code: WechatErrorCode.COMMON, message: 'payment failed'} satisfies WechatPayFailure;
      }
      return {errCode: WechatErrorCode.OK};
    },
    /** Tests: how the next payment ends. */
    answerNextPayment(outcome: 'success' | 'failure' | 'cancel'): void {
      standIn.payChoices.push(outcome);
    },
    /** Tests: how the next authorisation ends. */
    answerAuthNext(choice: WechatAuthChoice): void {
      standIn.authChoices.push(choice);
    },
    /** Tests: how the next share ends. */
    answerNext(outcome: Outcome): void {
      outcomes.push(outcome);
    },
    reset(): void {
      sent.length = 0;
      outcomes = [];
      standIn.installed = true;
      standIn.confirmSend = undefined;
      standIn.authRequests.length = 0;
      standIn.authChoices.length = 0;
      standIn.payments.length = 0;
      standIn.payChoices.length = 0;
    },
  };
  return standIn;
}

export const wechatStandIn = createWechatStandIn();

export const wechat: WechatModule = nativeModule<WechatModule>('RNWeChat', () => wechatStandIn);
