/*
 * Runs the request functions against a local gateway and reads that gateway's request log to see
 * what arrived and whether it verified. Both clients are set up once, a seeded token is put in
 * place and codes are requested for the phone numbers used later. The table's calls then run in
 * order against the same gateway, so an earlier call can change what a later one meets. The
 * remaining tests look closely at bodies, paths, refused ids and the two kinds of request that
 * leave no entry in the log.
 */
import * as accountApi from './accountApi';
import {setupApiClient} from './apiClient';
import {getToutiaoLaunchDataRecovery} from './attributionApi';
import * as buyApi from './buyApi';
import {initBuyClient} from './buyClient';
import * as commonApi from './commonApi';
import * as sctApi from './sctApi';
import {settings} from '../platform/settings';
import {fakeCredentials} from './testing/fakeCredentials';
import {withLocalGateway} from './testing/gatewayHarness';
import {withOutsideHost} from './testing/outsideHost';
import * as tracingApi from './tracingApi';
import gatewayAccounts from '../../settings/gateway-accounts.json';
import {getMD5EncryptionString, toBase64} from '../utils/codec';
import {fakeServiceHooks} from '../utils/testing/fakeServiceHooks';

/**
 * Taken from the settings file and not written out here, so the sign-in rows follow when the
 * account or the code changes there.
 */
const {devAccount: dev, devSmsCode} = gatewayAccounts;

const gateway = withLocalGateway();
const credentials = fakeCredentials();

beforeAll(async () => {
  // Both clients must be set up before the loop below, which already sends requests through the
  // account functions.
  setupApiClient();
  initBuyClient();
  // The calls are made as a signed-in user would make them: with a token the
  // gateway's settings seed, after the codes the user had sent to each number.
  credentials.token = 'e2e-token';
  // The account's own number serves loginByIdentify, signIn and resetPassword. The others serve
  // one call each: the number ending in 09 postSignUp, 10 checkWxBind, 11
  // checkPhoneByThirdPlatform and 12 resetPhone. A new row that passes devSmsCode with another
  // number needs that number in this list.
  for (const phone of [dev.phoneNumber, '13900000009', '13900000010', '13900000011', '13900000012']) {
    await accountApi.getIdentifyMessage(phone, 'mobileLogin', 86, 'captcha');
  }
  // Drops the code requests made above, so that they are not counted among those of a test.
  await gateway.clearRequests();
});

// Every request function once, with the arguments its callers give. Each
// must meet a fixture of the gateway and verify there.
const calls: [string, () => Promise<unknown>][] = [
  ['getSctPersonList', () => sctApi.getSctPersonList()],
  ['updateAppPushUser', () => sctApi.updateAppPushUser({pushId: 'r1', isOpenNotify: true, deviceId: 'd', appClientType: 'QUVELA_KINVALE'})],
  ['updateSctInfo', () => sctApi.updateSctInfo('P1001', {surname: '张'})],
  ['fetchSctSimpleInfo', () => sctApi.fetchSctSimpleInfo('QV20240001')],
  ['getCanDownloadOriginData', () => sctApi.getCanDownloadOriginData('QV20240001')],
  ['getChipStatus', () => sctApi.getChipStatus('QV20240001')],
  ['getShareTicket', () => sctApi.getShareTicket('P1001')],
  ['bindSharePerson', () => sctApi.bindSharePerson('tk-share-7c21')],
  ['fetchCurrentBarcode', () => sctApi.fetchCurrentBarcode()],
  ['fetchSingleDescription', () => sctApi.fetchSingleDescription('SENTRY_CAPTURE_MIN_VERSION')],
  ['getSctStatus', () => sctApi.getSctStatus('QV20240001')],
  ['fetchUpgradeEntryInfor', () => sctApi.fetchUpgradeEntryInfor('QV20240001')],
  ['getPersonDetail', () => sctApi.getPersonDetail('P1001')],
  ['fetchSctShareList', () => sctApi.fetchSctShareList('P1001')],
  ['deauthorize', () => sctApi.deauthorize('P1001', 'U2002')],
  ['checkHasSensitiveWord', () => sctApi.checkHasSensitiveWord('张氏家谱')],
  ['getModifyAvailable', () => sctApi.getModifyAvailable('P1001', 'SURNAME')],
  ['getPersonalInfo', () => accountApi.getPersonalInfo()],
  ['postFeedback', () => accountApi.postFeedback('报告什么时候出来？', '13800000001')],
  ['getFeedbackList', () => accountApi.getFeedbackList()],
  ['getFeedbackDetail', () => accountApi.getFeedbackDetail('F901')],
  ['getToVerifyCode', () => accountApi.getToVerifyCode('13800000001', '1234', 86, 'mobileLogin')],
  ['getLoginInfo', () => accountApi.getLoginInfo('device-1', getMD5EncryptionString('device-1', settings.anonymousUserKey))],
  ['postMergeAnonymousUser', () => accountApi.postMergeAnonymousUser('tk-anon')],
  ['getIdentifyMessage', () => accountApi.getIdentifyMessage('13800000001', 'mobileLogin', 86, 'captcha')],
  ['loginByIdentify', () => accountApi.loginByIdentify(dev.phoneNumber, devSmsCode, 86)],
  ['loginByPassword', () => accountApi.loginByPassword({username: dev.phoneNumber, password: toBase64(dev.password), nationCode: 86, token: '', neCaptcha: 'nc', appPush: {deviceId: 'd', deviceOs: 'Android 14'}})],
  ['checkRegister', () => accountApi.checkRegister('13800000001', 86)],
  ['signIn', () => accountApi.signIn(dev.phoneNumber, 86, dev.password, devSmsCode, true, 'd')],
  ['resetPassword', () => accountApi.resetPassword(dev.phoneNumber, 86, dev.password, devSmsCode)],
  // Moves the account the seeded token stands for (the known one) to a new number: after the rows that sign it in.
  ['resetPhone', () => accountApi.resetPhone({phoneNumber: '13900000012', nationCode: 86, authCode: devSmsCode})],
  ['postChannelInfo', () => accountApi.postChannelInfo({mobileResolution: '390x844', deviceId: 'd'})],
  ['getUserNameChecker', () => accountApi.getUserNameChecker('张建国')],
  ['postSignUp', () => accountApi.postSignUp({phoneNumber: '13900000009', nationCode: 86, authCode: devSmsCode, deviceId: 'd', agreedUserAgreement: true, name: '张', avatar: ''})],
  ['putUpdateNameAvatar', () => accountApi.putUpdateNameAvatar({name: '张建国'})],
  ['checkWxBind', () => accountApi.checkWxBind({phoneNumber: '13900000010', nationCode: 86, authCode: devSmsCode})],
  ['signUpByThirdPlatform', () => accountApi.signUpByThirdPlatform({authPlatform: 'APP_WX_AUTH_PHONE', alias: 'KINVALE_WECHAT_APP', authorizationCode: `${dev.wechatOpenId}.nonce-table-1`})],
  ['getBalanceAndLimit', () => accountApi.getBalanceAndLimit()],
  ['getUserOrderStatus', () => accountApi.getUserOrderStatus()],
  ['logout', () => accountApi.logout('device-1', 'tk-1')],
  ['getToutiaoLaunchDataRecovery', () => getToutiaoLaunchDataRecovery({oaid: 'o', event_type: 0})],
  ['postOpenLog', () => commonApi.postOpenLog({isOpenNotify: false, deviceId: 'd'})],
  ['getQrcodeUrlV2', () => commonApi.getQrcodeUrlV2('')],
  ['postShareChannel', () => commonApi.postShareChannel({channel: '微信好友', shareId: 'SH7001'})],
  ['getFirstOpenLog', () => commonApi.getFirstOpenLog()],
  ['submitFirstOpenLog', () => commonApi.submitFirstOpenLog()],
  ['submitUserHandleLog', () => commonApi.submitUserHandleLog('mine', 'TAB_RED_DOT')],
  ['postHandleLog', () => commonApi.postHandleLog({type: '20240101'})],
  ['updateRemind', () => commonApi.updateRemind({versionCode: '230', versionChannel: ''})],
  ['newVersionsDetection', () => commonApi.newVersionsDetection()],
  ['changeAgreement', () => commonApi.changeAgreement('service_protocol_new')],
  ['getTabRedDot', () => commonApi.getTabRedDot('mine')],
  ['getTracingInfoList', () => tracingApi.getTracingInfoList()],
  ['getTracingInfoOpenStatus', () => tracingApi.getTracingInfoOpenStatus()],
  ['updateTracingInfoOpenStatus', () => tracingApi.updateTracingInfoOpenStatus(false)],
  ['getTracingInfoDetail', () => tracingApi.getTracingInfoDetail('T3001')],
  ['getFissionShareInfo', () => tracingApi.getFissionShareInfo()],
  ['getGeneRelationTracingInfo', () => tracingApi.getGeneRelationTracingInfo('QV20240001')],
  ['fetchProductUpgrade', () => buyApi.fetchProductUpgrade()],
  ['payOrder', () => buyApi.payOrder('O8001', 'WXPAY_APP')],
  ['getOrderDetail', () => buyApi.getOrderDetail('O8001')],
  ['fetchSfOrderList', () => buyApi.fetchSfOrderList(1)],
  ['fetchSfOrderList without a state', () => buyApi.fetchSfOrderList()],
  ['fetchSinglePrice', () => buyApi.fetchSinglePrice()],
  ['fetchOldUserScenes', () => buyApi.fetchOldUserScenes()],
  ['couponShareQRcode', () => buyApi.couponShareQRcode('C6001')],
  ['getShareIds', () => buyApi.getShareIds([{shareType: '老友价'}])],
  ['postSendBackBySelf', () => buyApi.postSendBackBySelf(5, 'QV20240001')],
];

// Set up before each test and not once, because the line below restores spies after each one. The
// requests in beforeAll run earlier than this hook and so go out without these fakes.
beforeEach(() => fakeServiceHooks());
afterEach(() => jest.restoreAllMocks());

// Each row holds a function, so its request is built only when its test runs, after the clients
// and the token are in place. Rows run from top to bottom, and a row that changes an account must
// stay below those that need the account as it was.
it.each(calls)('%s meets its fixture, signed', async (_name, call) => {
  // Only the code is compared, which leaves the fixtures free to change their data. A rejected
  // call fails here with its own error, before the log is read.
  await expect(call()).resolves.toMatchObject({code: 0});
  const log = await gateway.requests();
  // Exactly one entry: a repeated request or an extra one made on the side would fail here even
  // when the answer is right. This also relies on the log being empty when the test starts.
  expect(log).toHaveLength(1);
  expect(log[0]).toMatchObject({verified: true, refusal: null});
});

// Kept out of the table because it needs a token from an earlier answer and so makes two requests,
// where a table row may make only one.
it('checkPhoneByThirdPlatform binds a phone to the account of an Apple sign-in, signed', async () => {
  const apple = await accountApi.signUpByThirdPlatform({authPlatform: 'SIMPLE_APPLE', alias: 'APPLE_KINVALE', user: 'apple-t', identityToken: 'it'});
  // The cast only informs the compiler. If the answer had no loginRes, this line would throw and
  // the second request would never be sent.
  const token = (apple.data as {loginRes: {token: string}}).loginRes.token;
  // The token travels in the body here, as the link between the Apple sign-in and the phone
  // number. The code is accepted for this number because one was requested for it in beforeAll.
  const body = {phoneNumber: '13900000011', nationCode: 86, authCode: devSmsCode, token, authPlatform: 'SIMPLE_APPLE', agreedUserAgreement: true, deviceId: 'd'};
  await expect(accountApi.checkPhoneByThirdPlatform(body)).resolves.toMatchObject({code: 0, data: {token: expect.any(String)}});
  const log = await gateway.requests();
  // Comparing the whole list checks the number of requests as well as their signatures: one for
  // the sign-in, one for the binding.
  expect(log.map(entry => entry.verified)).toEqual([true, true]);
});

// The three calls cover the three shapes of a body: bindSharePerson posts an empty object,
// getLoginInfo posts nothing at all, and getChipStatus is a GET.
it('bodies are signed with their digest, {} included; a GET and a body-less POST have none', async () => {
  await sctApi.bindSharePerson('tk');
  await accountApi.getLoginInfo('device-1', getMD5EncryptionString('device-1', settings.anonymousUserKey));
  await sctApi.getChipStatus('QV20240001');
  const log = await gateway.requests();
  // Each call is awaited before the next, so the log has them in call order. An empty object
  // arrives as the two characters "{}" and a missing body as empty text; the two must stay
  // distinct, since only the first has a digest to sign.
  expect(log.map(entry => [entry.method, entry.body, entry.verified])).toEqual([
    ['POST', '{}', true],
    ['POST', '', true],
    ['GET', '', true],
  ]);
});

// The first path begins with two slashes and the second already holds a query of its own. Both
// must reach the gateway unchanged, or the signed text and the received address would differ.
it('paths that carry text of their own are signed with it', async () => {
  await commonApi.getTabRedDot();
  await buyApi.fetchSfOrderList(1);
  const [redDot, express] = await gateway.requests();
  // Only the beginning is compared, because the signed query follows it.
  expect(redDot.url.startsWith('//v1/kinvale/red_dot?')).toBe(true);
  // The "&" after state=1 shows that the signed values were added to the query already in the
  // path; a second "?" would have made them part of the state's value.
  expect(express.url.startsWith('/v1/sct_detection_status/express?state=1&')).toBe(true);
  expect([redDot.verified, express.verified]).toEqual([true, true]);
});

it('an outside id is one encoded path segment', async () => {
  // No question has this id: the answer is "not found"; the path is what counts here.
  await accountApi.getFeedbackDetail('F 9/01?x=1').catch(() => undefined);
  // The rejection was swallowed above, so the log entry is the only evidence this test uses.
  const [seen] = await gateway.requests();
  // The space becomes %20, the slash %2F, the question mark %3F and the equals sign %3D. The id's
  // own "x=1" thus stays inside the segment, and the only bare "?" is the one that opens the
  // signed query.
  expect(seen.url.startsWith('/v1/user/feedback/F%209%2F01%3Fx%3D1?')).toBe(true);
  expect(seen.verified).toBe(true);
});

// Percent-encoding cannot help with these three: encodeURIComponent returns empty text and dots
// unchanged. pathSegment therefore throws for them, and the caller sees an ordinary rejection
// equal to noSuchResource. One function of the commerce module and one of the tracing module are
// tried.
it.each(['', '.', '..'])('an id %p that names no segment is refused without a request', async id => {
  await expect(buyApi.getOrderDetail(id)).rejects.toEqual({errorCode: 4010, errorMsg: '抱歉，您访问的资源不存在'});
  await expect(tracingApi.getTracingInfoDetail(id)).rejects.toEqual({errorCode: 4010, errorMsg: '抱歉，您访问的资源不存在'});
  // The empty log proves that the rejection arose before sending; a "not found" answer from the
  // gateway could carry the same code.
  expect(await gateway.requests()).toEqual([]);
});

describe('the area data files', () => {
  // A second server beside the gateway, which answers with this array and keeps the requests it
  // received. The array comes back as it is, without the code and data around it that gateway
  // answers have.
  const files = withOutsideHost([{code: '110100', name: '北京市'}]);

  it('are plain GETs of the static host, named by the codes joined with "_", without the app headers', async () => {
    // The settings object is shared, so the host is put back in the finally block even when the
    // call or its expectation fails.
    const saved = settings.staticHost;
    settings.staticHost = files.url;
    try {
      await expect(commonApi.getAreaData(['11', '1101'])).resolves.toEqual([{code: '110100', name: '北京市'}]);
    } finally {
      settings.staticHost = saved;
    }
    // The codes '11' and '1101' give the file name 11_1101.json. The match is exact, so a query
    // added to the address, such as a signed one, would fail here.
    expect(files.received.map(request => request.url)).toEqual(['/address/snippets/11_1101.json']);
    // Node's HTTP server stores header names in lower case; looked up as "X-Device-Id", the header
    // would seem absent even if it had been sent.
    expect(files.received[0].headers['x-device-id']).toBeUndefined();
    expect(await gateway.requests()).toEqual([]);
  });
});

// The page is read from the local gateway's own address, under /h5, yet the log is expected to
// stay empty: such pages are not entered there as requests.
describe('a page of the web host as text', () => {
  it('is the page the web host serves, without the app headers', async () => {
    const page = await commonApi.getWebPageText(`${gateway.url}/h5/test/doc-sample`);
    expect(page).toContain('<h1>采样盒使用说明</h1>');
    // The image address in the page must be absolute and name the server that delivered the page,
    // whatever address the local gateway has in this run.
    expect(page).toContain(`${gateway.url}/h5/images/product.png`);
    expect(await gateway.requests()).toEqual([]);
  });

  // Any rejection value will do. What counts is that the text of an error page is not handed over
  // as if it were the page asked for.
  it('rejects when the host has no such page', async () => {
    await expect(commonApi.getWebPageText(`${gateway.url}/h5/test/no-such-page`)).rejects.toBeTruthy();
  });
});
