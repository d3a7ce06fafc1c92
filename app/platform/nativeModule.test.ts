import {NativeModules} from 'react-native';
import {nativeModule} from './nativeModule';

describe('nativeModule', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).FakeModule;
    (globalThis as {__QV_STANDINS__?: boolean}).__QV_STANDINS__ = true;
  });

  it('prefers the module the shell registered', () => {
    const native = {hello: () => 'native'};
    (NativeModules as Record<string, unknown>).FakeModule = native;
    expect(nativeModule('FakeModule', () => ({hello: () => 'stand-in'})).hello()).toBe('native');
  });

  it('uses the stand-in where there is no shell', () => {
    expect(nativeModule('FakeModule', () => ({hello: () => 'stand-in'})).hello()).toBe('stand-in');
  });

  it('fails loudly with the module name on a phone build that lacks it', () => {
    // The flag is read when nativeModule is called, so it must change first. The lookup itself
    // succeeds; reading hello is what throws.
    (globalThis as {__QV_STANDINS__?: boolean}).__QV_STANDINS__ = false;
    const mod = nativeModule<{hello: () => string}>('FakeModule', () => ({hello: () => 'x'}));
    expect(() => mod.hello()).toThrow(/"FakeModule"/);
  });
});
