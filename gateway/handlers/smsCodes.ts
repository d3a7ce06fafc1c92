import {refuse, type HandlerAnswer} from './kit';

/**
 * The SMS codes the gateway sent in this run, one per phone number: a code
 * is good only for the number it was sent to, only once it was sent and
 * only for a while; five wrong codes for a number lock it until a new code
 * is sent. Every code carries the development value of the settings.
 */

/** How long a sent code stays good. */
export const SMS_CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong codes a number may take before it is locked until a new code is sent. */
export const MAX_WRONG_CODES = 5;

/** Business codes of a code check (20xx: the app shows their message). */
export const SmsCode = Object.freeze({WRONG: 2004, LOCKED: 2009});

export type CodeCheck = 'right' | 'wrong' | 'unsent' | 'expired' | 'locked';

interface SentCode {
  sentAt: number;
  wrong: number;
}

/** What the service says for each check that is not right. */
const FAILURES: Record<Exclude<CodeCheck, 'right'>, {code: number; message: string}> = {
  wrong: {code: SmsCode.WRONG, message: '验证码错误，请重新输入'},
  unsent: {code: SmsCode.WRONG, message: '请先获取验证码'},
  expired: {code: SmsCode.WRONG, message: '验证码已过期，请重新获取'},
  locked: {code: SmsCode.LOCKED, message: '验证码错误次数过多，请重新获取验证码'},
};

export function codeFailure(check: Exclude<CodeCheck, 'right'>): HandlerAnswer {
  const {code, message} = FAILURES[check];
  return refuse(code, message);
}

export class SmsCodeBook {
  private readonly sent = new Map<string, SentCode>();

  constructor(
    private readonly devCode: string,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new code for the number: it replaces the last one and ends a lock. */
  send(phone: string, nationCode: number): void {
    this.sent.set(keyOf(phone, nationCode), {sentAt: this.now(), wrong: 0});
  }

  /** Checks a code typed for the number; a wrong one counts against the number. */
  check(phone: string, nationCode: number, code: unknown): CodeCheck {
    const sent = this.sent.get(keyOf(phone, nationCode));
    if (!sent) {
      return 'unsent';
    }
    if (sent.wrong >= MAX_WRONG_CODES) {
      return 'locked';
    }
    if (this.now() - sent.sentAt > SMS_CODE_LIFETIME_MS) {
      return 'expired';
    }
    if ((typeof code === 'string' ? code.trim() : typeof code === 'number' ? String(code) : '') !== this.devCode) {
      sent.wrong += 1;
      return 'wrong';
    }
    return 'right';
  }
}

function keyOf(phone: string, nationCode: number): string {
  return `${nationCode}:${phone}`;
}
