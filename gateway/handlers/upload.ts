import {bytesMatchType, firstFilePart, isAcceptedPictureType, UPLOADS_PREFIX} from '../pictures';
import {readAccountSettings} from './accountSettings';
import {badInput, header, notFound, ok, SessionBook, type HandlerAnswer, type HandlerDefinition, type HandlerRequest} from './kit';
import {codeFailure, SmsCodeBook} from './smsCodes';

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

function keepPicture(request: HandlerRequest, type: string): HandlerAnswer {
  if (!UPLOAD_TYPES.has(type)) {
    return notFound();
  }
  const part = firstFilePart(request.rawBody, header(request, 'content-type'));
  if (!part || part.bytes.length === 0) {
    return badInput('未收到图片，请重新选择', 200);
  }
  if (!isAcceptedPictureType(part.contentType)) {
    return badInput('请选择正确的图片格式', 200);
  }
  if (BYTES_CHECKED.has(type) && !bytesMatchType(part.contentType, part.bytes)) {
    return badInput('请选择正确的图片格式');
  }
  const name = request.pictures.keep({contentType: part.contentType, bytes: part.bytes});
  return ok({list: [{uploadUrl: `${request.origin}${UPLOADS_PREFIX}${name}`}]});
}

/**
 * `sessions` tells who uploads after sign-in; `codes` are the SMS codes the
 * sign-in area sent, which authorise an upload before it.
 */
export function createUploadHandlers(
  sessions: SessionBook = new SessionBook(),
  codes: SmsCodeBook = new SmsCodeBook(readAccountSettings().devSmsCode),
): HandlerDefinition[] {
  return [
    {
      method: 'POST',
      path: '/v1/common/upload/:type',
      signed: false,
      handle: sessions.forMembers(request => keepPicture(request, request.params.type)),
    },
    {
      method: 'POST',
      path: '/v1/common/upload/authorization_by_auth_code',
      signed: false,
      handle: request => {
        const {query} = request;
        const phone = (query.phone_number ?? '').trim();
        const nationCode = Number((query.nation_code ?? '').trim() || 86);
        const check = phone ? codes.check(phone, nationCode, query.auth_code) : 'unsent';
        return check === 'right' ? keepPicture(request, query.type ?? '') : codeFailure(check);
      },
    },
  ];
}
