/*
 * Starts one gateway on a free port for the whole suite and posts hand-built multipart bodies to
 * its upload routes over plain HTTP. `form` makes the body, and `upload` sends it and unpacks the
 * JSON answer; the tests then fetch the returned address and compare type and bytes. The rows that
 * upload with an SMS code depend on the code `beforeAll` has sent, so that step must come first.
 */
import {startGateway, type Gateway} from '../server';
import {call} from '../testing/signedCall';
import {readAccountSettings} from './accountSettings';

// Uploads against a running gateway: the answer's address must be one this
// gateway serves, on the port it really listens on, with the bytes sent.
let gateway: Gateway;
const CODE = readAccountSettings().devSmsCode;
const BOUNDARY = 'test-boundary-1';
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Builds a body with a single file part. The CRLF before the closing boundary belongs to the
 * delimiter, not to the file, so a kept picture must come back without it. The declared type and
 * the bytes are separate arguments, which lets a row send a mismatch such as text declared as
 * `image/png`.
 */
function form(contentType: string, bytes: Buffer, {field = 'community', fileName = 'a.png'} = {}): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
        `Content-Type: ${contentType}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

/**
 * The boundary is written into the header by hand because `fetch` gets raw bytes and cannot know
 * it; it has to be the one `form` used. `data` is null when the upload is refused.
 */
async function upload(target: string, body: Buffer, headers: Record<string, string> = {}) {
  const answer = await fetch(`${gateway.url}${target}`, {
    method: 'POST',
    headers: {'content-type': `multipart/form-data;boundary=${BOUNDARY}`, ...headers},
    body: new Uint8Array(body),
  });
  return (await answer.json()) as {code: number; message: string; data: {list: {uploadUrl: string}[]} | null};
}

beforeAll(async () => {
  gateway = await startGateway({port: 0});
  // Before sign-in, the code the app just had sent to the number authorises the upload.
  await sendCode('13800000000');
});

/** Asks the gateway for an SMS code, as the app's code field does. */
async function sendCode(phoneNumber: string): Promise<void> {
  // The code is stored under calling code and number, here `86:13800000000`. An upload that leaves
  // out `nation_code` falls back to 86 and so still finds it.
  const body = JSON.stringify({phoneNumber, type: 'mobileLogin', nationCode: 86, neCaptcha: 'v'});
  const answer = await call(gateway, {method: 'POST', path: '/v2/common/sms/auth_code', body});
  expect((await answer.json()).code).toBe(0);
}

afterAll(() => gateway.close());

it.each([
  ['after sign-in', '/v1/common/upload/community?resize=540x2000', {'x-auth-token': 'e2e-token'}],
  ['a letter’s picture', '/v1/common/upload/community_chat', {'x-auth-token': 'e2e-token'}],
  ['before sign-in, with the SMS code', `/v1/common/upload/authorization_by_auth_code?type=avatar&nation_code=86&phone_number=13800000000&auth_code=${CODE}`, {}],
])('%s: the picture is served back from the gateway’s own origin', async (_case, target, headers) => {
  const answer = await upload(target, form('image/png', PNG), headers);
  expect(answer.code).toBe(0);
  const address = answer.data!.list[0].uploadUrl;
  expect(address.startsWith(`${gateway.url}/media/uploads/`)).toBe(true);
  // The app asks the image service for a size or a style; the picture answers whatever it asks.
  for (const asked of [`${address}?size=540x2000`, `${address}!cmty_list`]) {
    // `!cmty_list` is part of the path rather than a query, so the picture's name arrives with a
    // suffix on it.
    const picture = await fetch(asked);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
  }
});

it('two uploads get two addresses, each with its own picture', async () => {
  const jpeg = Buffer.from('ffd8ffe000104a464946', 'hex');
  const first = await upload('/v1/common/upload/avatar', form('image/png', PNG), {'x-auth-token': 'e2e-token'});
  const second = await upload('/v1/common/upload/avatar', form('image/jpeg', jpeg, {fileName: 'b.jpg'}), {'x-auth-token': 'e2e-token'});
  const [a, b] = [first.data!.list[0].uploadUrl, second.data!.list[0].uploadUrl];
  expect(a).not.toBe(b);
  expect(Buffer.from(await (await fetch(b)).arrayBuffer())).toEqual(jpeg);
  expect((await fetch(b)).headers.get('content-type')).toBe('image/jpeg');
});

// The GIF row carries PNG bytes, so its declared type alone causes the refusal. The text sent as a
// PNG passes that check and fails on its bytes, which are compared only for `community_chat`. Both
// SMS rows answer 2004 for different reasons: the first finds the sent code and counts a wrong
// try, one of the five allowed, while the second finds no code for its number, `unsent`.
it.each([
  ['no token', '/v1/common/upload/community', form('image/png', PNG), {}, 1001],
  ['a token the gateway never issued', '/v1/common/upload/community', form('image/png', PNG), {'x-auth-token': 'tk-1'}, 1001],
  ['an unknown upload type', '/v1/common/upload/secret', form('image/png', PNG), {'x-auth-token': 'e2e-token'}, 4010],
  ['a GIF', '/v1/common/upload/community', form('image/gif', PNG, {fileName: 'a.gif'}), {'x-auth-token': 'e2e-token'}, 2000],
  ['a letter’s picture that is a text sent as a PNG', '/v1/common/upload/community_chat', form('image/png', Buffer.from('not a picture')), {'x-auth-token': 'e2e-token'}, 2000],
  ['no file part', '/v1/common/upload/community', Buffer.from(`--${BOUNDARY}--\r\n`), {'x-auth-token': 'e2e-token'}, 2000],
  ['an empty file', '/v1/common/upload/community', form('image/png', Buffer.alloc(0)), {'x-auth-token': 'e2e-token'}, 2000],
  ['a wrong SMS code before sign-in', '/v1/common/upload/authorization_by_auth_code?type=avatar&phone_number=13800000000&auth_code=000000x', form('image/png', PNG), {}, 2004],
  ['before sign-in, the code of a number it was not sent to', `/v1/common/upload/authorization_by_auth_code?type=avatar&nation_code=86&phone_number=13800000009&auth_code=${CODE}`, form('image/png', PNG), {}, 2004],
])('%s is refused without an address', async (_case, target, body, headers, code) => {
  const answer = await upload(target, body, headers);
  expect(answer.code).toBe(code);
  expect(answer.data).toBeNull();
});

// Here the miss is an HTTP 404, while the refused uploads above are told by the code in the JSON.
it('a picture never uploaded is not found', async () => {
  expect((await fetch(`${gateway.url}/media/uploads/999.png`)).status).toBe(404);
});
