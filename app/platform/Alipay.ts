import {nativeModule} from './nativeModule';
import {chooseInStandIn} from './standInChooser';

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
 * the outcome; under jest a test queues the result status.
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
      const sheet = [
        ['取消支付', AlipayStatus.CANCELLED],
        ['支付成功', AlipayStatus.PAID],
        ['网络错误', AlipayStatus.NETWORK_ERROR],
        ['支付失败', AlipayStatus.FAILED],
      ] as const;
      // A dismissed sheet is a cancelled payment.
      const picked = await chooseInStandIn(`支付宝支付（模拟）：${orderString.slice(0, 40)}`, sheet.map(([text]) => text));
      const status = sheet[picked ?? 0]?.[1] ?? AlipayStatus.CANCELLED;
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
