/**
 * What every analytics event carries of the signed-in user, read anew for
 * each event. The shell hands the reader at start-up (it reads the store);
 * until then no user and no tested person are known.
 */
export interface AnalyticsContext {
  /** The current tested person, when there is one. */
  person?: {id?: string; basic?: {sex?: unknown; birthday?: unknown}};
  barcode?: string;
  userId?: string;
}

let read: () => AnalyticsContext = () => ({});

export function setAnalyticsContext(reader: () => AnalyticsContext): void {
  read = reader;
}

export function analyticsContext(): AnalyticsContext {
  return read();
}
