import {createHash, randomBytes} from 'node:crypto';
import {sameSecret} from '../../mask';
import {bodyFields, LOGOUT_PATH, ok, refuse, text, tokenOf, type HandlerAnswer, type HandlerDefinition, type HandlerRequest} from '../kit';
import {codeFailure} from '../smsCodes';
import {AccountCode, AUTH_CODE_TYPES, decodePassword, given, hashPassword, isValidPhone, nameProblems, nationOf, passwordMatches} from './checks';
import type {Account, AccountBook} from './state';

/**
 * The sign-in endpoints: SMS codes, sign-in by code, password, WeChat or
 * Apple, sign-up, a phone bound, the account's own name and number, the
 * anonymous sign-in of a device, and the sign-out.
 */

/** SMS codes: sending one, and the checks that verify one without signing in. */
export function codeRoutes(book: AccountBook): HandlerDefinition[] {
  const {codes} = book;
  const sendSmsCode = (request: HandlerRequest): HandlerAnswer => {
    const body = bodyFields(request);
    const phone = given(body.phoneNumber);
    const nationCode = nationOf(body.nationCode);
    if (!AUTH_CODE_TYPES.has(given(body.type))) {
      return refuse(AccountCode.BAD_TYPE, '验证码类型不正确');
    }
    // The verification-code page asks again without a challenge and sends no
    // token at all; a token that is sent must come from a passed challenge.
    if (body.neCaptcha !== undefined && !given(body.neCaptcha)) {
      return refuse(AccountCode.CAPTCHA_MISSING, '请先完成安全验证');
    }
    if (!isValidPhone(phone, nationCode)) {
      return refuse(AccountCode.PHONE_REFUSED, '请输入正确的手机号');
    }
    codes.send(phone, nationCode);
    return ok({result: true});
  };

  const isRegistered = ({query}: HandlerRequest): HandlerAnswer => {
    const phone = given(query.phone_number);
    const nationCode = nationOf(query.nation_code);
    // A check that carries a code verifies it; a bare lookup does not need one.
    const check = query.auth_code === undefined ? 'right' : codes.check(phone, nationCode, query.auth_code);
    if (check !== 'right') {
      return codeFailure(check);
    }
    return ok({result: Boolean(book.byPhone(phone, nationCode))});
  };

  /** Whether a code is right for a number: a wrong code is an ordinary answer here, not a refusal. */
  const checkAuthCode = ({query}: HandlerRequest): HandlerAnswer => {
    const phone = given(query.phone_number);
    const nationCode = nationOf(query.nation_code);
    if (!isValidPhone(phone, nationCode)) {
      return refuse(AccountCode.PHONE_REFUSED, '请输入正确的手机号');
    }
    // A code that is only wrong is an ordinary "no"; one never sent, expired or locked is told in words.
    const check = codes.check(phone, nationCode, query.auth_code);
    return check === 'right' || check === 'wrong' ? ok({result: check === 'right'}) : codeFailure(check);
  };

  return [
    {method: 'POST', path: '/v2/common/sms/auth_code', handle: sendSmsCode},
    {method: 'GET', path: '/api/gateway/sign_up/is_registered', handle: isRegistered},
    {method: 'GET', path: '/v1/common/sms/check-auth-code', handle: checkAuthCode},
  ];
}

/** Signing in by code or password, setting a password, the anonymous sign-in and the sign-out. */
export function signInRoutes(book: AccountBook): HandlerDefinition[] {
  const loginByPhone = ({query}: HandlerRequest): HandlerAnswer => {
    const checked = book.checkedPhone(query.phone, query.nation_code, query.auth_code);
    if (checked.failure) {
      return checked.failure;
    }
    const account = book.byPhone(checked.phone, checked.nationCode);
    return account ? ok(book.signIn(account, {loginState: true, resultList: []})) : ok({token: '', loginState: false, resultList: []});
  };

  const loginByPassword = (request: HandlerRequest): HandlerAnswer => {
    const body = bodyFields(request);
    if (!given(body.neCaptcha)) {
      return refuse(AccountCode.CAPTCHA_MISSING, '请先完成安全验证');
    }
    const account = book.byPhone(given(body.username), nationOf(body.nationCode));
    const password = decodePassword(body.password);
    if (!account || password === null || !passwordMatches(account.password, password)) {
      return refuse(AccountCode.PASSWORD_ERROR, '用户名或密码错误');
    }
    return ok(book.signIn(account));
  };

  const resetPassword = (request: HandlerRequest): HandlerAnswer => {
    const body = bodyFields(request);
    const checked = book.checkedPhone(body.phoneNumber, body.nationCode, body.authCode);
    if (checked.failure) {
      return checked.failure;
    }
    const account = book.byPhone(checked.phone, checked.nationCode);
    const password = text(body.password);
    if (!account || password.length < 6) {
      return ok({result: false});
    }
    account.password = hashPassword(password);
    return ok({result: true});
  };

  /** The first password of an account that has none, and a sign-in with it. */
  const firstPasswordSignIn = (request: HandlerRequest): HandlerAnswer => {
    const body = bodyFields(request);
    const checked = book.checkedAgreedPhone(body);
    if (checked.failure) {
      return checked.failure;
    }
    const account = book.byPhone(checked.phone, checked.nationCode);
    const password = text(body.password);
    if (!account) {
      return refuse(AccountCode.PASSWORD_ERROR, '该手机号未注册');
    }
    if (password.length < 6) {
      return refuse(AccountCode.PASSWORD_ERROR, '请设置不少于 6 位的密码');
    }
    account.password = hashPassword(password);
    return ok(book.signIn(account));
  };

  // The anonymous sign-in of a device: a guest of its own (the same device
  // stays the same guest), with a fresh token each time. The check code is
  // the MD5 of the device id and the key the app is built with.
  const signInAnonymously = ({query}: HandlerRequest): HandlerAnswer => {
    const device = given(query.client_id);
    const expected = createHash('md5').update(`${device}${book.anonymousKey}`, 'utf8').digest('hex');
    if (!device || !book.anonymousKey || !sameSecret(given(query.check_code).toLowerCase(), expected)) {
      return refuse(AccountCode.ANONYMOUS_REFUSED, '设备信息无效');
    }
    let guestId = book.guestIds.get(device);
    if (!guestId) {
      guestId = `A${String(book.guestIds.size + 1).padStart(4, '0')}`;
      book.guestIds.set(device, guestId);
    }
    const token = `tk-${randomBytes(18).toString('hex')}`;
    book.sessions.openGuest(token, guestId);
    return ok({token, userId: guestId});
  };

  // Signing out ends the token's session; a token already signed out, or one
  // the run never issued, is told the same, so a repeated sign-out is no error.
  const logout = (request: HandlerRequest): HandlerAnswer => {
    book.sessions.revoke(tokenOf(request));
    return ok({result: true});
  };

  return [
    {method: 'POST', path: '/api/gateway/login-by-phone', handle: loginByPhone},
    {method: 'POST', path: '/v1/passport/sign_in/_by_pwd', handle: loginByPassword},
    {method: 'POST', path: '/api/gateway/reset-password', handle: resetPassword},
    {method: 'POST', path: '/api/gateway/sign-in', handle: firstPasswordSignIn},
    {method: 'POST', path: '/api/gateway/login-by-client', handle: signInAnonymously},
    {method: 'DELETE', path: LOGOUT_PATH, handle: logout},
  ];
}

function thirdPlatformAnswer(book: AccountBook, account: Account) {
  return {
    needPhone: !account.phoneNumber,
    loginRes: book.signIn(account),
    phoneNumber: account.phoneNumber ?? '',
    nationCode: account.nationCode ?? 86,
    avatar: account.avatar,
    name: account.name,
    identify: '',
  };
}

/** A WeChat or Apple authorisation: the account it is linked to signs in; an unknown WeChat identity waits for a phone. */
function signUpByThirdPlatform(book: AccountBook, request: HandlerRequest): HandlerAnswer {
  const body = bodyFields(request);
  if (body.authPlatform === 'SIMPLE_APPLE' && body.alias === 'APPLE_KINVALE') {
    const appleUser = given(body.user);
    if (!appleUser || !given(body.identityToken)) {
      return refuse(AccountCode.BAD_AUTHORIZATION, '授权信息无效');
    }
    const account = book.accounts.find(item => item.appleUser === appleUser) ?? book.create({appleUser, name: given(body.fullName)});
    return ok(thirdPlatformAnswer(book, account));
  }
  if (body.authPlatform !== 'APP_WX_AUTH_PHONE' || body.alias !== 'KINVALE_WECHAT_APP') {
    return refuse(AccountCode.BAD_AUTHORIZATION, '授权信息无效');
  }
  // A WeChat code is "<openId>.<nonce>" here and is good for one exchange.
  const code = given(body.authorizationCode);
  const match = /^([\w-]{1,64})\.([\w-]{8,64})$/.exec(code);
  if (!match || book.usedWechatCodes.has(code)) {
    return refuse(AccountCode.BAD_AUTHORIZATION, '微信授权已失效，请重新授权');
  }
  book.usedWechatCodes.add(code);
  const openId = match[1];
  const account = book.accounts.find(item => item.wechatOpenId === openId);
  if (account) {
    return ok(thirdPlatformAnswer(book, account));
  }
  const identify = `wxid-${randomBytes(12).toString('hex')}`;
  book.pendingWechat.set(identify, {openId, name: '微信用户', avatar: ''});
  return ok({needPhone: true, loginRes: null, phoneNumber: '', nationCode: 86, avatar: '', name: '微信用户', identify});
}

/** A phone bound to an Apple account (by its token), or to a WeChat sign-up waiting for one (by its `identify`). */
function bindPhone(book: AccountBook, request: HandlerRequest): HandlerAnswer {
  const body = bodyFields(request);
  const checked = book.checkedAgreedPhone(body);
  if (checked.failure) {
    return checked.failure;
  }
  const owner = book.byPhone(checked.phone, checked.nationCode);
  if (body.authPlatform === 'SIMPLE_APPLE') {
    const account = book.ofToken(request, body.token);
    if (!account) {
      return refuse(AccountCode.TOKEN_INVALID, '登录已失效，请重新登录');
    }
    if (owner && owner !== account) {
      return refuse(AccountCode.USER_EXIST, '该手机号已注册，请更换手机号');
    }
    account.phoneNumber = checked.phone;
    account.nationCode = checked.nationCode;
    return ok(book.signIn(account));
  }
  const pending = book.pendingWechat.get(given(body.identify));
  if (!pending) {
    return refuse(AccountCode.BAD_AUTHORIZATION, '微信授权已失效，请重新授权');
  }
  if (owner?.wechatOpenId) {
    return refuse(AccountCode.USER_EXIST, '该手机号已绑定其他微信，请更换手机号');
  }
  book.pendingWechat.delete(given(body.identify));
  const account =
    owner ??
    book.create({phoneNumber: checked.phone, nationCode: checked.nationCode, name: given(body.name) || pending.name, avatar: given(body.avatar) || pending.avatar});
  account.wechatOpenId = pending.openId;
  return ok(book.signIn(account));
}

/** Signing up: by phone in the app, or by WeChat or Apple with a phone bound after. */
export function signUpRoutes(book: AccountBook): HandlerDefinition[] {
  const signUpByApp = (request: HandlerRequest): HandlerAnswer => {
    const body = bodyFields(request);
    const checked = book.checkedAgreedPhone(body);
    if (checked.failure) {
      return checked.failure;
    }
    if (book.byPhone(checked.phone, checked.nationCode)) {
      return refuse(AccountCode.USER_EXIST, '该手机号已注册，请直接登录');
    }
    const account = book.create({phoneNumber: checked.phone, nationCode: checked.nationCode, name: given(body.name) || checked.phone.slice(-4), avatar: given(body.avatar)});
    return ok(book.signIn(account));
  };

  const wechatBoundCheck = (request: HandlerRequest): HandlerAnswer => {
    const body = bodyFields(request);
    const checked = book.checkedPhone(body.phoneNumber, body.nationCode, body.authCode);
    if (checked.failure) {
      return checked.failure;
    }
    if (book.byPhone(checked.phone, checked.nationCode)?.wechatOpenId) {
      return refuse(AccountCode.USER_EXIST, '该手机号已绑定其他微信，请更换手机号');
    }
    return ok({result: true});
  };

  return [
    {method: 'POST', path: '/api/gateway/sign_up/app', handle: signUpByApp},
    {method: 'POST', path: '/api/passport/sign_up/auth_code', handle: request => signUpByThirdPlatform(book, request)},
    {method: 'POST', path: '/api/passport/sign_up/wx/bound_check/_filter_by_phone_and_nation_code', handle: wechatBoundCheck},
    {method: 'POST', path: '/api/passport/sign_up/auth_phone', handle: request => bindPhone(book, request)},
  ];
}

/** The account's own name, avatar and number, and the name check before a change. */
export function profileRoutes(book: AccountBook): HandlerDefinition[] {
  const {sessions} = book;
  const personalInfo = sessions.forMembers((_request, member) => {
    const account = book.of(member);
    const phone = account.phoneNumber ?? '';
    return ok({id: account.userId, userId: account.userId, userName: account.name, avatarUrl: account.avatar, phone, phoneNumber: phone, sex: 1, checkResult: {succeeded: true, errors: []}});
  });

  const nameChecker = (request: HandlerRequest): HandlerAnswer => {
    const errors = nameProblems(given(request.query.name));
    return ok(errors.length ? {succeeded: false, errors} : {succeeded: true, errors: []});
  };

  const updateNameAndAvatar = sessions.forMembers((request, member) => {
    const body = bodyFields(request);
    const account = book.of(member);
    if (body.name !== undefined) {
      const problems = nameProblems(given(body.name));
      if (problems.length) {
        return refuse(AccountCode.NAME_REFUSED, problems[0]);
      }
      account.name = given(body.name);
    }
    if (body.avatar !== undefined) {
      account.avatar = given(body.avatar);
    }
    return ok({result: true});
  });

  const resetPhone = sessions.forMembers((request, member) => {
    const body = bodyFields(request);
    const checked = book.checkedPhone(body.phoneNumber, body.nationCode, body.authCode);
    if (checked.failure) {
      return checked.failure;
    }
    if (book.byPhone(checked.phone, checked.nationCode)) {
      return refuse(AccountCode.USER_EXIST, '该手机号已注册，请直接登录');
    }
    const account = book.of(member);
    account.phoneNumber = checked.phone;
    account.nationCode = checked.nationCode;
    return ok({result: true});
  });

  return [
    {method: 'GET', path: '/v1/user/users/me/check', handle: personalInfo},
    {method: 'GET', path: '/v1/user/users/utils/user_name_checker', handle: nameChecker},
    {method: 'PUT', path: '/v1/user/users/me/name_and_avatar', handle: updateNameAndAvatar},
    {method: 'POST', path: '/v2/reset-phone', handle: resetPhone},
  ];
}
