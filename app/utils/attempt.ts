import {logger} from './logger';
import {isUnsetServiceHookError} from './serviceHooks';

/**
 * Runs one step of a sequence whose other steps must go on whatever this one
 * does: a throw is logged, and so is the rejection of a promise it returns.
 * A service hook that nobody set is a wiring fault, not a failed step: it
 * goes on up, so development builds and tests fail on it.
 */
export function attempt(name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(error => logger.debug(`${name} failed`, error));
    }
  } catch (error) {
    if (isUnsetServiceHookError(error)) {
      throw error;
    }
    logger.warn(`${name} failed`, error);
  }
}
