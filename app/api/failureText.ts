/**
 * The words a failed request leaves for the user: its `errorMsg`, or the
 * caller's own words for the action when it brought none. A malformed
 * answer, a body that is not JSON and the default client's time-out carry
 * no errorMsg, and a server may answer with an empty message; a toast, a
 * dialog or a field's error line then still has to say what went wrong.
 */
export function failureText(error: unknown, fallback: string): string {
  const message = (error as {errorMsg?: unknown} | null | undefined)?.errorMsg;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
