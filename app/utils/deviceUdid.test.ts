import {Platform} from 'react-native';

it.each([
  ['an id', 'dev-1', 1],
  ['no id', '', 2],
])('asks the shell for the device id once per run when it answers %s', async (_label, answer, asks) => {
  let loaded: typeof import('./deviceInfo') | undefined;
  let asked: jest.SpyInstance | undefined;
  jest.isolateModules(() => {
    if (Platform.OS === 'ios') {
      const {RNGetUUID_KeyChain} = require('../platform/RNGetUUID_KeyChain');
      asked = jest.spyOn(RNGetUUID_KeyChain, 'getUDIDKeyChain').mockImplementation((...args: unknown[]) => (args[1] as (id: string) => void)(answer));
    } else {
      const {RNDeviceInfo} = require('../platform/RNDeviceInfo');
      asked = jest.spyOn(RNDeviceInfo, 'getUniqueID').mockImplementation((...args: unknown[]) => (args[0] as (id: string) => void)(answer));
    }
    loaded = require('./deviceInfo');
  });
  expect(await loaded!.getDeviceUdid()).toBe(answer);
  expect(await loaded!.getDeviceUdid()).toBe(answer);
  expect(asked).toHaveBeenCalledTimes(asks);
});
