/*
 * Runs both upload functions against a gateway started for this suite, and checks the request it
 * logged as well as the answer, dialog and overlay on the client side. Failures are planted
 * beforehand through the gateway's control routes, then the upload runs and its outcome is read.
 * The gateway, the environment host and the upload time-out are shared by the tests, so the hooks
 * clear or restore them.
 */
import {maskSecret, startGateway} from '../../../gateway/server';
import {call} from '../../../gateway/testing/signedCall';
import {fileSystemStandIn} from '../../platform/fileSystem';
import type {PickedImage} from '../../platform/imagePicker';
import {initialState} from '../../store/initialState';
import {bindStoreState} from '../../store/storeAccess';
import {environment} from '../../utils/environment';
import {logger} from '../../utils/logger';
import {AlertPanel} from '../overlays/AlertPanel';
import {LoadingOverlay} from '../overlays/LoadingOverlay';
import {Toast} from '../overlays/Toast';
import {uploadImage, uploadLoginBeforeImage, uploadSettings} from './uploadImage';

// The upload against the local gateway: what goes over the wire, and how
// each failure class that the gateway can produce is answered.
let gateway: Awaited<ReturnType<typeof startGateway>>;
const savedHost = environment.host;

interface Logged {
  url: string;
  headers: Record<string, string | undefined>;
  body: string;
}

/**
 * Steers the gateway over its control routes, which are called with the secret that the started
 * gateway hands out. Without a body, as for GET and DELETE, nothing is serialised.
 */
async function control(method: string, path: string, body?: object): Promise<{data: {requests?: Logged[]}}> {
  const answer = await fetch(`${gateway.url}${path}`, {
    method,
    headers: {'content-type': 'application/json', 'x-gateway-control': gateway.controlSecret},
    body: body ? JSON.stringify(body) : undefined,
  });
  return answer.json();
}

const fault = (fields: object) => control('POST', '/__control/faults', fields);
const logged = async (): Promise<Logged[]> => (await control('GET', '/__control/requests')).data.requests ?? [];

/**
 * Writes one byte per UTF-16 unit, which is right for the ASCII used here; a unit above 255 would
 * be cut to its low byte.
 */
const text = (value: string) => Uint8Array.from(Array.from(value, character => character.charCodeAt(0)));
const picture = (path: string, mime = 'image/jpeg'): PickedImage => ({path, mime, size: 8, width: 200, height: 200});
const dialogTitle = () => (AlertPanel.current?.props as {title?: string} | undefined)?.title;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start.
  // uploadImage builds its URL from environment.host on each call, which is why setting it here is
  // early enough.
  gateway = await startGateway({port: 0});
  environment.host = gateway.url;
});

afterAll(async () => {
  environment.host = savedHost;
  uploadSettings.timeoutMs = 15000;
  await gateway.close();
});

// Faults and logged requests stay in the one gateway between tests. Clearing the log is what lets
// the tests below take its first entry as their own upload.
beforeEach(async () => {
  await control('DELETE', '/__control/faults');
  await control('DELETE', '/__control/requests');
  AlertPanel.destroy();
  LoadingOverlay.hide();
  fileSystemStandIn.reset();
  fileSystemStandIn.writeFile('/tmp/qv/avatar one.jpg', text('JPEGDATA'));
  bindStoreState(() => ({...initialState, user: {...initialState.user, token: 'e2e-token'}}));
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

// Resetting in a hook restores the time-out even when a test that changed it fails midway.
afterEach(() => {
  uploadSettings.timeoutMs = 15000;
});

it('a GIF gets the format toast, no overlay and no request', async () => {
  const show = jest.spyOn(LoadingOverlay, 'show');
  // The toast's own timer runs on the fake clock, so nothing outlives the test.
  jest.useFakeTimers();
  const answer = uploadImage('avatar', picture('/tmp/qv/a.gif', 'image/gif'));
  // The toast can be read before the answer is awaited, because the type check runs synchronously,
  // ahead of the first await in the upload. Real timers return before the log is fetched over the
  // network below.
  expect((Toast.current?.props as {message: string; type: string}).message).toBe('请选择正确的图片格式');
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  await expect(answer).resolves.toBeUndefined();
  expect(show).not.toHaveBeenCalled();
  expect(await logged()).toEqual([]);
  show.mockRestore();
});

it('posts the multipart body to host + "/v1/common/upload/avatar" with the fixed boundary and the token', async () => {
  const answer = await uploadImage('avatar', picture('/tmp/qv/avatar one.jpg'));
  expect(answer).toEqual({
    code: 0,
    message: '',
    errorInfo: null,
    data: {list: [{uploadUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/\d+\.jpg$/)}]},
  });
  // Fetching the returned address shows that the gateway stored exactly the file's content,
  // without the multipart framing.
  const kept = await fetch((answer as {data: {list: {uploadUrl: string}[]}}).data.list[0].uploadUrl);
  expect(await kept.text()).toBe('JPEGDATA');
  const [request] = await logged();
  expect(request.url).toBe('/v1/common/upload/avatar');
  expect(request.headers['content-type']).toBe('multipart/form-data;boundary=mb6z9Ok1E9En11tZ907a5s');
  // The gateway's log holds the token in masked form, so the expected value goes through the same
  // mask.
  expect(request.headers['x-auth-token']).toBe(maskSecret('e2e-token'));
  // No signature and no device headers.
  expect(request.headers['x-device-id']).toBeUndefined();
  expect(request.body).toBe(
    '--mb6z9Ok1E9En11tZ907a5s\r\n' +
      'Content-Disposition: form-data; name="avatar"; filename="avatar%20one.jpg"\r\n' +
      'Content-Type: image/jpeg\r\n\r\n' +
      'JPEGDATA\r\n' +
      '--mb6z9Ok1E9En11tZ907a5s--\r\n',
  );
  expect(LoadingOverlay.current).toBeNull();
});

// An empty text is falsy and adds no query at all, rather than a bare "?resize=".
it.each([
  ['an empty resize text', '', '/v1/common/upload/community'],
  ['a resize text', '1080x720', '/v1/common/upload/community?resize=1080x720'],
])('%s', async (_case, resize, url) => {
  await uploadImage('community', picture('/tmp/qv/avatar one.jpg'), resize);
  expect((await logged())[0].url).toBe(url);
});

// The client accepts every HTTP status, so these answers arrive as responses, not as thrown
// errors, and the status text can be passed on. Of the statuses, 413 alone has its own dialog
// text.
it.each([
  [413, '上传图片过大，请重新选择', 'Payload Too Large'],
  [500, '上传图片失败，请稍后重试', 'Internal Server Error'],
])('a %i answer shows "%s" and answers the failure record', async (status, title, statusText) => {
  await fault({path: '/v1/common/upload/avatar', kind: 'status', status});
  await expect(uploadImage('avatar', picture('/tmp/qv/avatar one.jpg'))).resolves.toEqual({status, statusText});
  expect(dialogTitle()).toBe(title);
  expect(LoadingOverlay.current).toBeNull();
});

it('a picture above the size the service takes is answered 413 and shows "上传图片过大，请重新选择"', async () => {
  fileSystemStandIn.writeFile('/tmp/qv/huge.jpg', new Uint8Array(25 * 1024 * 1024));
  // 25 MB through the loopback can take longer than the upload's own
  // time-out on a busy machine; the answer, not the clock, is under test.
  uploadSettings.timeoutMs = 120000;
  await expect(uploadImage('avatar', picture('/tmp/qv/huge.jpg'))).resolves.toEqual({status: 413, statusText: 'Payload Too Large'});
  expect(dialogTitle()).toBe('上传图片过大，请重新选择');
  expect(LoadingOverlay.current).toBeNull();
});

// The gateway holds its answer for 3000 ms while the client gives up after 150 ms, so the time-out
// comes first by a wide margin.
it('no answer within the time-out shows "上传图片超时，请稍后重试" and answers status 0', async () => {
  uploadSettings.timeoutMs = 150;
  await fault({path: '/v1/common/upload/avatar', kind: 'delay', delayMs: 3000});
  await expect(uploadImage('avatar', picture('/tmp/qv/avatar one.jpg'))).resolves.toEqual({status: 0, statusText: ''});
  expect(dialogTitle()).toBe('上传图片超时，请稍后重试');
  expect(LoadingOverlay.current).toBeNull();
});

// The record equals the one after a time-out, status 0 with an empty text, so a caller cannot tell
// the two apart; the dialog does.
it('a dropped connection is an upload failure', async () => {
  await fault({path: '/v1/common/upload/avatar', kind: 'drop'});
  await expect(uploadImage('avatar', picture('/tmp/qv/avatar one.jpg'))).resolves.toEqual({status: 0, statusText: ''});
  expect(dialogTitle()).toBe('上传图片失败，请稍后重试');
});

// Status 200 passes the status check and the parse then fails, so this case rejects instead of
// answering a failure record. The overlay is hidden before the parse, which is why it is gone even
// so.
it('a success status with a reply that is not JSON fails the call', async () => {
  await fault({path: '/v1/common/upload/avatar', kind: 'html', status: 200});
  await expect(uploadImage('avatar', picture('/tmp/qv/avatar one.jpg'))).rejects.toThrow('not JSON');
  expect(LoadingOverlay.current).toBeNull();
});

// The upload does not interpret the envelope's code, so callers have to check it themselves;
// uploadedUrl, for one, gives undefined for 4003.
it('a success status with a business code answers the envelope as it came', async () => {
  await fault({path: '/v1/common/upload/avatar', kind: 'code', code: 4003, message: '敏感词'});
  await expect(uploadImage('avatar', picture('/tmp/qv/avatar one.jpg'))).resolves.toMatchObject({code: 4003});
  expect(AlertPanel.current).toBeNull();
});

it('before login: the SMS code authorises, the path goes unencoded and no token is sent', async () => {
  // The code the user just had sent to the number, as the sign-up steps have.
  const body = JSON.stringify({phoneNumber: '13800000000', type: 'mobileLogin', nationCode: 86, neCaptcha: 'v'});
  expect((await (await call(gateway, {method: 'POST', path: '/v2/common/sms/auth_code', body})).json()).code).toBe(0);
  // Drops what was logged so far, so that the first entry read below is the upload and not the SMS
  // request.
  await control('DELETE', '/__control/requests');
  const answer = await uploadLoginBeforeImage({
    type: 'avatar',
    nationCode: 86,
    phoneNumber: '13800000000',
    authCode: '123456',
    image: picture('/tmp/qv/avatar one.jpg', 'image/png'),
  });
  expect(answer).toMatchObject({code: 0});
  const [request] = await logged();
  expect(request.url).toBe(
    '/v1/common/upload/authorization_by_auth_code?type=avatar&nation_code=86&phone_number=13800000000&auth_code=123456',
  );
  expect(request.headers['x-auth-token']).toBeUndefined();
  // The name keeps its space here, where uploadImage would send "avatar%20one.jpg". The part's
  // type follows the picture's mime, image/png, and not the .jpg ending.
  expect(request.body).toContain('name="avatar"; filename="avatar one.jpg"\r\nContent-Type: image/png\r\n');
});
