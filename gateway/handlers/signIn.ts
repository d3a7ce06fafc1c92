import {createHash, randomBytes, scryptSync, timingSafeEqual} from 'node:crypto';
import type {HandlerAnswer, HandlerDefinition, HandlerRequest} from '../fixtures';
import {sameSecret} from '../mask';
import {readSettings} from '../settings';
import {readAccountSettings, type AccountSettings} from './accountSettings';
import {LOGOUT_PATH, SessionBook, tokenOf, type Member} from './sessions';
import {codeFailure, SmsCode, SmsCodeBook} from './smsCodes';

/**
 * Sign-in and sign-up as the service does them, for one run: SMS codes are
 * checked, a new number can sign up, a password set is remembered, WeChat
 * and Apple identities are linked to accounts, a phone can be bound, a
 * device signs in anonymously as a guest. The state lives in memory and
 * dies with the gateway. Passwords are kept only as salted scrypt hashes
 * and tokens only as SHA-256 digests.
 */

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

const AUTH_CODE_TYPES = new Set(['register', 'retrieveOrder', 'resetPassword', 'modifyPassword', 'mobileLogin', 'resetPhone', 'wxLogin']);

interface Account {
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

interface PendingWechat {
  openId: string;
  name: string;
  avatar: string;
}

function ok(data: unknown): HandlerAnswer {
  return {response: {code: 0, message: '', errorInfo: null, data}};
}

function fail(code: number, message: string): HandlerAnswer {
  return {response: {code, message, errorInfo: null, data: null}};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

function nationOf(value: unknown): number {
  const code = Number(text(value) || 86);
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

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function passwordMatches(stored: string | undefined, password: string): boolean {
  if (!stored) {
    return false;
  }
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

/** The app sends passwords as Base64 without "=" padding. */
function decodePassword(value: unknown): string | null {
  const encoded = text(value);
  if (!encoded || !/^[A-Za-z0-9+/]+$/.test(encoded)) {
    return null;
  }
  return Buffer.from(encoded, 'base64').toString('latin1');
}

function record(json: unknown): Record<string, unknown> {
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}


export function createSignInHandlers(
  settings: AccountSettings = readAccountSettings(),
  sessions: SessionBook = new SessionBook(settings),
  codes: SmsCodeBook = new SmsCodeBook(settings.devSmsCode),
  anonymousKey: string = readSettings().anonymousUserKey,
): HandlerDefinition[] {
  const accounts: Account[] = [];
  const usedWechatCodes = new Set<string>();
  const pendingWechat = new Map<string, PendingWechat>(); // identify -> WeChat profile
  // Above every id the seeded members, persons and letter peers use.
  let nextUser = 7001;

  const dev = settings.devAccount;
  sessions.serveProfiles(userId => accounts.find(account => account.userId === userId));
  accounts.push({
    userId: dev.userId,
    name: dev.userName,
    avatar: '',
    nationCode: dev.nationCode,
    phoneNumber: dev.phoneNumber,
    password: hashPassword(dev.password),
    wechatOpenId: dev.wechatOpenId,
  });

  const byPhone = (phone: string, nationCode: number) =>
    accounts.find(account => account.phoneNumber === phone && account.nationCode === nationCode);

  function createAccount(fields: Partial<Account>): Account {
    const account: Account = {userId: `U${nextUser++}`, name: '', avatar: '', ...fields};
    accounts.push(account);
    return account;
  }

  function signIn(account: Account, extra: Record<string, unknown> = {}) {
    const token = `tk-${randomBytes(18).toString('hex')}`;
    sessions.open(token, account.userId);
    return {token, fromToken: '', anonymousUserCanMerge: false, ...extra};
  }

  /** The account a sign-in of this run opened for a token (of the body, else of the header). */
  function accountOfToken(request: HandlerRequest, bodyToken?: unknown): Account | undefined {
    const caller = sessions.whoIsToken(text(bodyToken) || tokenOf(request));
    const userId = caller.kind === 'member' ? caller.runUser : undefined;
    return userId === undefined ? undefined : accounts.find(account => account.userId === userId);
  }

  /** The account a member speaks as: its own, or the account the settings name for a seeded token. */
  const accountOf = (member: Member): Account => accounts.find(account => account.userId === member.userId) ?? accounts[0];

  /** The phone and SMS code of a body or query; the failure to answer when they do not hold. */
  function checkedPhone(phoneValue: unknown, nationValue: unknown, code: unknown) {
    const phone = text(phoneValue);
    const nationCode = nationOf(nationValue);
    if (!isValidPhone(phone, nationCode)) {
      return {failure: fail(AccountCode.PHONE_REFUSED, '请输入正确的手机号')};
    }
    const check = codes.check(phone, nationCode, code);
    if (check !== 'right') {
      return {failure: codeFailure(check)};
    }
    return {phone, nationCode};
  }

  /** A sign-up's phone and code, and the agreement it must carry. */
  function checkedAgreedPhone(body: Record<string, unknown>) {
    const checked = checkedPhone(body.phoneNumber, body.nationCode, body.authCode);
    if (!checked.failure && body.agreedUserAgreement !== true) {
      return {failure: fail(AccountCode.AGREEMENT_MISSING, '请先同意用户协议')};
    }
    return checked;
  }

  const sendSmsCode = (request: HandlerRequest): HandlerAnswer => {
    const body = record(request.json);
    const phone = text(body.phoneNumber);
    const nationCode = nationOf(body.nationCode);
    if (!AUTH_CODE_TYPES.has(text(body.type))) {
      return fail(AccountCode.BAD_TYPE, '验证码类型不正确');
    }
    // The verification-code page asks again without a challenge and sends no
    // token at all; a token that is sent must come from a passed challenge.
    if (body.neCaptcha !== undefined && !text(body.neCaptcha)) {
      return fail(AccountCode.CAPTCHA_MISSING, '请先完成安全验证');
    }
    if (!isValidPhone(phone, nationCode)) {
      return fail(AccountCode.PHONE_REFUSED, '请输入正确的手机号');
    }
    codes.send(phone, nationCode);
    return ok({result: true});
  };

  const isRegistered = (request: HandlerRequest): HandlerAnswer => {
    const {query} = request;
    const phone = text(query.phone_number);
    const nationCode = nationOf(query.nation_code);
    // A check that carries a code verifies it; a bare lookup does not need one.
    const check = query.auth_code === undefined ? 'right' : codes.check(phone, nationCode, query.auth_code);
    if (check !== 'right') {
      return codeFailure(check);
    }
    return ok({result: Boolean(byPhone(phone, nationCode))});
  };

  const loginByPhone = (request: HandlerRequest): HandlerAnswer => {
    const checked = checkedPhone(request.query.phone, request.query.nation_code, request.query.auth_code);
    if (checked.failure) {
      return checked.failure;
    }
    const account = byPhone(checked.phone, checked.nationCode);
    if (!account) {
      return ok({token: '', loginState: false, resultList: []});
    }
    return ok(signIn(account, {loginState: true, resultList: []}));
  };

  const loginByPassword = (request: HandlerRequest): HandlerAnswer => {
    const body = record(request.json);
    if (!text(body.neCaptcha)) {
      return fail(AccountCode.CAPTCHA_MISSING, '请先完成安全验证');
    }
    const account = byPhone(text(body.username), nationOf(body.nationCode));
    const password = decodePassword(body.password);
    if (!account || password === null || !passwordMatches(account.password, password)) {
      return fail(AccountCode.PASSWORD_ERROR, '用户名或密码错误');
    }
    return ok(signIn(account));
  };

  const signUpByApp = (request: HandlerRequest): HandlerAnswer => {
    const body = record(request.json);
    const checked = checkedAgreedPhone(body);
    if (checked.failure) {
      return checked.failure;
    }
    if (byPhone(checked.phone, checked.nationCode)) {
      return fail(AccountCode.USER_EXIST, '该手机号已注册，请直接登录');
    }
    const account = createAccount({
      phoneNumber: checked.phone,
      nationCode: checked.nationCode,
      name: text(body.name) || checked.phone.slice(-4),
      avatar: text(body.avatar),
    });
    return ok(signIn(account));
  };

  function thirdPlatformAnswer(account: Account) {
    return {
      needPhone: !account.phoneNumber,
      loginRes: signIn(account),
      phoneNumber: account.phoneNumber ?? '',
      nationCode: account.nationCode ?? 86,
      avatar: account.avatar,
      name: account.name,
      identify: '',
    };
  }

  const signUpByThirdPlatform = (request: HandlerRequest): HandlerAnswer => {
    const body = record(request.json);
    if (body.authPlatform === 'SIMPLE_APPLE' && body.alias === 'APPLE_KINVALE') {
      const appleUser = text(body.user);
      if (!appleUser || !text(body.identityToken)) {
        return fail(AccountCode.BAD_AUTHORIZATION, '授权信息无效');
      }
      const account =
        accounts.find(item => item.appleUser === appleUser) ?? createAccount({appleUser, name: text(body.fullName)});
      return ok(thirdPlatformAnswer(account));
    }
    if (body.authPlatform !== 'APP_WX_AUTH_PHONE' || body.alias !== 'KINVALE_WECHAT_APP') {
      return fail(AccountCode.BAD_AUTHORIZATION, '授权信息无效');
    }
    // A WeChat code is "<openId>.<nonce>" here and is good for one exchange.
    const code = text(body.authorizationCode);
    const match = /^([\w-]{1,64})\.([\w-]{8,64})$/.exec(code);
    if (!match || usedWechatCodes.has(code)) {
      return fail(AccountCode.BAD_AUTHORIZATION, '微信授权已失效，请重新授权');
    }
    usedWechatCodes.add(code);
    const openId = match[1];
    const account = accounts.find(item => item.wechatOpenId === openId);
    if (account) {
      return ok(thirdPlatformAnswer(account));
    }
    const identify = `wxid-${randomBytes(12).toString('hex')}`;
    pendingWechat.set(identify, {openId, name: '微信用户', avatar: ''});
    return ok({needPhone: true, loginRes: null, phoneNumber: '', nationCode: 86, avatar: '', name: '微信用户', identify});
  };

  const wechatBoundCheck = (request: HandlerRequest): HandlerAnswer => {
    const body = record(request.json);
    const checked = checkedPhone(body.phoneNumber, body.nationCode, body.authCode);
    if (checked.failure) {
      return checked.failure;
    }
    if (byPhone(checked.phone, checked.nationCode)?.wechatOpenId) {
      return fail(AccountCode.USER_EXIST, '该手机号已绑定其他微信，请更换手机号');
    }
    return ok({result: true});
  };

  const bindPhone = (request: HandlerRequest): HandlerAnswer => {
    const body = record(request.json);
    const checked = checkedAgreedPhone(body);
    if (checked.failure) {
      return checked.failure;
    }
    const owner = byPhone(checked.phone, checked.nationCode);
    if (body.authPlatform === 'SIMPLE_APPLE') {
      const account = accountOfToken(request, body.token);
      if (!account) {
        return fail(AccountCode.TOKEN_INVALID, '登录已失效，请重新登录');
      }
      if (owner && owner !== account) {
        return fail(AccountCode.USER_EXIST, '该手机号已注册，请更换手机号');
      }
      account.phoneNumber = checked.phone;
      account.nationCode = checked.nationCode;
      return ok(signIn(account));
    }
    const pending = pendingWechat.get(text(body.identify));
    if (!pending) {
      return fail(AccountCode.BAD_AUTHORIZATION, '微信授权已失效，请重新授权');
    }
    if (owner?.wechatOpenId) {
      return fail(AccountCode.USER_EXIST, '该手机号已绑定其他微信，请更换手机号');
    }
    pendingWechat.delete(text(body.identify));
    const account =
      owner ??
      createAccount({
        phoneNumber: checked.phone,
        nationCode: checked.nationCode,
        name: text(body.name) || pending.name,
        avatar: text(body.avatar) || pending.avatar,
      });
    account.wechatOpenId = pending.openId;
    return ok(signIn(account));
  };

  const personalInfo = sessions.forMembers((_request, member) => {
    const account = accountOf(member);
    const phone = account.phoneNumber ?? '';
    return ok({
      id: account.userId,
      userId: account.userId,
      userName: account.name,
      avatarUrl: account.avatar,
      phone,
      phoneNumber: phone,
      sex: 1,
      checkResult: {succeeded: true, errors: []},
    });
  });

  const nameChecker = (request: HandlerRequest): HandlerAnswer => {
    const errors = nameProblems(text(request.query.name));
    return ok(errors.length ? {succeeded: false, errors} : {succeeded: true, errors: []});
  };

  const updateNameAndAvatar = sessions.forMembers((request, member) => {
    const body = record(request.json);
    const account = accountOf(member);
    if (body.name !== undefined) {
      const problems = nameProblems(text(body.name));
      if (problems.length) {
        return fail(AccountCode.NAME_REFUSED, problems[0]);
      }
      account.name = text(body.name);
    }
    if (body.avatar !== undefined) {
      account.avatar = text(body.avatar);
    }
    return ok({result: true});
  });

  /** Whether a code is right for a number: a wrong code is an ordinary answer here, not a refusal. */
  const checkAuthCode = (request: HandlerRequest): HandlerAnswer => {
    const {query} = request;
    const phone = text(query.phone_number);
    const nationCode = nationOf(query.nation_code);
    if (!isValidPhone(phone, nationCode)) {
      return fail(AccountCode.PHONE_REFUSED, '请输入正确的手机号');
    }
    // A code that is only wrong is an ordinary "no"; one never sent, expired or locked is told in words.
    const check = codes.check(phone, nationCode, query.auth_code);
    return check === 'right' || check === 'wrong' ? ok({result: check === 'right'}) : codeFailure(check);
  };

  const resetPassword = (request: HandlerRequest): HandlerAnswer => {
    const body = record(request.json);
    const checked = checkedPhone(body.phoneNumber, body.nationCode, body.authCode);
    if (checked.failure) {
      return checked.failure;
    }
    const account = byPhone(checked.phone, checked.nationCode);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!account || password.length < 6) {
      return ok({result: false});
    }
    account.password = hashPassword(password);
    return ok({result: true});
  };

  /** The first password of an account that has none, and a sign-in with it. */
  const firstPasswordSignIn = (request: HandlerRequest): HandlerAnswer => {
    const body = record(request.json);
    const checked = checkedAgreedPhone(body);
    if (checked.failure) {
      return checked.failure;
    }
    const account = byPhone(checked.phone, checked.nationCode);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!account) {
      return fail(AccountCode.PASSWORD_ERROR, '该手机号未注册');
    }
    if (password.length < 6) {
      return fail(AccountCode.PASSWORD_ERROR, '请设置不少于 6 位的密码');
    }
    account.password = hashPassword(password);
    return ok(signIn(account));
  };

  const resetPhone = sessions.forMembers((request, member) => {
    const body = record(request.json);
    const checked = checkedPhone(body.phoneNumber, body.nationCode, body.authCode);
    if (checked.failure) {
      return checked.failure;
    }
    const account = accountOf(member);
    if (byPhone(checked.phone, checked.nationCode)) {
      return fail(AccountCode.USER_EXIST, '该手机号已注册，请直接登录');
    }
    account.phoneNumber = checked.phone;
    account.nationCode = checked.nationCode;
    return ok({result: true});
  });

  // The anonymous sign-in of a device: a guest of its own (the same device
  // stays the same guest), with a fresh token each time. The check code is
  // the MD5 of the device id and the key the app is built with.
  const guestIds = new Map<string, string>();
  const signInAnonymously = (request: HandlerRequest): HandlerAnswer => {
    const device = text(request.query.client_id);
    const expected = createHash('md5').update(`${device}${anonymousKey}`, 'utf8').digest('hex');
    if (!device || !anonymousKey || !sameSecret(text(request.query.check_code).toLowerCase(), expected)) {
      return fail(AccountCode.ANONYMOUS_REFUSED, '设备信息无效');
    }
    let guestId = guestIds.get(device);
    if (!guestId) {
      guestId = `A${String(guestIds.size + 1).padStart(4, '0')}`;
      guestIds.set(device, guestId);
    }
    const token = `tk-${randomBytes(18).toString('hex')}`;
    sessions.openGuest(token, guestId);
    return ok({token, userId: guestId});
  };

  // Signing out ends the token's session; a token already signed out, or one
  // the run never issued, is told the same, so a repeated sign-out is no error.
  const logout = (request: HandlerRequest): HandlerAnswer => {
    sessions.revoke(tokenOf(request));
    return ok({result: true});
  };

  return [
    {method: 'DELETE', path: LOGOUT_PATH, handle: logout},
    {method: 'POST', path: '/api/gateway/login-by-client', handle: signInAnonymously},
    {method: 'GET', path: '/v1/common/sms/check-auth-code', handle: checkAuthCode},
    {method: 'POST', path: '/api/gateway/reset-password', handle: resetPassword},
    {method: 'POST', path: '/api/gateway/sign-in', handle: firstPasswordSignIn},
    {method: 'POST', path: '/v2/reset-phone', handle: resetPhone},
    {method: 'GET', path: '/v1/user/users/me/check', handle: personalInfo},
    {method: 'GET', path: '/v1/user/users/utils/user_name_checker', handle: nameChecker},
    {method: 'PUT', path: '/v1/user/users/me/name_and_avatar', handle: updateNameAndAvatar},
    {method: 'POST', path: '/v2/common/sms/auth_code', handle: sendSmsCode},
    {method: 'GET', path: '/api/gateway/sign_up/is_registered', handle: isRegistered},
    {method: 'POST', path: '/api/gateway/login-by-phone', handle: loginByPhone},
    {method: 'POST', path: '/v1/passport/sign_in/_by_pwd', handle: loginByPassword},
    {method: 'POST', path: '/api/gateway/sign_up/app', handle: signUpByApp},
    {method: 'POST', path: '/api/passport/sign_up/auth_code', handle: signUpByThirdPlatform},
    {
      method: 'POST',
      path: '/api/passport/sign_up/wx/bound_check/_filter_by_phone_and_nation_code',
      handle: wechatBoundCheck,
    },
    {method: 'POST', path: '/api/passport/sign_up/auth_phone', handle: bindPhone},
  ];
}
