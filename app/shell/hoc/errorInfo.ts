/** The error record that decides a data-loading screen's status page; empty when there is no error. */
export interface ErrorInfo {
  errorCode?: number;
  [field: string]: unknown;
}

function errorCodeOf(entry: unknown): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as {errorCode?: unknown}).errorCode : undefined;
}

/**
 * Reads a loading screen's `data`: the answer of its request, the rejection
 * of it, or a list of such results when several requests ran. A text counts
 * as an error of code -1 (the resource-error page); a record counts as a
 * list of that one record; of a list, the first entry with a set, non-zero
 * errorCode decides. Absent data is a programming error of the screen.
 */
export function getErrorInfo(data: unknown): ErrorInfo {
  if (data === undefined || data === null) {
    throw new Error('ErrorHandleHoc: the state field data must never be absent (use an empty record)');
  }
  if (typeof data === 'string') {
    return {errorCode: -1};
  }
  const list: unknown[] = Array.isArray(data) ? data : [data];
  const failed = list.find(entry => {
    const code = errorCodeOf(entry);
    return code !== undefined && code !== null && code !== 0;
  });
  return failed ? (failed as ErrorInfo) : {};
}
