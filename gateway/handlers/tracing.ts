import {envelope, GatewayCode} from '../envelope';
import type {HandlerDefinition} from '../fixtures';
import {SessionBook} from './sessions';

/**
 * The relative-search privacy choice of each account (all sign-ins of an
 * account share it): shown to others at first; a change holds for the rest
 * of the run.
 */

const PRIVACY_PATH = '/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement';

export function createTracingHandlers(sessions: SessionBook = new SessionBook()): HandlerDefinition[] {
  const open = new Map<string, boolean>();
  return [
    {
      method: 'GET',
      path: PRIVACY_PATH,
      handle: request => ({
        response: envelope(GatewayCode.SUCCESS, '', {result: open.get(sessions.accountKeyOf(request)) ?? true}),
      }),
    },
    {
      method: 'PUT',
      path: PRIVACY_PATH,
      handle: request => {
        const value = request.query.open;
        if (value !== 'true' && value !== 'false') {
          return {status: 400, response: envelope(2000, '参数open须为true或false')};
        }
        open.set(sessions.accountKeyOf(request), value === 'true');
        return {response: envelope(GatewayCode.SUCCESS, '', {result: true})};
      },
    },
  ];
}
