// Runs before the test framework: tells the platform layer to use its
// stand-ins, since no native shell exists under jest.
globalThis.__QV_STANDINS__ = true;
// The app's logger stays silent unless a test turns it on (logger.setQuiet(false)).
globalThis.__QV_QUIET_LOG__ = true;
// A phone's React Native runtime names itself in `navigator.product`, and
// libraries choose their timing by it: react-redux runs its store
// subscriptions in layout effects there (and in browsers), but in passive
// effects in a bare runtime without a DOM, where a component using the store
// under a connected screen misses store updates. Tests run as on a phone.
if (globalThis.navigator?.product !== 'ReactNative') {
  Object.defineProperty(globalThis, 'navigator', {
    value: {...globalThis.navigator, product: 'ReactNative'},
    configurable: true,
    writable: true,
  });
}
