import type {HandlerRequest} from '../fixtures';
import {PictureStore} from '../pictures';

/** A request as a stateful handler receives it, for tests that call a handler directly. */
export function handlerRequest(fields: Pick<HandlerRequest, 'method' | 'path'> & Partial<HandlerRequest>): HandlerRequest {
  return {
    params: {},
    query: {},
    json: null,
    rawBody: Buffer.alloc(0),
    headers: {},
    origin: 'http://127.0.0.1:9999',
    pictures: new PictureStore(),
    ...fields,
  };
}
