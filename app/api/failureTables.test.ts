/*
 * Checks the decisions of the two failure tables without sending anything. Each row feeds a
 * made-up failure or answer, plus the session signed in now, to a table function and compares the
 * returned outcome: the error to reject with, the feedback to show and whether the caller's failCb
 * takes over. Nothing is carried out here; the tables only describe what should happen, and
 * reportFailure acts on it. The default client is covered first, by error status and then by
 * success status, followed by the commerce client and the path test behind the sample-report flag.
 */
import {Platform} from 'react-native';
import {appConstants} from '../utils/appConstants';
import type {Feedback} from '../utils/feedback';
import type {ApiError} from './apiClient';
import {isSampleReportRequest, type SessionNow} from './clientErrors';
import {
  commerceClientAnswer,
  commerceClientFailure,
  defaultClientAnswer,
  defaultClientFailure,
  type RequestOutcome,
  type Resolved,
} from './failureTables';
import {ResponseCode} from './responseCode';

/**
 * The state each request is compared with. A request from session 1 belongs to a session that has
 * ended, and one sent with 'tk-before' carries an earlier account's token.
 */
const now: SessionNow = {session: 2, token: 'tk-now'};
/**
 * The host matters as well as the path: the redirect rows answer from another host and must not be
 * taken as a success.
 */
const URL_ = 'https://api.quvela.com/v1/x';
/**
 * By default a request matches `now`, so a row states only what differs. `extra` is spread last
 * and replaces whole values: a row giving params replaces the empty record, and sentToken:
 * undefined removes the token even though the default has one.
 */
const request = (extra: Record<string, unknown> = {}) => ({method: 'get', url: URL_, params: {}, session: 2, sentToken: 'tk-now', ...extra});
/**
 * With only a code given, the body has an empty message and null errorInfo, which is the case of a
 * failure without any words.
 */
const body = (code: number, message = '', errorInfo: unknown = null) => ({code, message, errorInfo, data: null});
/** An answer with an error status, as the HTTP client rejects with it. */
const refused = (data: unknown, config: Record<string, unknown> = request()) => ({config, response: {data, config}});
/**
 * The flag is left out unless a row passes it, because false and absent are different results to
 * toEqual. An undefined property, however, equals a missing one, so a row expecting errorMsg:
 * undefined also accepts an error that has no errorMsg at all.
 */
const reject = (error: ApiError, feedback: Feedback[] = [], toFailCb?: boolean): RequestOutcome =>
  toFailCb === undefined ? {error, feedback} : {error, feedback, toFailCb};
/**
 * The short form for the toast that most rows with feedback expect; the text must equal the
 * error's own message where one is shown.
 */
const warn = (message: string): Feedback => ({kind: 'warn', message});
/**
 * A function, so the platform is read when the row runs. Only the default client's update notice
 * picks the store page by platform; the commerce row expects appUpdateUrl whatever the platform
 * is.
 */
const storePage = () => (Platform.OS === 'ios' ? appConstants.appDownloadUrl.ios : appConstants.appDownloadUrl.appUpdateUrl);
/**
 * Shared by both clients for a request that got no answer. They differ only in the failCb flag,
 * which the default client's outcome does not carry.
 */
const OFFLINE = {errorCode: 100000, errorMsg: '当前网络不可用，请检查网络设置'};

/**
 * A name, the call to test and the expected outcome. Both are functions, so they run inside their
 * own test: a table function that throws fails that one row and not the building of the whole
 * table.
 */
type Row = [string, () => RequestOutcome | Resolved, () => RequestOutcome | Resolved];
/**
 * The constant assertion keeps each row a tuple of three, so the test callback gets a separate
 * type for the name, the call and the expectation. Without it a row would widen to an array whose
 * elements could be any of the three.
 */
const rows = (table: Row[]) => table.map(([name, run, expected]) => [name, run, expected] as const);

// The session is compared before the answer's code is considered: a 1001 that arrives for session
// 1 while session 2 is signed in rejects with 100003 and does not sign out the new session.
describe('the default client, an error status or no answer', () => {
  // The words for 3001 are looked for in order: the message, errorInfo as text, errorInfo's own
  // message. With none of them the error has no text and no toast is shown. A 1001 signs out when
  // the request's token is the current one or when it carried none, but not for an earlier
  // account's token. A 1112 reports the barcode as text, so 7 becomes '7' and an empty one becomes
  // undefined. Codes listed in `handle` replace the usual feedback: 3001 then shows nothing, and
  // 1112 becomes a plain warning.
  it.each(
    rows([
      ['an answer after the session ended', () => defaultClientFailure(refused(body(1001), request({session: 1})), now), () => reject({errorCode: 100003})],
      ['its own time-out', () => defaultClientFailure({code: 'ECONNABORTED', config: request()}, now), () => reject({errorCode: 100002})],
      ['a time-out of the connection', () => defaultClientFailure({code: 'ETIMEDOUT', config: request()}, now), () => reject({errorCode: 100002})],
      ['no answer at all', () => defaultClientFailure({config: request()}, now), () => reject(OFFLINE)],
      ['nothing at all', () => defaultClientFailure(null, now), () => reject(OFFLINE)],
      [
        '5599: the maintenance notice of this client',
        () => defaultClientFailure(refused(body(5599, '系统升级中')), now),
        () => reject({errorCode: 5599, errorMsg: '系统升级中'}, [{kind: 'maintenance', client: 'default', message: '系统升级中'}]),
      ],
      [
        '2666: the update notice with the store page of the platform',
        () => defaultClientFailure(refused(body(2666, '请升级')), now),
        () => reject({errorCode: 2666, errorMsg: '请升级'}, [{kind: 'outdated', message: '请升级', storeUrl: storePage()}]),
      ],
      ['a body that is not a record', () => defaultClientFailure(refused('<html>502</html>'), now), () => reject({errorCode: 100001})],
      ['a list for a body', () => defaultClientFailure(refused([1]), now), () => reject({errorCode: 100001})],
      ['3001 with a message', () => defaultClientFailure(refused(body(3001, '服务器开小差了')), now), () => reject({errorCode: 3001, errorMsg: '服务器开小差了'}, [warn('服务器开小差了')])],
      ['3001 without a message: the errorInfo text', () => defaultClientFailure(refused(body(3001, '', '数据库繁忙')), now), () => reject({errorCode: 3001, errorMsg: '数据库繁忙'}, [warn('数据库繁忙')])],
      ["3001 without a message: errorInfo's message", () => defaultClientFailure(refused(body(3001, '', {message: '依赖服务超时'})), now), () => reject({errorCode: 3001, errorMsg: '依赖服务超时'}, [warn('依赖服务超时')])],
      ['3001 without any words: no toast', () => defaultClientFailure(refused(body(3001)), now), () => reject({errorCode: 3001, errorMsg: undefined})],
      [
        '3001 when the caller handles SERVER_ERROR',
        () => defaultClientFailure(refused(body(3001, '', '数据库繁忙'), request({handle: [ResponseCode.SERVER_ERROR]})), now),
        () => reject({errorCode: 3001, errorMsg: '数据库繁忙'}),
      ],
      ['1001 on the token signed in now: sign out', () => defaultClientFailure(refused(body(1001, 'token invalid')), now), () => reject({errorCode: 1001, errorMsg: '登录账号过期，请重新登录'}, [{kind: 'signOut'}])],
      [
        '1001 on a request that carried no token of its own: sign out',
        () => defaultClientFailure(refused(body(1099), request({sentToken: undefined})), now),
        () => reject({errorCode: 1099, errorMsg: '登录账号过期，请重新登录'}, [{kind: 'signOut'}]),
      ],
      [
        "1001 on an earlier account's token: nothing",
        () => defaultClientFailure(refused(body(1001), request({sentToken: 'tk-before'})), now),
        () => reject({errorCode: 1001, errorMsg: '登录账号过期，请重新登录'}),
      ],
      ['1105: a warning with the message rule', () => defaultClientFailure(refused(body(1105, '无权查看该检测')), now), () => reject({errorCode: 1105, errorMsg: '无权查看该检测'}, [warn('无权查看该检测')])],
      [
        '1112 on a GET naming a barcode: the withdrawn authorisation',
        () => defaultClientFailure(refused(body(1112, '取消授权'), request({params: {barcode: 'B1'}})), now),
        () => reject({errorCode: 1112, errorMsg: '取消授权'}, [{kind: 'withdrawn', barcode: 'B1', changesSampleReport: false}]),
      ],
      [
        '1112 on a numeric barcode',
        () => defaultClientFailure(refused(body(1112), request({params: {barcode: 7}})), now),
        () => reject({errorCode: 1112, errorMsg: undefined}, [{kind: 'withdrawn', barcode: '7', changesSampleReport: false}]),
      ],
      [
        '1112 naming no barcode',
        () => defaultClientFailure(refused(body(1112), request({params: {barcode: ''}})), now),
        () => reject({errorCode: 1112, errorMsg: undefined}, [{kind: 'withdrawn', barcode: undefined, changesSampleReport: false}]),
      ],
      [
        '1112 on a change of a sample report',
        () => defaultClientFailure(refused(body(1112), request({method: 'post', url: 'https://api.quvela.com/v1/sct/report/like', params: {barcode: 'S1'}})), now),
        () => reject({errorCode: 1112, errorMsg: undefined}, [{kind: 'withdrawn', barcode: 'S1', changesSampleReport: true}]),
      ],
      [
        '1112 on a POST to a "bindable" path: no sample report',
        () => defaultClientFailure(refused(body(1112), request({method: 'post', url: 'https://api.quvela.com/v1/sct/bindable/check'})), now),
        () => reject({errorCode: 1112, errorMsg: undefined}, [{kind: 'withdrawn', barcode: undefined, changesSampleReport: false}]),
      ],
      [
        '1112 taken over by the caller: a plain access warning',
        () => defaultClientFailure(refused(body(1112, '无权访问'), request({params: {barcode: 'A1'}, handle: [ResponseCode.USER_NO_AUTHORIZE]})), now),
        () => reject({errorCode: 1112, errorMsg: '无权访问'}, [warn('无权访问')]),
      ],
      ['1150: a warning with the message rule', () => defaultClientFailure(refused(body(1150, '越权访问')), now), () => reject({errorCode: 1150, errorMsg: '越权访问'}, [warn('越权访问')])],
      ['4010: its own words, shown by the caller', () => defaultClientFailure(refused(body(4010, 'no')), now), () => reject({errorCode: 4010, errorMsg: '抱歉，您访问的资源不存在'})],
      ['2001: the caller decides', () => defaultClientFailure(refused(body(2001, '二维码已过期')), now), () => reject({errorCode: 2001, errorMsg: '二维码已过期'})],
      ['5001: the caller decides', () => defaultClientFailure(refused(body(5001, '服务异常')), now), () => reject({errorCode: 5001, errorMsg: '服务异常'})],
      ['a body without a code: its own words, nothing shown', () => defaultClientFailure(refused({message: 'x'}), now), () => reject({errorCode: undefined, errorMsg: 'x'})],
      [
        'the request read from the failure when the answer names none',
        () => defaultClientFailure({config: request({params: {barcode: 'B2'}}), response: {data: body(1112)}}, now),
        () => reject({errorCode: 1112, errorMsg: undefined}, [{kind: 'withdrawn', barcode: 'B2', changesSampleReport: false}]),
      ],
    ]),
  )('%s', (_name, run, expected) => {
    // The expectation is built here too, not when the table is. Feedback is compared as a list, so
    // an extra entry or a changed order fails the row.
    expect(run()).toEqual(expected());
  });
});

// The same client is much quieter when the HTTP status is a success. Codes such as 1001 and 5599
// still reject with their text, but the sign-out and the maintenance notice seen above for an
// error status must not appear.
describe('the default client, an answer with a success status', () => {
  // Without a responseURL the answer names no final address, and the rows show that it is then
  // judged by its body. Giving one on another host stands for a request that was redirected.
  const answer = (data: unknown, config = request(), responseURL?: string) => ({data, config, request: responseURL ? {responseURL} : {}});

  // A success hands back the whole body, code included, and not just its data. The session and the
  // host are judged before the code: both rows carry code 0 and still reject, with 100003 for the
  // ended session and 100001 for the other host.
  it.each(
    rows([
      ['code 0 resolves with the whole body', () => defaultClientAnswer(answer({code: 0, data: {a: 1}}), now), () => ({body: {code: 0, data: {a: 1}}})],
      ['an answer after the session ended', () => defaultClientAnswer(answer({code: 0}, request({session: 1})), now), () => reject({errorCode: 100003})],
      ['an answer from another host after a redirect', () => defaultClientAnswer(answer({code: 0}, request(), 'https://evil.example/c'), now), () => reject({errorCode: 100001})],
      ['a body that is not a record', () => defaultClientAnswer(answer('<html>'), now), () => reject({errorCode: 100001})],
      ['1001: rejects with its text, and does not sign out', () => defaultClientAnswer(answer(body(1001, 'token invalid')), now), () => reject({errorCode: 1001, errorMsg: '登录账号过期，请重新登录'})],
      ['2200: rejects with the message, nothing shown', () => defaultClientAnswer(answer(body(2200, '报告未发布')), now), () => reject({errorCode: 2200, errorMsg: '报告未发布'})],
      ['5599: no notice on a success status', () => defaultClientAnswer(answer(body(5599, '维护')), now), () => reject({errorCode: 5599, errorMsg: '维护'})],
    ]),
  )('%s', (_name, run, expected) => {
    // toEqual also tells a success from a failure, since one has a `body` and the other has an
    // `error` and a feedback list.
    expect(run()).toEqual(expected());
  });
});

// This client differs from the default one in three ways: it can hand a failure to the caller's
// failCb, it shows the message of codes it has no special case for, and it treats an error code
// alike under either kind of status, so a 1003 signs out even on a success status.
describe('the commerce client', () => {
  // It does nothing, because only its presence in the request is tested: the outcome says in
  // toFailCb whether it is to be called, and reportFailure makes the call.
  const failCb = () => undefined;
  // Here a time-out comes with words to show or pass on; the default client's time-out has the
  // code alone.
  const TIMED_OUT = {errorCode: 100002, errorMsg: '请求超时，请稍后重试'};
  const answer = (data: unknown, config = request(), responseURL?: string) => ({data, config, request: responseURL ? {responseURL} : {}});

  // An ended session comes first and skips even failCb. The 5599 and 2666 notices also bypass it,
  // and the error then goes out without the flag. For a time-out, a missing answer or a 1001, a
  // given failCb takes over and the feedback list stays empty. Without it, the special step comes
  // before the message: a sign-out and then the warning, or the withdrawn notice and then the
  // warning. A 1112 without words gives an empty errorMsg and no warning, and an answer from
  // another host counts as no answer at all.
  it.each(
    rows([
      ['an answer after the session ended: not even failCb', () => commerceClientFailure(refused(body(1001), request({session: 1, failCb})), now), () => reject({errorCode: 100003})],
      ['a time-out with failCb: only failCb', () => commerceClientFailure({code: 'ECONNABORTED', config: request({failCb})}, now), () => reject(TIMED_OUT, [], true)],
      ['a time-out without failCb: the warning', () => commerceClientFailure({code: 'ECONNABORTED', config: request()}, now), () => reject(TIMED_OUT, [warn('请求超时，请稍后重试')])],
      ['no answer with failCb: failCb, nothing shown', () => commerceClientFailure({config: request({failCb})}, now), () => reject(OFFLINE, [], true)],
      ['no answer without failCb: nothing shown', () => commerceClientFailure({config: request()}, now), () => reject(OFFLINE, [], false)],
      ['nothing at all', () => commerceClientFailure({}, now), () => reject(OFFLINE, [], false)],
      [
        '5599 with failCb: the closable notice of this client, not failCb',
        () => commerceClientFailure(refused(body(5599, '维护中'), request({failCb})), now),
        () => reject({errorCode: 5599, errorMsg: '维护中'}, [{kind: 'maintenance', client: 'commerce', message: '维护中'}]),
      ],
      [
        "2666 with failCb: the update notice with the app's store page, not failCb",
        () => commerceClientFailure(refused(body(2666, '版本过低'), request({failCb})), now),
        () => reject({errorCode: 2666, errorMsg: '版本过低'}, [{kind: 'outdated', message: '版本过低', storeUrl: appConstants.appDownloadUrl.appUpdateUrl}]),
      ],
      ['1001 with failCb: only failCb', () => commerceClientFailure(refused(body(1001, 'token过期'), request({failCb})), now), () => reject({errorCode: 1001, errorMsg: 'token过期'}, [], true)],
      ['1001 on the token signed in now: sign out, then the message', () => commerceClientFailure(refused(body(1001, 'token过期')), now), () => reject({errorCode: 1001, errorMsg: 'token过期'}, [{kind: 'signOut'}, warn('token过期')])],
      [
        "1001 on an earlier account's token: only the message",
        () => commerceClientFailure(refused(body(1001, 'token过期'), request({sentToken: 'tk-before'})), now),
        () => reject({errorCode: 1001, errorMsg: 'token过期'}, [warn('token过期')]),
      ],
      [
        '1112 naming a barcode: the withdrawn authorisation, then the message',
        () => commerceClientFailure(refused(body(1112, '授权已取消'), request({params: {barcode: 'B1'}})), now),
        () => reject({errorCode: 1112, errorMsg: '授权已取消'}, [{kind: 'withdrawn', barcode: 'B1', changesSampleReport: false}, warn('授权已取消')]),
      ],
      [
        '1112 without words: the withdrawn authorisation alone',
        () => commerceClientFailure(refused(body(1112), request({method: 'put', url: '/v1/sct/persons/one'})), now),
        () => reject({errorCode: 1112, errorMsg: ''}, [{kind: 'withdrawn', barcode: undefined, changesSampleReport: true}]),
      ],
      ['another code: the message', () => commerceClientFailure(refused(body(2031, '该条码已绑定')), now), () => reject({errorCode: 2031, errorMsg: '该条码已绑定'}, [warn('该条码已绑定')])],
      ['a body that is not a record: the code for it, nothing shown', () => commerceClientFailure(refused('<html>'), now), () => reject({errorCode: 100001})],
      ['a body without a code: its message', () => commerceClientFailure(refused({message: '出错了'}), now), () => reject({errorCode: undefined, errorMsg: '出错了'}, [warn('出错了')])],
      ['an answer with code 0 resolves with the whole body', () => commerceClientAnswer(answer({code: 0, data: 1}), now), () => ({body: {code: 0, data: 1}})],
      ['an answer with code 0 after the session ended', () => commerceClientAnswer(answer({code: 0}, request({session: 1})), now), () => reject({errorCode: 100003})],
      ['an answer from another host after a redirect: no answer', () => commerceClientAnswer(answer({code: 0}, request(), 'https://evil.example/c'), now), () => reject(OFFLINE, [], false)],
      ['an answer with code 1003 on a success status: sign out, then the message', () => commerceClientAnswer(answer(body(1003, '请重新登录')), now), () => reject({errorCode: 1003, errorMsg: '请重新登录'}, [{kind: 'signOut'}, warn('请重新登录')])],
      ['an HTML page with a success status', () => commerceClientAnswer(answer('<html>'), now), () => reject({errorCode: 100001})],
    ]),
  )('%s', (_name, run, expected) => {
    // Because the order of the feedback is part of the comparison, a warning placed before the
    // sign-out would fail here.
    expect(run()).toEqual(expected());
  });
});

// This test of the address decides the changesSampleReport flag together with the method: the post
// and put rows above on such paths expect true, while the post to the bindable path expects false.
describe('sample-report paths', () => {
  // Something must follow the sct segment, and it must not begin with bindable: /v1/sct/x counts,
  // /v1/sct/ and /v1/sct/bindable do not. Only the path is searched, so an /sct/x inside the query
  // does not make a match and the word bindable in the host does not prevent one. Addresses with
  // and without a host are both accepted.
  it.each([
    ['https://api.quvela.com/v1/sct/report', true],
    ['/v1/sct/x', true],
    ['https://api.quvela.com/v1/sct/', false],
    ['https://api.quvela.com/v1/sct/bindable', false],
    ['https://api.quvela.com/v1/order?next=/sct/x', false],
    // The host is not part of the path.
    ['https://bindable.quvela.com/v1/sct/x', true],
  ])('%s -> %s', (url, expected) => {
    // toBe asks for a real boolean, so a function returning undefined or a match result in place
    // of false or true would fail.
    expect(isSampleReportRequest(url)).toBe(expected);
  });
});
