/*
 * Checks the web `codeLoading` in its two connection states by swapping `navigator` and `location`
 * on `globalThis`. The code under test looks both up at each call, so replacing them after the
 * import still takes effect. `location.reload` is a mock, cleared before each test, so its call
 * count belongs to the test at hand.
 */
import {codeLoading} from './codeLoading.web';

describe('codeLoading (web)', () => {
  const page = globalThis as {navigator?: {onLine?: boolean}; location?: unknown};
  const saved = {navigator: page.navigator, location: page.location};
  const reload = jest.fn();

  beforeEach(() => {
    reload.mockClear();
    Object.defineProperty(globalThis, 'location', {value: {reload}, configurable: true, writable: true});
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'navigator', {value: saved.navigator, configurable: true, writable: true});
    Object.defineProperty(globalThis, 'location', {value: saved.location, configurable: true, writable: true});
  });
  // Spreading the saved navigator keeps its own enumerable members; `configurable` lets the next
  // test define the property again.
  const goOnline = (onLine: boolean) =>
    Object.defineProperty(globalThis, 'navigator', {value: {...saved.navigator, onLine}, configurable: true, writable: true});

  it('online: fetches, and after a failure reloads the page', () => {
    goOnline(true);
    expect(codeLoading.canFetch()).toBe(true);
    expect(codeLoading.refetchAfterFailure()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offline: fetches nothing, and leaves the page as it is (the browser would show its own error page)', () => {
    goOnline(false);
    expect(codeLoading.canFetch()).toBe(false);
    expect(codeLoading.refetchAfterFailure()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
