import {setupApiClient} from '../../../api/apiClient';
import {initBuyClient} from '../../../api/buyClient';
import {withLocalGateway, type GatewayHarness} from '../../../api/testing/gatewayHarness';
import {Toast} from '../../../components/overlays/Toast';
import {alipayStandIn} from '../../../platform/Alipay';
import {wechatStandIn} from '../../../platform/wechat';
import {saveUserInfo} from '../../../store/actions/userActions';
import {store} from '../../../store/store';
import {showFeedbackAsTheApp} from '../../../shell/testing/shellFeedback';

/**
 * A payment test file's set-up: the local gateway with both clients, a user
 * signed in with a token the gateway's settings seed (an order is paid by
 * its account), the payment stand-ins reset before each test, and the
 * toasts' texts in order (the clients' own among them, shown as the app
 * shows them). Call at the top of the file.
 */
export function withPaymentGateway(): {gateway: GatewayHarness; toasts: () => string[]} {
  const gateway = withLocalGateway();
  let shown: string[] = [];
  beforeAll(() => {
    setupApiClient();
    initBuyClient();
    store.dispatch(saveUserInfo({token: 'e2e-token', isGuest: false}));
  });
  beforeEach(() => {
    jest.clearAllMocks();
    showFeedbackAsTheApp();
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
