/**
 * The app's one way to the console. Callers pass only what is safe to print:
 * never a token, a password, a signing key or a personal field.
 */
type Level = 'debug' | 'info' | 'warn' | 'error';

const sink: Record<Level, (...args: unknown[]) => void> = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

export const logger = {
  debug: (...args: unknown[]) => {
    if (__DEV__) {
      sink.debug(...args);
    }
  },
  info: (...args: unknown[]) => sink.info(...args),
  warn: (...args: unknown[]) => sink.warn(...args),
  error: (...args: unknown[]) => sink.error(...args),
};
