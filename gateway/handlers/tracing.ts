import {envelope, GatewayCode} from '../envelope';
import type {HandlerDefinition, HandlerRequest} from '../fixtures';

/**
 * The relative-search privacy choice of each account (told apart by its
 * token): shown to others at first; a change holds for the rest of the run.
 */

const PRIVACY_PATH = '/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement';

function tokenOf(request: HandlerRequest): string {
  const value = request.headers['x-auth-token'];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function createTracingHandlers(): HandlerDefinition[] {
  const open = new Map<string, boolean>();
  return [
    {
      method: 'GET',
      path: PRIVACY_PATH,
      handle: request => ({
        response: envelope(GatewayCode.SUCCESS, '', {result: open.get(tokenOf(request)) ?? true}),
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
        open.set(tokenOf(request), value === 'true');
        return {response: envelope(GatewayCode.SUCCESS, '', {result: true})};
      },
    },
  ];
}
