import type {HandlerDefinition, HandlerRequest} from '../fixtures';
import {SessionBook} from './sessions';

/**
 * The clue home's cards. Picture addresses name the gateway's own static
 * host (the address the request came to), as the service names its own.
 */

function origin(request: HandlerRequest): string {
  const host = request.headers.host;
  return `http://${typeof host === 'string' && host ? host : '127.0.0.1'}`;
}

export function homeCards(base: string) {
  return [
    {
      module: 'CARD',
      card: {
        imageUrl: `${base}/static/images/home-banner.png`,
        deepLinkTargetUrl: `${base}/h5/ancestry/kinvale`,
        additions: {needLogin: 'true'},
      },
    },
    {
      module: 'BR',
      clueOverView: {
        barcode: 'QV20240001',
        redDotNum: 2,
        datas: [
          {id: 'GR3001', type: 'BR', name: '王秀兰', avatar: '', hasRedDot: true, grades: '9+', commonAncestorDNALength: 57.9},
          {id: 'GR3002', type: 'BR', name: '李建华', avatar: '', hasRedDot: true, grades: '4-6', commonAncestorDNALength: 312.2},
          {id: 'GR3003', type: 'BR', name: '张桂英', avatar: '', hasRedDot: false, grades: '6-9', commonAncestorDNALength: 123.9},
        ],
      },
    },
    {
      module: 'SR',
      clueOverView: {
        barcode: 'QV20240001',
        redDotNum: 0,
        datas: [
          {id: 'T4101', type: 'SR', name: '刘志强', avatar: '', hasRedDot: false, nativePlace: '山东省 济南市'},
          {id: 'T4102', type: 'SR', name: '陈玉梅', avatar: '', hasRedDot: false, nativePlace: '山东省 青岛市'},
        ],
      },
    },
    // A kind this app does not know: it draws nothing.
    {module: 'VIDEO', card: {}},
  ];
}

/**
 * The cards of an account signed up in the run: the same picture cards, but
 * empty clue cards, for it has no tested person to find DNA relatives of and
 * no profile whose native place others share.
 */
export function newAccountCards(base: string) {
  return homeCards(base).map(card => ('clueOverView' in card ? {...card, clueOverView: {barcode: '', redDotNum: 0, datas: []}} : card));
}

/** The promotion posters, each with its page and share id. */
export function fissionPosters(base: string) {
  return [1, 2, 3].map(n => ({
    shareId: `SH70${n + 1}`,
    posterUrl: `${base}/static/images/poster-${n}.png`,
    webUrl: `${base}/h5/invite/${n}`,
    shareInfo: {title: '一起来寻亲', desc: '用基因找到失散的亲人', posterNo: n},
  }));
}

const ok = (data: unknown) => ({response: {code: 0, message: '', errorInfo: null, data}});

/**
 * The home is every visitor's first screen: a caller with no account of its
 * own (no token, a guest, a token the gateway does not know) sees it as an
 * account signed up in the run does, with no one's clues in it.
 */
export function createClueHomeHandlers(sessions = new SessionBook()): readonly HandlerDefinition[] {
  const ownsNothing = (request: HandlerRequest) => sessions.memberOf(request)?.isNew ?? true;
  return [
    {
      method: 'GET',
      path: '/v1/activity/search_relative/posters',
      handle: request => ({response: {code: 0, message: '', errorInfo: null, data: {list: fissionPosters(origin(request))}}}),
    },
    {
      method: 'GET',
      path: '/v1/kinvale/home',
      handle: request => ok({list: (ownsNothing(request) ? newAccountCards : homeCards)(origin(request))}),
    },
    {
      // Whether the account has a profile that can be linked to its gene information.
      method: 'GET',
      path: '/v1/kinvale/search_relatives/notices/associate',
      handle: request =>
        ok(ownsNothing(request) ? {enable: false, deepLinkUrl: ''} : {enable: true, deepLinkUrl: 'quvela://dl/tracing/generelation/list?barcode=QV20240001'}),
    },
  ];
}
