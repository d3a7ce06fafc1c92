import {randomBytes, scryptSync, timingSafeEqual} from 'node:crypto';
import {SmsCode} from '../smsCodes';

/** What the sign-in endpoints check in what is sent: numbers, names, passwords. */

/** Business codes of these endpoints (the app acts on 2001, 2100 and 2103). */
export const AccountCode = Object.freeze({
  PHONE_REFUSED: 2001,
  BAD_TYPE: 2002,
  CAPTCHA_MISSING: 2003,
  WRONG_SMS_CODE: SmsCode.WRONG,
  CODE_LOCKED: SmsCode.LOCKED,
  BAD_AUTHORIZATION: 2005,
  AGREEMENT_MISSING: 2006,
  TOKEN_INVALID: 2007,
  NAME_REFUSED: 2008,
  ANONYMOUS_REFUSED: 2010,
  PASSWORD_ERROR: 2100,
  USER_EXIST: 2103,
});

export const AUTH_CODE_TYPES = new Set(['register', 'retrieveOrder', 'resetPassword', 'modifyPassword', 'mobileLogin', 'resetPhone', 'wxLogin']);

/** A field as the sign-in forms send it: a text trimmed, a number as its digits, else "". */
export function given(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A calling code; 86 when none is sent, NaN for one that is no positive whole number. */
export function nationOf(value: unknown): number {
  const code = Number(given(value) || 86);
  return Number.isInteger(code) && code > 0 ? code : NaN;
}

/** Words a display name may not hold (the service's list is longer). */
const REFUSED_NAME_WORDS = ['管理员', '客服', '官方'];

/** Why the service refuses a display name: none for a good one. */
export function nameProblems(name: string): string[] {
  if (!name) {
    return ['名字不能为空'];
  }
  if (Array.from(name).length > 20) {
    return ['名字不能超过20个字'];
  }
  if (REFUSED_NAME_WORDS.some(word => name.includes(word))) {
    return ['名字包含敏感词，请重新输入'];
  }
  return [];
}

export function isValidPhone(phone: string, nationCode: number): boolean {
  return nationCode === 86 ? /^\d{11}$/.test(phone) : /^\d{6,16}$/.test(phone);
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(stored: string | undefined, password: string): boolean {
  if (!stored) {
    return false;
  }
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

/** The app sends passwords as Base64 without "=" padding. */
export function decodePassword(value: unknown): string | null {
  const encoded = given(value);
  if (!encoded || !/^[A-Za-z0-9+/]+$/.test(encoded)) {
    return null;
  }
  return Buffer.from(encoded, 'base64').toString('latin1');
}
