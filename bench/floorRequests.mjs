// The requests of the feature floor (bench/floor/features.jsx), made in the
// harness before each floor run: full gateway addresses with their signature
// already in the query, and the headers the app's default client sends. The
// floor then only sends them with a plain `fetch`, so of the request road it
// pays what no client can spare: the gateway's answer and its JSON.
import {createHmac} from 'node:crypto';
import {readFileSync} from 'node:fs';

const settings = JSON.parse(
  readFileSync(new URL('../settings/dev.json', import.meta.url), 'utf8'),
);
const KEY_VERSION = 'v1';

/** The same endpoints, page sizes and queries as the app's request functions. */
export const RELATION_LIST_PATH = '/v1/ancestry_report/gene_relationships/me';
export const RELATION_PAGE_SIZE = 15;
export const CHAT_PATH = '/v1/community/sct-chat/_filter_by_sys_msg';
export const CHAT_PAGE_COUNT = 10;
const relationPath = id => `/v1/ancestry_report/gene_relationships/${encodeURIComponent(id)}`;

/**
 * `base` + `path` with `query` and its signature: HMAC-SHA1 over the method,
 * the whole absolute address (a local one holds no ".com"), the sorted
 * key=value pairs; a GET has no body digest.
 */
export function signedGet(base, path, query) {
  const url = `${base.replace(/\/$/, '')}${path}`;
  const signed = {...query, sign_v: KEY_VERSION, sign_ts: Math.floor(Date.now() / 1000)};
  const pairs = Object.keys(signed)
    .map(key => `${key}=${signed[key]}`)
    .sort()
    .join('');
  const sign = createHmac('sha1', settings.signingKeys[KEY_VERSION])
    .update(`GET${url}${pairs}`, 'utf8')
    .digest('hex');
  return `${url}?${new URLSearchParams({...signed, sign})}`;
}

/** The headers of a gateway request from the browser run (which may not set User-Agent itself). */
export function gatewayHeaders(token, route) {
  return {
    Accept: 'application/json;charset=utf-8',
    'Content-Type': 'application/json;charset=utf-8',
    'Accept-Language': 'zh-CN',
    'x-auth-token': token,
    'X-Device-Id': 'bench-floor-device',
    'system-version': '0',
    'qv-origin-uri': route,
  };
}

/** Every page of a relation list of `total`, as the app asks them (one more when the last page is full). */
export function relationListPlan(base, {token, barcode, total}) {
  const pages = Math.floor(total / RELATION_PAGE_SIZE) + 1;
  return {
    headers: gatewayHeaders(token, 'tracing/generelation/list'),
    pageSize: RELATION_PAGE_SIZE,
    pages: Array.from({length: pages}, (_, page) =>
      signedGet(base, RELATION_LIST_PATH, {
        barcode,
        type: 'gene-relationship-center',
        size: RELATION_PAGE_SIZE,
        page,
        sort_type: 'similarity',
      }),
    ),
  };
}

function chatQuery(recipient, baseline) {
  return {
    load_user_info: true,
    asc: false,
    count: CHAT_PAGE_COUNT,
    ...(baseline === undefined ? {} : {baseline_id: baseline}),
    recipient_id: recipient,
    refresh_mode: -1,
  };
}

/**
 * The cursors of a conversation's pages, newest first: undefined for the
 * newest page, then the id of the oldest letter of the page before. Read
 * once from the gateway, so that each floor run's requests can be signed
 * before it starts.
 */
export async function chatCursors(base, {token, recipient}) {
  const headers = gatewayHeaders(token, 'tracing/generelation/chat');
  const cursors = [undefined];
  for (;;) {
    const answer = await fetch(signedGet(base, CHAT_PATH, chatQuery(recipient, cursors.at(-1))), {
      headers,
    });
    const body = await answer.json();
    if (body.code !== 0) {
      throw new Error(`the floor's gateway refused the conversation: ${JSON.stringify(body)}`);
    }
    const list = body.data?.list ?? [];
    if (list.length === 0) {
      return cursors;
    }
    cursors.push(list.at(-1).id);
  }
}

/** Every page of the conversation, signed now. */
export function chatPlan(base, {token, recipient, cursors}) {
  return {
    headers: gatewayHeaders(token, 'tracing/generelation/chat'),
    pageSize: CHAT_PAGE_COUNT,
    pages: cursors.map(cursor => signedGet(base, CHAT_PATH, chatQuery(recipient, cursor))),
  };
}

/** The one relation the transition floor asks for. */
export function relationPlan(base, {token, id, barcode}) {
  return {
    headers: gatewayHeaders(token, 'tracing/generelation/detail'),
    pages: [signedGet(base, relationPath(id), {barcode})],
  };
}
