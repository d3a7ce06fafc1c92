import {logger} from './logger';

/**
 * Runs one step of a sequence whose other steps must go on whatever this one
 * does: a throw is logged, and so is the rejection of a promise it returns.
 */
export function attempt(name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(error => logger.debug(`${name} failed`, error));
    }
  } catch (error) {
    logger.warn(`${name} failed`, error);
  }
}
