import {badInput, bodyFields, ok, SessionBook, tokenError, type HandlerAnswer, type HandlerDefinition, type HandlerRequest} from './kit';

/**
 * Payment preparation and share ids, whose answers depend on what is sent:
 * the prepared payment follows the chosen channel (WeChat's signed fields,
 * or Alipay's order string), and share ids are issued per share record, the
 * same record getting the same id for the run.
 */

const PAY_TYPES = new Set(['WXPAY_APP', 'ALIPAY_APP']);

/** An order is paid by its account: a member, or a guest (an anonymous sign-in buys too). */
export function createBuyHandlers(
  {sessions}: {sessions: SessionBook} = {sessions: new SessionBook()},
): HandlerDefinition[] {
  const shareIds = new Map<string, string>();
  const payments: Array<{orderId: string; payType: string}> = [];

  const pay = (request: HandlerRequest): HandlerAnswer => {
    const {payType, wxAppAlias} = bodyFields(request);
    if (
      typeof payType !== 'string' ||
      !PAY_TYPES.has(payType) ||
      wxAppAlias !== 'KINVALE_WECHAT_APP'
    ) {
      return badInput('支付方式无效', 200);
    }
    const orderId = request.params.orderId;
    payments.push({orderId, payType});
    const serial = String(payments.length).padStart(2, '0');
    const param =
      payType === 'WXPAY_APP'
        ? {
            appid: 'wx-dev-app-id',
            partnerid: '1900000001',
            prepayid: `wx-dev-prepay-${orderId}-${serial}`,
            package: 'Sign=WXPay',
            noncestr: `dev0nonce${serial}`,
            timestamp: String(Math.floor(Date.now() / 1000)),
            sign: 'dev-sign',
          }
        : `app_id=dev-alipay&out_trade_no=${encodeURIComponent(orderId)}-${serial}&total_amount=998.00&sign=dev-sign`;
    return ok({param});
  };

  return [
    {
      method: 'POST',
      path: '/v1/order/pay/:orderId',
      handle: sessions.forMembers(pay, (request, caller) =>
        caller.kind === 'guest' ? pay(request) : tokenError(caller),
      ),
    },
    {
      method: 'POST',
      path: '/v1/wechat/unify_share/_filter_by_share_types',
      handle: request => {
        const records = Array.isArray(request.json)
          ? (request.json as Array<Record<string, unknown>>)
          : [];
        const list = records.map(record => {
          const identify = String(record?.shareIdIdentify ?? record?.shareType ?? '');
          let shareId = shareIds.get(identify);
          if (!shareId) {
            shareId = `SH${7001 + shareIds.size}`;
            shareIds.set(identify, shareId);
          }
          return {shareIdIdentify: identify, shareType: record?.shareType, shareId};
        });
        return ok({list});
      },
    },
  ];
}
