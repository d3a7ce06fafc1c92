import {envelope, GatewayCode, GatewayMessage} from '../envelope';
import type {HandlerAnswer, HandlerRequest} from '../fixtures';
import {headerText} from '../request';

/**
 * What every area builds its endpoints from: the service's answers, the
 * readers of a request's fields, and the one rule of who is calling
 * (`SessionBook.whoIs` and `forMembers` of ./sessions, re-exported here, so
 * that no area keeps a rule of its own). Every answer is the envelope of
 * ../envelope.
 */

export type {EndpointHandler, HandlerAnswer, HandlerDefinition, HandlerRequest} from '../fixtures';
export {LOGOUT_PATH, SessionBook, tokenError, tokenOf, type Caller, type Guest, type Member, type Profile} from './sessions';

/** The service's code for fields that do not hold (the app's 20xx class: it shows the message). */
export const BAD_INPUT = 2000;

/** A success: code 0 and its data. */
export function ok(data: unknown = null): HandlerAnswer {
  return {response: envelope(GatewayCode.SUCCESS, '', data)};
}

/** A refusal in the service's words: its code and message, no data; HTTP 200 unless `status` is given. */
export function refuse(code: number, message: string, status?: number): HandlerAnswer {
  return status === undefined ? {response: envelope(code, message)} : {status, response: envelope(code, message)};
}

/** Fields that do not hold: code 2000 with what is wrong, HTTP 400 unless the endpoint answers it otherwise. */
export function badInput(message: string, status = 400): HandlerAnswer {
  return refuse(BAD_INPUT, message, status);
}

/** The service's "resource not found" (the app shows its own fixed text for 4010). */
export function notFound(message: string = GatewayMessage.NOT_FOUND, status?: number): HandlerAnswer {
  return refuse(GatewayCode.NOT_FOUND, message, status);
}

/** The fields of a JSON body; {} for a body that is no record (none, an array, a text). */
export function bodyFields(request: Pick<HandlerRequest, 'json'>): Record<string, unknown> {
  const {json} = request;
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

/** A field that must be a text: itself, else "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A header's first value, trimmed; "" without one. */
export function header(request: Pick<HandlerRequest, 'headers'>, name: string): string {
  return headerText(request.headers[name]);
}

/**
 * A whole number of the query (a page, a count): `fallback` when it is
 * absent, empty, not whole or below `least`, and at most `most`.
 */
export function wholeNumber(value: string | undefined, fallback: number, {least = 0, most = Infinity}: {least?: number; most?: number} = {}): number {
  const number = Number(value);
  if (value === undefined || value.trim() === '' || !Number.isInteger(number) || number < least) {
    return fallback;
  }
  return Math.min(number, most);
}

/** The origin the request was sent to (its Host), as the service names its own addresses. */
export function hostOrigin(request: Pick<HandlerRequest, 'headers'>): string {
  return `http://${header(request, 'host') || '127.0.0.1'}`;
}
