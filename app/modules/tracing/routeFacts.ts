import type {ImageSourcePropType} from 'react-native';
import {appLink, linkParam, minVersionParam, route, type AreaFacts, type Id} from '../../shell/routeKit';

/**
 * The private-letter chat. Every letter sent there goes to `toUserId`, so
 * the opener must name that user; the rest may be absent (an app link
 * carries what its writer put in its query).
 */
export interface ChatParams {
  toUserId: Id;
  /** The other side's tested person; names the managed-by strip. */
  otherName?: string;
  /** The account that manages the other side: the header's title. */
  otherAccountManager?: string;
  /** Called after each letter sent, with the recipient and the content as sent. */
  updateLastChat?: (toUserId: string, content: string) => void;
}

const chatLink = (path: string) =>
  appLink(path, '私信页面', [
    minVersionParam,
    linkParam('toUserId', '对方的ID'),
    linkParam('otherName', '对方名字'),
    linkParam('otherAccountManager', '对方账户管理者的名字'),
  ]);

export const tracingRouteFacts = {
  'tracing/generelation/list': route<{barcode: string; from?: string; isFromDistribution?: boolean}>({
    title: '基因关系列表',
    appLink: appLink('tracing/generelation/list', '基因关系列表', [linkParam('barcode', 'barcode')]),
  }),
  'tracing/generelation/detail': route<{
    id: Id;
    barcode: string;
    hasRedDot?: boolean;
    from?: string;
    relatedId?: string;
    isFromLetter?: boolean;
  }>({
    title: '基因关系详情',
    appLink: appLink('tracing/generelation/detail', '基因关系详情', [
      minVersionParam,
      linkParam('id', '基因关系id'),
      linkParam('barcode', '用户唾液盒编号'),
    ]),
  }),
  'tracing/generelation/calculate': route({title: '基因关系计算'}),
  /** `isFromList` changes nothing; the relation list sends it. */
  'tracing/generelation/distribution': route<{barcode: string; isFromList?: boolean}>({title: '基因关系分布'}),
  'tracing/generelation/distribution/detail': route<{province: string; cityResult?: Record<string, number | string>}>({
    title: '基因关系分布详情',
  }),
  'tracing/generelation/distribution-description': route({title: '关于基因关系分布'}),
  /** The grade's title and picture; a grade without them shows the general text. */
  'tracing/generelation/credibility/detail': route<{title?: string; imageName?: ImageSourcePropType} | undefined>({
    title: '如何理解预测结果',
  }),
  'tracing/generelation/chat': route<ChatParams>({title: '私信页面', appLink: chatLink('tracing/generelation/chat')}),
  'tracing/generelation/chat-new': route<ChatParams>({title: '私信聊天页-新版本', appLink: chatLink('tracing/generelation/chat-new')}),
  'tracing/letter-list': route({title: '私信列表'}),
} as const satisfies AreaFacts;
