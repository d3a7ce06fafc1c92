/**
 * The app's one way to the console. Callers pass only what is safe to print:
 * never a token, a password, a signing key or a personal field.
 *
 * The test set-up marks the run quiet (the script global `__QV_QUIET_LOG__`),
 * so expected failures do not bury a test run's summary; a test that wants
 * the output calls `logger.setQuiet(false)`.
 */
type Level = 'debug' | 'info' | 'warn' | 'error';

type LogGlobal = {__QV_QUIET_LOG__?: boolean};

const quiet = () => (globalThis as LogGlobal).__QV_QUIET_LOG__ === true;

const sink: Record<Level, (...args: unknown[]) => void> = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

function write(level: Level, args: unknown[]): void {
  if (!quiet()) {
    sink[level](...args);
  }
}

export const logger = {
  debug: (...args: unknown[]) => {
    if (__DEV__) {
      write('debug', args);
    }
  },
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
  setQuiet(on: boolean): void {
    (globalThis as LogGlobal).__QV_QUIET_LOG__ = on;
  },
};
