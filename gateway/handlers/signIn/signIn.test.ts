/*
 * Calls the sign-in handlers directly, with no server between, and checks the business code and
 * data of their answers. Each test gets its own set of handlers, so the accounts, codes, links and
 * sessions left by one request are there for the next request of the same test and gone for the
 * next test. That makes the order of calls matter: a number needs a code sent to it before a
 * request that verifies one, and a token or `identify` comes from an earlier answer. An answer
 * with code 0 is a success.
 */
import type {HandlerDefinition} from '../../fixtures';
import {handlerRequest} from '../../testing/handlerRequest';
import {readAccountSettings} from '../accountSettings';
import {AccountCode, createSignInHandlers} from './index';
import {MAX_WRONG_CODES, SMS_CODE_LIFETIME_MS, SmsCodeBook} from '../smsCodes';

const settings = readAccountSettings();
const dev = settings.devAccount;
/**
 * The same code serves whichever number it is sent to, so what the tests vary is whether, when and
 * to which number it was sent.
 */
const CODE = settings.devSmsCode;
/**
 * The counterpart of decodePassword: one byte per character and no "=" at the end, because a
 * padded text fails its pattern and decodes to null. "12345" is MTIzNDU= in Base64 and goes out as
 * MTIzNDU.
 */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64').replace(/[=]+$/, '');

let handlers: HandlerDefinition[];

async function call(
  method: string,
  path: string,
  {json = null, query = {}, token}: {json?: unknown; query?: Record<string, string>; token?: string} = {},
) {
  // The path has to match exactly, so query values are passed apart from it and not appended to
  // it.
  const handler = handlers.find(item => item.method === method && item.path === path);
  if (!handler) {
    // Throwing names the route that was not found, so it can't be mistaken for a refusal by an
    // endpoint.
    throw new Error(`no handler for ${method} ${path}`);
  }
  // Without a token the header is left out altogether, which is how a caller with no session
  // looks.
  const request = handlerRequest({method, path, query, json, headers: token ? {'x-auth-token': token} : {}});
  return (await handler.handle(request)).response as {code: number; message: string; data: any};
}

const sms = (body: object) => call('POST', '/v2/common/sms/auth_code', {json: body});
/** A code sent to the number, as the app's code field asks for one. */
const sendCode = (phoneNumber: string, type = 'mobileLogin') => sms({phoneNumber, type, nationCode: 86, neCaptcha: 'v'});
/**
 * The calling code goes as text here and as a number in sendCode; nationOf turns both into 86, so
 * the code sent and the code checked belong to the same number.
 */
const byPhone = (phone: string, code = CODE) =>
  call('POST', '/api/gateway/login-by-phone', {query: {phone, auth_code: code, nation_code: '86'}});
/**
 * The password goes out exactly as given, so callers wrap it in b64 unless the raw form is what
 * they test.
 */
const byPassword = (username: string, password: string, neCaptcha = 'nc') =>
  call('POST', '/v1/passport/sign_in/_by_pwd', {json: {username, password, nationCode: 86, token: '', neCaptcha}});
/**
 * With no code the auth_code field is left out, not sent empty: the endpoint skips verification
 * only when the field is undefined, and "" would be checked as a code.
 */
const registered = (phone: string, code?: string) =>
  call('GET', '/api/gateway/sign_up/is_registered', {
    query: {type: 'mobileLogin', phone_number: phone, nation_code: '86', ...(code === undefined ? {} : {auth_code: code})},
  });

// The session book and code book are default arguments, made anew on each call, so locks, tokens
// and used WeChat codes don't leak from one test into another.
beforeEach(() => {
  handlers = createSignInHandlers(settings);
});

describe('SMS codes', () => {
  // Each refused row breaks one rule only, because the endpoint stops at the first failure:
  // purpose, then captcha, then number. A captcha token may be absent but not empty. Calling code
  // 86 wants exactly 11 digits, so the 10-digit number fails, while 852 takes 6 to 16.
  it.each<[string, object, number]>([
    ['a valid request', {phoneNumber: '13900000002', type: 'mobileLogin', nationCode: 86, neCaptcha: 'v'}, 0],
    ['another calling code, 6 digits', {phoneNumber: '123456', type: 'wxLogin', nationCode: 852, neCaptcha: 'v'}, 0],
    ['a short Chinese number', {phoneNumber: '1390000000', type: 'mobileLogin', nationCode: 86, neCaptcha: 'v'}, AccountCode.PHONE_REFUSED],
    ['an empty captcha token', {phoneNumber: '13900000002', type: 'mobileLogin', nationCode: 86, neCaptcha: ''}, AccountCode.CAPTCHA_MISSING],
    ['no captcha token (the verification page), the code as text', {phoneNumber: '13900000002', type: 'mobileLogin', nationCode: '86'}, 0],
    ['an unknown purpose', {phoneNumber: '13900000002', type: 'login', nationCode: 86, neCaptcha: 'v'}, AccountCode.BAD_TYPE],
  ])('%s answers code %s', async (_name, body, code) => {
    expect((await sms(body)).code).toBe(code);
  });
});

describe('what an SMS code is good for', () => {
  let clock = 0;
  // Runs after the outer beforeEach, so these handlers replace the ones made there.
  beforeEach(() => {
    clock = Date.UTC(2024, 4, 1);
    // undefined picks the default session book. The clock is passed as a function, so moving
    // `clock` later in a test is seen by the code book already built.
    handlers = createSignInHandlers(settings, undefined, new SmsCodeBook(CODE, () => clock));
  });

  it('only for the number it was sent to, and only once it was sent', async () => {
    // A number no code was sent to gets the same business code as a wrong code; only the message
    // tells them apart.
    expect(await byPhone(dev.phoneNumber)).toMatchObject({code: AccountCode.WRONG_SMS_CODE, message: '请先获取验证码'});
    await sendCode('13900000002');
    expect(await byPhone(dev.phoneNumber)).toMatchObject({code: AccountCode.WRONG_SMS_CODE, data: null});
    await sendCode(dev.phoneNumber);
    expect((await byPhone(dev.phoneNumber)).data.loginState).toBe(true);
  });

  it('for ten minutes after it was sent', async () => {
    await sendCode(dev.phoneNumber);
    // The limit is inclusive: at exactly the lifetime the code still passes, and one millisecond
    // later it has expired.
    clock += SMS_CODE_LIFETIME_MS;
    expect((await registered(dev.phoneNumber, CODE)).data).toEqual({result: true});
    clock += 1;
    expect(await registered(dev.phoneNumber, CODE)).toMatchObject({code: AccountCode.WRONG_SMS_CODE, message: '验证码已过期，请重新获取'});
    await sendCode(dev.phoneNumber);
    expect((await byPhone(dev.phoneNumber)).data.loginState).toBe(true);
  });

  it('after five wrong codes the right one is refused in words until a new code is sent', async () => {
    await sendCode(dev.phoneNumber);
    // The guesses run 000000, 000001 and so on. Even the last one is answered as a plain wrong
    // code; the lock shows from the next request on.
    for (let i = 0; i < MAX_WRONG_CODES; i++) {
      expect((await byPhone(dev.phoneNumber, `00000${i}`)).code).toBe(AccountCode.WRONG_SMS_CODE);
    }
    const locked = {code: AccountCode.CODE_LOCKED, message: '验证码错误次数过多，请重新获取验证码', data: null};
    // The right code is now refused at both endpoints, because they check against the same code
    // book.
    expect(await byPhone(dev.phoneNumber)).toMatchObject(locked);
    expect(await registered(dev.phoneNumber, CODE)).toMatchObject(locked);
    // Another number's code is its own.
    await sendCode('13900000002');
    // The false here means the number has no account; a failed code would have given a refusal
    // with no result.
    expect((await registered('13900000002', CODE)).data).toEqual({result: false});

    await sendCode(dev.phoneNumber);
    expect((await byPhone(dev.phoneNumber)).data).toMatchObject({loginState: true, token: expect.stringMatching(/^tk-/)});
  });

  it('the code check counts a wrong code as an ordinary "no", and tells a locked number in words', async () => {
    const check = (code: string) =>
      call('GET', '/v1/common/sms/check-auth-code', {query: {phone_number: dev.phoneNumber, auth_code: code, nation_code: '86', type: 'resetPassword'}});
    await sendCode(dev.phoneNumber, 'resetPassword');
    for (let i = 0; i < MAX_WRONG_CODES; i++) {
      // Wrong codes answered as an ordinary "no" still count towards the lock, so this endpoint
      // can't be used for endless guessing.
      expect((await check('000000')).data).toEqual({result: false});
    }
    expect(await check(CODE)).toMatchObject({code: AccountCode.CODE_LOCKED, data: null});
  });
});

describe('sign-in by SMS code and password', () => {
  it('the registration check tells known from new numbers and verifies a code it carries', async () => {
    await sendCode(dev.phoneNumber);
    await sendCode('13900000002');
    expect((await registered(dev.phoneNumber, CODE)).data).toEqual({result: true});
    expect((await registered('13900000002', CODE)).data).toEqual({result: false});
    expect((await registered('13900000002')).data).toEqual({result: false});
    // The code is verified before the account is looked up, so a wrong one gets a refusal even for
    // a registered number.
    expect((await registered(dev.phoneNumber, '000000')).code).toBe(AccountCode.WRONG_SMS_CODE);
  });

  it('a known number signs in with a fresh token each time; a new one is not signed in; a wrong code is refused', async () => {
    await sendCode(dev.phoneNumber);
    await sendCode('13900000002');
    const first = await byPhone(dev.phoneNumber);
    // A successful sign-in does not use the code up: the same one works again and yields another
    // token.
    const second = await byPhone(dev.phoneNumber);
    expect(first.data).toMatchObject({loginState: true, token: expect.stringMatching(/^tk-[0-9a-f]{36}$/)});
    expect(second.data.token).not.toBe(first.data.token);
    // A right code for a number without an account is a success with an empty token, so callers
    // must look at loginState and not only at the code.
    expect((await byPhone('13900000002')).data).toMatchObject({loginState: false, token: ''});
    expect((await byPhone(dev.phoneNumber, '654321')).code).toBe(AccountCode.WRONG_SMS_CODE);
  });

  // The three failures share one code, so the answer doesn't tell an unknown number from a wrong
  // password.
  it.each<[string, string, string, number]>([
    ['the right password', dev.phoneNumber, b64(dev.password), 0],
    ['a wrong password', dev.phoneNumber, b64('qv-dev-2469'), AccountCode.PASSWORD_ERROR],
    ['the password in the clear', dev.phoneNumber, dev.password, AccountCode.PASSWORD_ERROR],
    ['an unknown number', '13900000002', b64(dev.password), AccountCode.PASSWORD_ERROR],
  ])('password sign-in with %s answers %s', async (_name, username, password, code) => {
    expect((await byPassword(username, password)).code).toBe(code);
  });

  it('password sign-in needs a passed captcha', async () => {
    // The number and password are right, so only the empty captcha can cause the refusal. Unlike
    // when a code is sent, a captcha token left out is refused here too.
    expect((await byPassword(dev.phoneNumber, b64(dev.password), '')).code).toBe(AccountCode.CAPTCHA_MISSING);
  });
});

describe('sign-up and third platforms', () => {
  // `extra` is spread last, so a test can override any default field.
  const signUp = (phoneNumber: string, extra: object = {}) =>
    call('POST', '/api/gateway/sign_up/app', {
      json: {phoneNumber, nationCode: 86, authCode: CODE, deviceId: 'd', agreedUserAgreement: true, name: '李', avatar: '', ...extra},
    });

  it('a new number signs up once, and is then registered and signs in by code', async () => {
    await sendCode('13900000002');
    expect((await signUp('13900000002')).data.token).toMatch(/^tk-/);
    // The code is still good after the first sign-up, so this refusal comes from the number being
    // taken.
    expect((await signUp('13900000002')).code).toBe(AccountCode.USER_EXIST);
    expect((await registered('13900000002', CODE)).data).toEqual({result: true});
    expect((await byPhone('13900000002')).data.loginState).toBe(true);
  });

  it('sign-up needs the agreement and the code', async () => {
    await sendCode('13900000003');
    expect((await signUp('13900000003', {agreedUserAgreement: false})).code).toBe(AccountCode.AGREEMENT_MISSING);
    expect((await signUp('13900000003', {authCode: '1'})).code).toBe(AccountCode.WRONG_SMS_CODE);
  });

  const wechat = (authorizationCode: string) =>
    call('POST', '/api/passport/sign_up/auth_code', {
      json: {authPlatform: 'APP_WX_AUTH_PHONE', alias: 'KINVALE_WECHAT_APP', authorizationCode},
    });

  it("the dev WeChat identity signs in at once; a code is good for one exchange", async () => {
    const code = `${dev.wechatOpenId}.nonce-0001`;
    // The code is "<openId>.<nonce>", with a nonce of at least 8 characters. The identity is
    // already linked to an account with a phone, so needPhone is false.
    const answer = await wechat(code);
    expect(answer.data).toMatchObject({needPhone: false, phoneNumber: dev.phoneNumber, loginRes: {token: expect.any(String)}});
    expect((await wechat(code)).code).toBe(AccountCode.BAD_AUTHORIZATION);
    expect((await wechat('no-nonce')).code).toBe(AccountCode.BAD_AUTHORIZATION);
  });

  it('a new WeChat identity needs a phone: the bound check, then the phone sign-up creates the account', async () => {
    // An unknown openId creates no account yet; it waits under `identify` until a phone is bound.
    const first = await wechat('wx-new.nonce-0002');
    expect(first.data).toMatchObject({needPhone: true, loginRes: null, identify: expect.stringMatching(/^wxid-/)});
    const phone = {phoneNumber: '13900000004', nationCode: 86, authCode: CODE};
    await sendCode(phone.phoneNumber, 'wxLogin');
    // The bound check verifies the code first, so the dev number needs one too, or it would be
    // refused for its code and not for its WeChat link.
    await sendCode(dev.phoneNumber, 'wxLogin');
    const check = (body: object) =>
      call('POST', '/api/passport/sign_up/wx/bound_check/_filter_by_phone_and_nation_code', {json: body});
    expect((await check(phone)).data).toEqual({result: true});
    expect((await check({...phone, phoneNumber: dev.phoneNumber})).code).toBe(AccountCode.USER_EXIST);
    const bind = await call('POST', '/api/passport/sign_up/auth_phone', {
      json: {...phone, identify: first.data.identify, authPlatform: 'APP_WX_AUTH_PHONE', agreedUserAgreement: true, deviceId: 'd'},
    });
    expect(bind.data.token).toMatch(/^tk-/);
    // The same openId comes with a new nonce, since a used code is refused; it now finds the
    // account made by the binding.
    expect((await wechat('wx-new.nonce-0003')).data).toMatchObject({needPhone: false, phoneNumber: '13900000004'});
  });

  it('an Apple account without a phone signs in, then binds a free number with its token', async () => {
    // Unlike WeChat, an unknown Apple user gets an account at once, so there is a token to bind
    // the phone with.
    const apple = await call('POST', '/api/passport/sign_up/auth_code', {
      json: {authPlatform: 'SIMPLE_APPLE', alias: 'APPLE_KINVALE', user: 'apple-1', identityToken: 'it'},
    });
    expect(apple.data).toMatchObject({needPhone: true, phoneNumber: ''});
    const token = apple.data.loginRes.token;
    const bind = (phoneNumber: string, withToken = token) =>
      call('POST', '/api/passport/sign_up/auth_phone', {
        json: {phoneNumber, nationCode: 86, authCode: CODE, token: withToken, authPlatform: 'SIMPLE_APPLE', agreedUserAgreement: true, deviceId: 'd'},
      });
    await sendCode(dev.phoneNumber, 'wxLogin');
    await sendCode('13900000005', 'wxLogin');
    expect((await bind(dev.phoneNumber)).code).toBe(AccountCode.USER_EXIST);
    // The number is free and its code is right, which leaves the token as the only cause.
    expect((await bind('13900000005', 'tk-unknown')).code).toBe(AccountCode.TOKEN_INVALID);
    expect((await bind('13900000005')).data.token).toMatch(/^tk-/);
    expect((await registered('13900000005')).data).toEqual({result: true});
  });
});

describe('the account of a session', () => {
  it('a new account shows its name and avatar, and an update is remembered', async () => {
    const avatar = 'avatar:///v1?start_color=rgb(77, 77, 109)&end_color=rgb(147, 147, 173)';
    await sendCode('13900000061');
    const signUp = await call('POST', '/api/gateway/sign_up/app', {
      json: {phoneNumber: '13900000061', nationCode: 86, authCode: CODE, deviceId: 'd', agreedUserAgreement: true, name: '王芳', avatar},
    });
    const token = signUp.data.token;
    expect((await call('GET', '/v1/user/users/me/check', {token})).data).toMatchObject({userName: '王芳', avatarUrl: avatar, phone: '13900000061'});
    // Only the name is sent; a field left out keeps its old value, so the avatar must come back
    // unchanged.
    await call('PUT', '/v1/user/users/me/name_and_avatar', {token, json: {name: '王小芳'}});
    expect((await call('GET', '/v1/user/users/me/check', {token})).data).toMatchObject({userName: '王小芳', avatarUrl: avatar});
    // A token the settings seed stands for the account they name.
    expect((await call('GET', '/v1/user/users/me/check', {token: 'e2e-token'})).data).toMatchObject({userId: dev.userId, userName: dev.userName});
  });

  // The last name has 21 characters, one over the limit of 20, and 客服小王 holds a refused word.
  it.each<[string, boolean]>([
    ['张三', true],
    ['', false],
    ['客服小王', false],
    ['一二三四五六七八九十一二三四五六七八九十一', false],
  ])('the name check of "%s" passes: %s', async (name, passes) => {
    const answer = await call('GET', '/v1/user/users/utils/user_name_checker', {query: {name}});
    expect(answer.data.succeeded).toBe(passes);
    expect(answer.data.errors.length > 0).toBe(!passes);
  });
});

describe('passwords and phone numbers', () => {
  // The password goes in plain, without b64: the reset hashes the text as it comes, while the
  // password sign-in decodes Base64 first.
  const reset = (password: string, authCode = CODE, phoneNumber = dev.phoneNumber) =>
    call('POST', '/api/gateway/reset-password', {json: {phoneNumber, nationCode: 86, password, authCode}});

  beforeEach(async () => {
    await sendCode(dev.phoneNumber, 'resetPassword');
  });

  it('a code check answers whether the code is right', async () => {
    const check = (code: string) =>
      call('GET', '/v1/common/sms/check-auth-code', {query: {phone_number: dev.phoneNumber, auth_code: code, nation_code: '86', type: 'resetPassword'}});
    expect((await check(CODE)).data).toEqual({result: true});
    expect((await check('000000')).data).toEqual({result: false});
  });

  it('a reset password is remembered for the run; the old one no longer signs in', async () => {
    expect((await reset('new-secret-1')).data).toEqual({result: true});
    expect((await byPassword(dev.phoneNumber, b64('new-secret-1'))).code).toBe(0);
    expect((await byPassword(dev.phoneNumber, b64(dev.password))).code).toBe(AccountCode.PASSWORD_ERROR);
  });

  // Both rows pass the code check and then get a success with result false, not a refusal. "12345"
  // is one character short of the minimum of 6.
  it.each<[string, string, string, string, unknown]>([
    ['too short a password', '12345', CODE, dev.phoneNumber, {result: false}],
    ['a number without an account', '123456', CODE, '13900000091', {result: false}],
  ])('a reset with %s answers %j', async (_name, password, code, phone, data) => {
    await sendCode(phone, 'resetPassword');
    expect((await reset(password, code, phone)).data).toEqual(data);
  });

  it('a wrong code refuses the reset', async () => {
    expect((await reset('123456', '111111')).code).toBe(AccountCode.WRONG_SMS_CODE);
  });

  it('a phone change moves the account to a free number; a taken one is refused', async () => {
    await sendCode(dev.phoneNumber);
    const login = (await byPhone(dev.phoneNumber)).data.token;
    await sendCode('13900000092');
    // A phone change verifies the code of the new number, not of the old one, so each target needs
    // its own.
    await sendCode('13900000093', 'resetPhone');
    const change = (phoneNumber: string) =>
      call('POST', '/v2/reset-phone', {token: login, json: {phoneNumber, nationCode: 86, authCode: CODE}});
    const other = await call('POST', '/api/gateway/sign_up/app', {
      json: {phoneNumber: '13900000092', nationCode: 86, authCode: CODE, deviceId: 'd', agreedUserAgreement: true, name: '李', avatar: ''},
    });
    expect(other.code).toBe(0);
    expect((await change('13900000092')).code).toBe(AccountCode.USER_EXIST);
    expect((await change('13900000093')).data).toEqual({result: true});
    expect((await registered('13900000093')).data).toEqual({result: true});
    // The account has moved rather than been copied, so its old number is free again.
    expect((await registered(dev.phoneNumber)).data).toEqual({result: false});
  });
});
