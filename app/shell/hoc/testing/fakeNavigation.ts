import {act} from '@testing-library/react-native';

/**
 * A navigation object of one route as the library hands it to a screen,
 * whose focus and blur events the test fires itself.
 */
export function fakeNavigation(routes: {key: string; name: string; params?: object}[] = []) {
  const listeners: Record<string, Set<() => void>> = {focus: new Set(), blur: new Set()};
  const navigation = {
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    }),
    getState: () => ({routes}),
    setParams: jest.fn(),
    goBack: jest.fn(),
  };
  const emit = (event: 'focus' | 'blur') =>
    act(() => {
      listeners[event].forEach(listener => listener());
    });
  return {
    navigation,
    focus: () => emit('focus'),
    blur: () => emit('blur'),
    listenerCount: () => listeners.focus.size + listeners.blur.size,
  };
}
