import {envelope} from '../envelope';
import type {HandlerAnswer, HandlerDefinition, HandlerRequest} from '../fixtures';
import {bytesMatchType, firstFilePart, isAcceptedPictureType, UPLOADS_PREFIX} from '../pictures';
import {readAccountSettings, type AccountSettings} from './signIn';

/**
 * Picture upload, after sign-in (the token) and before it (the phone number
 * and the SMS code just received). The picture is kept for the run and its
 * address is on the gateway's own origin, so it loads on whatever port the
 * gateway listens on. The app sends these without signature or device headers.
 * A letter's picture ("community_chat") is kept the same way, so the letter
 * shows the very picture its writer sent.
 */

const UPLOAD_TYPES = new Set(['avatar', 'community', 'community_chat']);

/** A letter's picture is refused outright, as an HTTP error, when its bytes are no picture of the type it was sent as. */
const BYTES_CHECKED = new Set(['community_chat']);

const fail = (code: number, message: string): HandlerAnswer => ({response: envelope(code, message)});

function headerText(request: HandlerRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value ?? '').trim();
}

function keepPicture(request: HandlerRequest, type: string): HandlerAnswer {
  if (!UPLOAD_TYPES.has(type)) {
    return fail(4010, '抱歉，您访问的资源不存在');
  }
  const part = firstFilePart(request.rawBody, headerText(request, 'content-type'));
  if (!part || part.bytes.length === 0) {
    return fail(2000, '未收到图片，请重新选择');
  }
  if (!isAcceptedPictureType(part.contentType)) {
    return fail(2000, '请选择正确的图片格式');
  }
  if (BYTES_CHECKED.has(type) && !bytesMatchType(part.contentType, part.bytes)) {
    return {status: 400, response: envelope(2000, '请选择正确的图片格式')};
  }
  const name = request.pictures.keep({contentType: part.contentType, bytes: part.bytes});
  return {response: envelope(0, '', {list: [{uploadUrl: `${request.origin}${UPLOADS_PREFIX}${name}`}]})};
}

export function createUploadHandlers(settings: Pick<AccountSettings, 'devSmsCode'> = readAccountSettings()): HandlerDefinition[] {
  return [
    {
      method: 'POST',
      path: '/v1/common/upload/:type',
      signed: false,
      handle: request =>
        headerText(request, 'x-auth-token') ? keepPicture(request, request.params.type) : fail(1001, '请先登录'),
    },
    {
      method: 'POST',
      path: '/v1/common/upload/authorization_by_auth_code',
      signed: false,
      handle: request => {
        const {query} = request;
        if (!(query.phone_number ?? '').trim() || (query.auth_code ?? '').trim() !== settings.devSmsCode) {
          return fail(2004, '验证码错误，请重新输入');
        }
        return keepPicture(request, query.type ?? '');
      },
    },
  ];
}
