import {randomBytes} from 'node:crypto';
import type {AccountSettings} from '../accountSettings';
import {refuse, tokenOf, type HandlerAnswer, type HandlerRequest, type Member, type SessionBook} from '../kit';
import {codeFailure, type SmsCodeBook} from '../smsCodes';
import {AccountCode, given, hashPassword, isValidPhone, nationOf} from './checks';

/**
 * The accounts of one run: the known account to start, those signed up
 * since, the WeChat and Apple identities linked to them, and the guests of
 * the devices that signed in anonymously. Passwords are kept only as salted
 * scrypt hashes; the sessions (./sessions) keep tokens only as digests.
 */

export interface Account {
  userId: string;
  name: string;
  avatar: string;
  nationCode?: number;
  phoneNumber?: string;
  /** "salt:hash", hex. */
  password?: string;
  wechatOpenId?: string;
  appleUser?: string;
}

export interface PendingWechat {
  openId: string;
  name: string;
  avatar: string;
}

/** A phone number and calling code whose SMS code held, or the failure to answer. */
export type CheckedPhone = {failure: HandlerAnswer; phone?: undefined; nationCode?: undefined} | {failure?: undefined; phone: string; nationCode: number};

export class AccountBook {
  readonly accounts: Account[] = [];
  readonly usedWechatCodes = new Set<string>();
  /** identify -> WeChat profile of a sign-up waiting for its phone. */
  readonly pendingWechat = new Map<string, PendingWechat>();
  /** device -> guest id: the same device stays the same guest. */
  readonly guestIds = new Map<string, string>();
  // Above every id the seeded members, persons and letter peers use.
  private nextUser = 7001;

  constructor(
    settings: AccountSettings,
    readonly sessions: SessionBook,
    readonly codes: SmsCodeBook,
    readonly anonymousKey: string,
  ) {
    const dev = settings.devAccount;
    sessions.serveProfiles(userId => this.accounts.find(account => account.userId === userId));
    this.accounts.push({
      userId: dev.userId,
      name: dev.userName,
      avatar: '',
      nationCode: dev.nationCode,
      phoneNumber: dev.phoneNumber,
      password: hashPassword(dev.password),
      wechatOpenId: dev.wechatOpenId,
    });
  }

  byPhone(phone: string, nationCode: number): Account | undefined {
    return this.accounts.find(account => account.phoneNumber === phone && account.nationCode === nationCode);
  }

  create(fields: Partial<Account>): Account {
    const account: Account = {userId: `U${this.nextUser++}`, name: '', avatar: '', ...fields};
    this.accounts.push(account);
    return account;
  }

  /** A fresh token for the account: what a sign-in answers. */
  signIn(account: Account, extra: Record<string, unknown> = {}): Record<string, unknown> {
    const token = `tk-${randomBytes(18).toString('hex')}`;
    this.sessions.open(token, account.userId);
    return {token, fromToken: '', anonymousUserCanMerge: false, ...extra};
  }

  /** The account a sign-in of this run opened for a token (of the body, else of the header). */
  ofToken(request: HandlerRequest, bodyToken?: unknown): Account | undefined {
    const caller = this.sessions.whoIsToken(given(bodyToken) || tokenOf(request));
    const userId = caller.kind === 'member' ? caller.runUser : undefined;
    return userId === undefined ? undefined : this.accounts.find(account => account.userId === userId);
  }

  /** The account a member speaks as: its own, or the account the settings name for a seeded token. */
  of(member: Member): Account {
    return this.accounts.find(account => account.userId === member.userId) ?? this.accounts[0];
  }

  /** The phone and SMS code of a body or query; the failure to answer when they do not hold. */
  checkedPhone(phoneValue: unknown, nationValue: unknown, code: unknown): CheckedPhone {
    const phone = given(phoneValue);
    const nationCode = nationOf(nationValue);
    if (!isValidPhone(phone, nationCode)) {
      return {failure: refuse(AccountCode.PHONE_REFUSED, '请输入正确的手机号')};
    }
    const check = this.codes.check(phone, nationCode, code);
    if (check !== 'right') {
      return {failure: codeFailure(check)};
    }
    return {phone, nationCode};
  }

  /** A sign-up's phone and code, and the agreement it must carry. */
  checkedAgreedPhone(body: Record<string, unknown>): CheckedPhone {
    const checked = this.checkedPhone(body.phoneNumber, body.nationCode, body.authCode);
    if (!checked.failure && body.agreedUserAgreement !== true) {
      return {failure: refuse(AccountCode.AGREEMENT_MISSING, '请先同意用户协议')};
    }
    return checked;
  }
}
