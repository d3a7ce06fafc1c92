import axios from 'axios';
import {environment} from '../utils/environment';
import {getDeviceUdid} from '../utils/deviceInfo';
import {getSignatureString} from './signature';

/**
 * Start-up check of the signing path until the real request clients exist:
 * one signed request that the gateway must accept, and the same request with
 * a query value changed after signing, which it must refuse.
 */
export async function probeGatewaySigning(): Promise<{accepted: boolean; tamperedRefused: boolean}> {
  const url = `${environment.host}/v1/sct/can_download_raw_data`;
  const params = await getSignatureString({method: 'get', url, params: {barcode: 'AB12'}});
  const headers = {'X-Device-Id': await getDeviceUdid()};
  const send = (query: Record<string, unknown>) =>
    axios.get(url, {params: query, headers, validateStatus: () => true, timeout: 15000});
  const good = await send(params);
  const bad = await send({...params, barcode: 'AB13'});
  return {accepted: good.status === 200 && good.data?.code === 0, tamperedRefused: bad.status === 401};
}
