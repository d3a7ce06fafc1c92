/**
 * Request pipeline and store rows of `npm run bench`. Each figure is the
 * median of RUNS alternating runs of the app's path and its floor; the
 * result goes to bench/results/node.json for bench/run.mjs to print.
 */
// The app loads its store before anything that subscribes to it; keep that order.
import '../app/store/store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {configureStore} from '@reduxjs/toolkit';
import axios from 'axios';
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {startGateway} from '../gateway/server';
import {apiClient, setupApiClient} from '../app/api/apiClient';
import {BASE_HEADERS, identityHeaders, REQUEST_TIMEOUT_MS} from '../app/api/requestIdentity';
import {setRequestCredentials} from '../app/api/requestCredentials';
import {getSignatureString} from '../app/api/signature';
import {actionTypes} from '../app/store/actionTypes';
import {initialState} from '../app/store/initialState';
import {rootReducer} from '../app/store/reducers';
import {addStoreSubscriptions} from '../app/store/subscriptions';
import type {RootState} from '../app/store/types';
import {environment} from '../app/utils/environment';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const REQUESTS = 500;
const DISPATCHES = 10_000;
const PATH = '/v1/sct/can_download_raw_data';
// A seeded account's token and a kit of its own person: the gateway answers the
// endpoint only for the caller's own kits.
const TOKEN = 'e2e-token';
const BARCODE = 'QV20240001';

// Under the React Native preset `performance.now` is coarse; use the process clock.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One run: the app's requests and the floor's taken in turn, one of each at
 * a time, so a busy machine slows both alike; answers the median of each.
 */
async function perRequestMedians(
  appSend: () => Promise<unknown>,
  floorSend: () => Promise<unknown>,
): Promise<[number, number]> {
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < REQUESTS; i++) {
    // Who goes first alternates too, so neither always meets a just-woken gateway.
    const order: Array<[() => Promise<unknown>, number[]]> =
      i % 2
        ? [
            [appSend, app],
            [floorSend, floor],
          ]
        : [
            [floorSend, floor],
            [appSend, app],
          ];
    for (const [send, times] of order) {
      const t0 = now();
      await send();
      times.push(now() - t0);
    }
  }
  return [median(app), median(floor)];
}

function makeStore(withSubscriptions: boolean) {
  const made = configureStore({
    reducer: rootReducer,
    preloadedState: initialState as RootState,
    middleware: get => get({serializableCheck: false, immutableCheck: false}),
    devTools: false,
  });
  if (withSubscriptions) {
    addStoreSubscriptions(made);
  }
  return made;
}

async function dispatchRun(withSubscriptions: boolean): Promise<{ms: number; writes: number}> {
  const made = makeStore(withSubscriptions);
  // The first dispatch persists the session fields once; what is measured
  // are the dispatches after it, which change nothing persisted.
  made.dispatch({type: actionTypes.UPDATE_TAB_RED_DOT, tabRedDot: {chat: false}});
  await new Promise(resolve => setTimeout(resolve, 0));
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const setMany = jest.spyOn(AsyncStorage, 'setMany');
  const t0 = now();
  for (let i = 0; i < DISPATCHES; i++) {
    made.dispatch({type: actionTypes.UPDATE_TAB_RED_DOT, tabRedDot: {chat: i % 2 === 0}});
  }
  const ms = now() - t0;
  await new Promise(resolve => setTimeout(resolve, 0));
  const writes = setItem.mock.calls.length + setMany.mock.calls.length;
  setItem.mockRestore();
  setMany.mockRestore();
  return {ms, writes};
}

test('request pipeline and store dispatch benchmarks', async () => {
  const gateway = await startGateway({port: 0});
  environment.host = gateway.url;
  setupApiClient();
  const url = `${gateway.url}${PATH}`;

  // The floor: plain axios sending the same headers and a signature made
  // once, so axios and the gateway do the same work for both and only the
  // app's request and response steps differ.
  setRequestCredentials({token: () => TOKEN, session: () => 0, currentRoute: () => undefined});
  const headers = {...BASE_HEADERS, ...(await identityHeaders(TOKEN, true))};
  const params = await getSignatureString({method: 'get', url, params: {barcode: BARCODE}});
  const plain = axios.create({timeout: REQUEST_TIMEOUT_MS});
  const floorSend = () => plain.get(url, {params, headers});
  const appSend = () => apiClient.get(url, {params: {barcode: BARCODE}});

  // Warm both paths before measuring.
  for (let i = 0; i < 20; i++) {
    await appSend();
    await floorSend();
  }
  const app: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const [appMedian, floorMedian] = await perRequestMedians(appSend, floorSend);
    app.push(appMedian);
    floor.push(floorMedian);
  }
  await gateway.close();

  const withSubs: number[] = [];
  const without: number[] = [];
  let writes = 0;
  await dispatchRun(true);
  await dispatchRun(false);
  for (let run = 0; run < RUNS; run++) {
    const a = await dispatchRun(true);
    const b = await dispatchRun(false);
    withSubs.push(a.ms);
    without.push(b.ms);
    writes += a.writes;
  }

  const result = {
    requestPipeline: {app: median(app), floor: median(floor), unit: 'ms per request', runs: RUNS},
    storeDispatch: {
      app: median(withSubs),
      floor: median(without),
      unit: `ms per ${DISPATCHES} dispatches`,
      runs: RUNS,
      storageWrites: writes,
    },
  };
  const out = path.join(__dirname, 'results');
  mkdirSync(out, {recursive: true});
  writeFileSync(path.join(out, 'node.json'), JSON.stringify(result, null, 2));
});
