import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';
import {setupApiClient} from '../api/apiClient';
import {withLocalGateway} from '../api/testing/gatewayHarness';
import {withOutsideHost} from '../api/testing/outsideHost';
import {screenMetrics} from '../components/screenMetrics';
import * as advertisingIds from '../platform/advertisingIds';
import {RNChannel} from '../platform/RNChannel';
import {RNDeviceInfo} from '../platform/RNDeviceInfo';
import {RNGetUUID_KeyChain} from '../platform/RNGetUUID_KeyChain';
import {settings} from '../platform/settings';
import {callServiceHook} from '../utils/serviceHooks';
import {wireServices} from './appCore/wireServices';
import {getDeviceUdid} from '../utils/deviceInfo';
import {logger} from '../utils/logger';
import {storage} from '../utils/storage';
import {postBytedanceActivate, submitChannelInfo} from './attribution';

const gateway = withLocalGateway();
const platform = withOutsideHost({code: 0});
const CHANNEL = '/v1/common/commit-channel-info/app';
const MATCH = '/v1/user-trace/launch_data_recovery/toutiao/match';
const isIOS = Platform.OS === 'ios';

let identifiers = {imei: '860000000000001', mac: '02:00:00:00:00:01', imsi: '460000000000001', imeiMd5: 'a1b2c3'};
let idfa = 'IDFA-0001';

beforeAll(() => setupApiClient());

beforeEach(async () => {
  await AsyncStorage.clear();
  identifiers = {imei: '860000000000001', mac: '02:00:00:00:00:01', imsi: '460000000000001', imeiMd5: 'a1b2c3'};
  idfa = 'IDFA-0001';
  jest.spyOn(RNDeviceInfo, 'getImei').mockImplementation(callback => callback({...identifiers}));
  jest.spyOn(RNGetUUID_KeyChain, 'getIDFA').mockImplementation(callback => callback(idfa));
});
afterEach(() => jest.restoreAllMocks());

const channelReports = async () => (await gateway.requests(CHANNEL)).map(entry => JSON.parse(entry.body));

describe('the install-channel report', () => {
  it('is sent once, with the fields of the platform, and not again while the identifiers are unchanged', async () => {
    await submitChannelInfo();
    await submitChannelInfo();
    const deviceId = await getDeviceUdid();
    const mobileResolution = `${screenMetrics.width}x${screenMetrics.height}`;
    const expected = isIOS
      ? {mobileResolution, deviceId, idfa: 'IDFA-0001'}
      : {mobileResolution, deviceId, ticket: RNChannel.channelName, imei: identifiers.imei, mac: identifiers.mac, imsi: identifiers.imsi};
    expect(await channelReports()).toEqual([expected]);
    expect(Object.keys((await channelReports())[0])).toEqual(Object.keys(expected));
    await expect(storage.load({key: 'postChannelInfoV1'})).resolves.toEqual(expected);
  });

  it('is sent again when an identifier changed, and the new report replaces the stored one', async () => {
    await submitChannelInfo();
    identifiers = {...identifiers, imsi: '460000000000002'};
    idfa = 'IDFA-0002';
    await submitChannelInfo();
    const reports = await channelReports();
    expect(reports).toHaveLength(2);
    const changed = isIOS ? {idfa: 'IDFA-0002'} : {imsi: '460000000000002', ticket: RNChannel.channelName};
    expect(reports[1]).toMatchObject(changed);
    await expect(storage.load({key: 'postChannelInfoV1'})).resolves.toMatchObject(changed);
  });

  it('a refused report is not stored, so the next trigger sends it again', async () => {
    jest.spyOn(logger, 'debug').mockImplementation(() => {});
    await gateway.fault({path: CHANNEL, kind: 'status', status: 500, code: 5000});
    await submitChannelInfo();
    await expect(storage.load({key: 'postChannelInfoV1'})).rejects.toThrow();
    await submitChannelInfo();
    expect(await channelReports()).toHaveLength(2);
  });

  it('two triggers at once send one report', async () => {
    await Promise.all([submitChannelInfo(), submitChannelInfo()]);
    expect(await channelReports()).toHaveLength(1);
  });
});

describe('the advertising attribution', () => {
  const savedHost = settings.toutiaoActivationHost;
  beforeEach(() => {
    settings.toutiaoActivationHost = platform.url;
  });
  afterEach(() => {
    settings.toutiaoActivationHost = savedHost;
  });

  const matchQuery = async () => {
    const [match] = await gateway.requests(MATCH);
    return match ? Object.fromEntries(new URLSearchParams(match.url.split('?')[1])) : undefined;
  };

  it('a match is followed by the activation post, which carries none of the app headers', async () => {
    jest.spyOn(advertisingIds, 'getUnlimitIDFA').mockResolvedValue('IDFA-U-1');
    jest.spyOn(RNDeviceInfo, 'getOaId').mockImplementation(callback => callback({oaid: 'OAID-1'} as never));
    await postBytedanceActivate(0);
    const ids = isIOS ? {idfa: 'IDFA-U-1'} : {oaid: 'OAID-1'};
    expect(await matchQuery()).toMatchObject({...ids, event_type: '0'});
    expect((await gateway.requests(MATCH))[0].verified).toBe(true);

    expect(platform.received).toHaveLength(1);
    const post = platform.received[0];
    expect([post.method, post.url]).toEqual(['POST', '/track/activate/']);
    expect(JSON.parse(post.body)).toEqual({...ids, callback: 'dev-toutiao-callback-0001', event_type: 0});
    for (const name of ['x-auth-token', 'x-device-id', 'system-version', 'qv-origin-uri']) {
      expect(post.headers[name]).toBeUndefined();
    }
  });

  it('no match, no activation post', async () => {
    await gateway.fault({path: MATCH, kind: 'code', code: 0, message: ''});
    await postBytedanceActivate(0);
    expect(await gateway.requests(MATCH)).toHaveLength(1);
    expect(platform.received).toHaveLength(0);
  });

  if (!isIOS) {
    it('Android without an advertising id falls back to the hashed IMEI, and without that sends nothing', async () => {
      await postBytedanceActivate(1);
      expect(await matchQuery()).toEqual(expect.objectContaining({imei: 'a1b2c3', event_type: '1'}));

      identifiers = {...identifiers, imeiMd5: ''};
      await postBytedanceActivate(1);
      expect(await gateway.requests(MATCH)).toHaveLength(1);
    });
  }

  it('a finished registration posts the activation of event type 1', async () => {
    wireServices();
    await callServiceHook('registrationActivation');
    expect(await matchQuery()).toMatchObject({event_type: '1'});
  });
});
