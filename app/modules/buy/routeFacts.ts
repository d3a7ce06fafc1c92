import {route, type AreaFacts} from '../../shell/routeKit';

export const buyRouteFacts = {
  /** Web pages open it with the order to pay. */
  'buy/order/pay': route<{orderId?: string} | undefined>({title: '购买-支付页面'}),
  /** `shareScene`: the scene chosen first. */
  'usercenter/share-price': route<{shareScene?: string} | undefined>({title: '我的-老友价分享'}),
} as const satisfies AreaFacts;
