/*
 * Checks how getDeviceUdid keeps its answer for the rest of a run. Each test loads its own copy of
 * the device module over scripted shell answers, then counts how often the shell was asked.
 */
import {Platform} from 'react-native';

type ShellAnswer = (callback: (id: string) => void) => void;

/** A fresh device-info module over a shell that answers each ask with the next of `answers`. */
function deviceInfoOver(answers: ShellAnswer[]) {
  let loaded: typeof import('./deviceInfo') | undefined;
  let asked: jest.SpyInstance | undefined;
  // Once the list is used up, further asks answer "late", so a surplus call shows as a wrong id or
  // count instead of hanging.
  const next = () => answers.shift() ?? (callback => callback('late'));
  // The kept promise lives in module state, so a fresh registry starts without one. The spy must
  // go on the shell module from this same registry, the one deviceInfo will load.
  jest.isolateModules(() => {
    if (Platform.OS === 'ios') {
      const {RNGetUUID_KeyChain} = require('../platform/RNGetUUID_KeyChain');
      asked = jest.spyOn(RNGetUUID_KeyChain, 'getUDIDKeyChain').mockImplementation((...args: unknown[]) => next()(args[1] as (id: string) => void));
    } else {
      const {RNDeviceInfo} = require('../platform/RNDeviceInfo');
      asked = jest.spyOn(RNDeviceInfo, 'getUniqueID').mockImplementation((...args: unknown[]) => next()(args[0] as (id: string) => void));
    }
    loaded = require('./deviceInfo');
  });
  return {getDeviceUdid: loaded!.getDeviceUdid, asked: asked!};
}

const answering = (id: string): ShellAnswer => callback => callback(id);

// An empty id clears the kept promise, so the second call asks again: 2 asks instead of 1.
it.each([
  ['an id', 'dev-1', 1],
  ['no id', '', 2],
])('asks the shell for the device id once per run when it answers %s', async (_label, answer, asks) => {
  const {getDeviceUdid, asked} = deviceInfoOver([answering(answer), answering(answer)]);
  expect(await getDeviceUdid()).toBe(answer);
  expect(await getDeviceUdid()).toBe(answer);
  expect(asked).toHaveBeenCalledTimes(asks);
});

it('asks again after a call that failed, so one failure does not stop the later requests', async () => {
  // The throw happens inside the Promise executor, which turns it into a rejection.
  const failing: ShellAnswer = () => {
    throw new Error('the device id is not at hand');
  };
  const {getDeviceUdid, asked} = deviceInfoOver([failing, answering('dev-2')]);
  await expect(getDeviceUdid()).rejects.toThrow('not at hand');
  expect(await getDeviceUdid()).toBe('dev-2');
  expect(await getDeviceUdid()).toBe('dev-2');
  expect(asked).toHaveBeenCalledTimes(2);
});
