import {nativeModule} from './nativeModule';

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
    /** Tests: how the next share ends. */
    answerNext(outcome: Outcome): void {
      outcomes.push(outcome);
    },
    reset(): void {
      sent.length = 0;
      outcomes = [];
      standIn.installed = true;
      standIn.confirmSend = undefined;
    },
  };
  return standIn;
}

export const wechatStandIn = createWechatStandIn();

export const wechat: WechatModule = nativeModule<WechatModule>('RNWeChat', () => wechatStandIn);
