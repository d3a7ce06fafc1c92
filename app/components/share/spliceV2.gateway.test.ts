import {setupApiClient} from '../../api/apiClient';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {imageSplitStandIn} from '../../platform/RNImageSplit';
import {logger} from '../../utils/logger';
import {spliceImgVerticalV2} from './capture';

const gateway = withLocalGateway();

beforeAll(() => setupApiClient());
beforeEach(() => {
  imageSplitStandIn.reset();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

/**
 * Turns the callback into a promise of [uri, shareId]; if the callback never ran, the awaiting
 * test would time out.
 */
const spliced = (captures: string[], linkType?: string, record?: Record<string, unknown>) =>
  new Promise<[string, string | undefined]>(resolve => spliceImgVerticalV2(captures, linkType, (uri, id) => resolve([uri, id]), record));

describe('spliceImgVerticalV2', () => {
  it('without a link type hands a single capture back unchanged and asks for no share record', async () => {
    await expect(spliced(['/tmp/a.jpg'])).resolves.toEqual(['/tmp/a.jpg', undefined]);
    expect(await gateway.requests('/v1/wechat/unify_share')).toHaveLength(0);
  });

  it('with a link type stacks the issued QR picture under the captures and names the record', async () => {
    const [uri, shareId] = await spliced(['/tmp/a.jpg', '/tmp/b.jpg'], 'PROFILE', {bizPurpose: '购买产品'});
    expect(shareId).toBe('SH7001');
    expect(imageSplitStandIn.splices).toEqual([
      {uris: ['/tmp/a.jpg', '/tmp/b.jpg', 'http://127.0.0.1:8787/static/share-qr.png'], uri},
    ]);
    const [sent] = await gateway.requests('/v1/wechat/unify_share');
    // The pattern accepts link_type at any position in the query but demands the whole value.
    expect(sent.url).toMatch(/[?&]link_type=PROFILE(&|$)/);
    expect(JSON.parse(sent.body)).toEqual({bizPurpose: '购买产品'});
  });

  it('leaves the footer out when the share record cannot be issued', async () => {
    // Without a QR picture one capture is left, so nothing is spliced.
    await gateway.fault({path: '/v1/wechat/unify_share', kind: 'code', code: 3001});
    await expect(spliced(['/tmp/a.jpg'], 'PROFILE')).resolves.toEqual(['/tmp/a.jpg', undefined]);
    expect(imageSplitStandIn.splices).toHaveLength(0);
  });
});
