import {setupApiClient} from '../../../api/apiClient';
import {initBuyClient} from '../../../api/buyClient';
import {withLocalGateway, type GatewayHarness} from '../../../api/testing/gatewayHarness';
import {Toast} from '../../../components/overlays/Toast';
import {alipayStandIn} from '../../../platform/Alipay';
import {wechatStandIn} from '../../../platform/wechat';

/**
 * A payment test file's set-up: the local gateway with both clients, the
 * payment stand-ins reset before each test, and the toasts' texts in order.
 * Call at the top of the file.
 */
export function withPaymentGateway(): {gateway: GatewayHarness; toasts: () => string[]} {
  const gateway = withLocalGateway();
  let shown: string[] = [];
  beforeAll(() => {
    setupApiClient();
    initBuyClient();
  });
  beforeEach(() => {
    jest.clearAllMocks();
    shown = [];
    jest.spyOn(Toast, 'show').mockImplementation(({message}) => {
      shown.push(message);
    });
    wechatStandIn.reset();
    alipayStandIn.reset();
  });
  afterEach(() => jest.restoreAllMocks());
  return {gateway, toasts: () => shown};
}
