import {boundKitRelations, closestFirst, relationsOfMainPerson, type RelationRecord} from './geneRelation';
import {hostOrigin, ok, SessionBook, type HandlerDefinition, type HandlerRequest} from './kit';
import type {ControlKit, KitBook} from './kits';

/**
 * The clue home's cards. Picture addresses name the gateway's own static
 * host (the address the request came to), as the service names its own.
 */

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

/** How many gene clues the card shows: the closest relatives. */
const GENE_CLUE_ROWS = 3;

/** The gene clue card of a kit: its closest relatives, how many of all its relatives are new, and the kit they belong to. */
export function geneClues(barcode: string, relations: readonly RelationRecord[]) {
  return {
    barcode,
    redDotNum: relations.filter(relation => relation.hasRedDot).length,
    datas: [...relations]
      .sort(closestFirst)
      .slice(0, GENE_CLUE_ROWS)
      .map(relation => ({
        id: relation.id,
        type: 'BR',
        name: relation.toBarcode.simpleDetectionPersonVO.name,
        avatar: relation.toBarcode.simpleDetectionPersonVO.avatar,
        hasRedDot: relation.hasRedDot,
        grades: relation.grades,
        commonAncestorDNALength: relation.commonAncestorDNALength,
      })),
  };
}

/**
 * The cards of an account signed up in the run: the same picture cards, an
 * empty native-place card (it has no profile whose native place others
 * share) and the gene clues of its kit: none before the service binds one,
 * the kit's barcode without rows while it is in the lab, and its relatives
 * (those the relation list serves) once its report is ready.
 */
export function newAccountCards(base: string, kit?: ControlKit, relations: readonly RelationRecord[] = []) {
  return homeCards(base).map(card => {
    if (!('clueOverView' in card)) {
      return card;
    }
    const clues = card.module === 'BR' && kit ? geneClues(kit.barcode, relations) : {barcode: '', redDotNum: 0, datas: []};
    return {...card, clueOverView: clues};
  });
}

/** The kit whose clues the home shows: the latest with a report, else the latest bound. */
function homeKit(kits: readonly ControlKit[]): ControlKit | undefined {
  const latest = [...kits].sort((a, b) => b.boundAt - a.boundAt);
  return latest.find(kit => kit.stage === 'report') ?? latest[0];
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

/**
 * The home is every visitor's first screen: a caller with no account of its
 * own (no token, a guest, a token the gateway does not know) sees it as an
 * account signed up in the run does, with no one's clues in it; an account
 * of the run sees its own kit there once the kit is bound.
 */
export function createClueHomeHandlers(sessions = new SessionBook(), kits?: KitBook): readonly HandlerDefinition[] {
  const ownsNothing = (request: HandlerRequest) => sessions.memberOf(request)?.isNew ?? true;
  const mainSet = relationsOfMainPerson(Date.now());
  const cardsOf = (request: HandlerRequest) => {
    const member = sessions.memberOf(request);
    if (member !== undefined && !member.isNew) {
      return homeCards(hostOrigin(request));
    }
    const kit = homeKit(kits?.kitsOf(member?.runUser) ?? []);
    return newAccountCards(hostOrigin(request), kit, boundKitRelations(kit, mainSet));
  };
  return [
    {
      method: 'GET',
      path: '/v1/activity/search_relative/posters',
      handle: request => ok({list: fissionPosters(hostOrigin(request))}),
    },
    {
      method: 'GET',
      path: '/v1/kinvale/home',
      handle: request => ok({list: cardsOf(request)}),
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
