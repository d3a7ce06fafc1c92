import {AppState, type AppStateStatus} from 'react-native';

/**
 * jest's AppState only records its listeners. This keeps them, with a
 * working remove, so that a test can send the app to the background and
 * back. Call `installAppStateEvents` before the code under test listens.
 */
const listeners = new Set<(state: AppStateStatus) => void>();

export function installAppStateEvents(): void {
  jest.mocked(AppState.addEventListener).mockImplementation(((type: string, listener: (state: AppStateStatus) => void) => {
    if (type !== 'change') {
      return {remove: () => undefined};
    }
    listeners.add(listener);
    return {remove: () => listeners.delete(listener)};
  }) as unknown as typeof AppState.addEventListener);
}

/** Sends `state` to every app-state listener still registered. */
export function emitAppState(state: AppStateStatus): void {
  for (const listener of [...listeners]) {
    listener(state);
  }
}

export function appStateListenerCount(): number {
  return listeners.size;
}
