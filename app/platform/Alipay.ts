import {nativeModule} from './nativeModule';
import {pickOutcome, standInIsInteractive} from './paymentStandInSheet';

/**
 * The Alipay SDK behind the shell's native module `Alipay`: `pay` hands the
 * order string to the Alipay app and answers its result text, parts of
 * key={value} joined by ";" (resultStatus 9000 paid, 6001 cancelled, 6002
 * network error, 4000 failed ...).
 */
export interface AlipayModule {
  pay(orderString: string, showLoading: boolean): Promise<string>;
}

export const AlipayStatus = Object.freeze({PAID: '9000', CANCELLED: '6001', NETWORK_ERROR: '6002', FAILED: '4000'});

function resultText(status: string): string {
  return `resultStatus={${status}};memo={};result={${status === AlipayStatus.PAID ? '{"alipay_trade_app_pay_response":{"code":"10000"}}' : ''}}`;
}

/**
 * Where no Alipay exists: in the browser run a sheet lets the person pick
 * the outcome; under jest a test queues the result status (paid by default).
 */
export function createAlipayStandIn() {
  let next: string[] = [];
  const standIn = {
    orders: [] as Array<{orderString: string; showLoading: boolean}>,
    async pay(orderString: string, showLoading: boolean): Promise<string> {
      standIn.orders.push({orderString, showLoading});
      const queued = next.shift();
      if (queued !== undefined) {
        return queued.startsWith('resultStatus') ? queued : resultText(queued);
      }
      if (!standInIsInteractive()) {
        return resultText(AlipayStatus.PAID);
      }
      const status = await pickOutcome('支付宝支付（模拟）', orderString.slice(0, 60), [
        {label: '支付成功', value: AlipayStatus.PAID},
        {label: '取消支付', value: AlipayStatus.CANCELLED},
        {label: '网络错误', value: AlipayStatus.NETWORK_ERROR},
        {label: '支付失败', value: AlipayStatus.FAILED},
      ]);
      return resultText(status);
    },
    /** Tests: the next result, a status ("6001") or a whole result text. */
    answerNext(result: string): void {
      next.push(result);
    },
    reset(): void {
      next = [];
      standIn.orders.length = 0;
    },
  };
  return standIn;
}

export const alipayStandIn = createAlipayStandIn();

export const Alipay: AlipayModule = nativeModule<AlipayModule>('Alipay', () => alipayStandIn);
