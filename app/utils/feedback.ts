/**
 * What a lower layer asks the shell to show the user: the request clients'
 * central handling of a failure and a thunk's own dialog. They send it with
 * `callServiceHook('feedback', …)`; the shell's feedback module
 * (`app/shell/session/feedback.ts`) shows it.
 */
export type Feedback =
  /** A warning toast with these words. */
  | {kind: 'warn'; message: string}
  /** A dialog with this title alone and its one button. */
  | {kind: 'alert'; title: string}
  /** The service is under maintenance: each client's notice shows once in a run. */
  | {kind: 'maintenance'; client: RequestClientName; message?: string}
  /** The app is too old for the service: the update notice, whose button opens `storeUrl`. */
  | {kind: 'outdated'; message?: string; storeUrl: string}
  /** A token error on the token signed in now: the store empties and the login guide shows. */
  | {kind: 'signOut'}
  /**
   * The user's authorisation to see a tested person was withdrawn, on a
   * request that named `barcode` (when it named one). `changesSampleReport`:
   * the request changed a sample report (not a GET, a sample-report path).
   */
  | {kind: 'withdrawn'; barcode?: string; changesSampleReport: boolean};

/** The two request clients: the default one and the commerce one. */
export type RequestClientName = 'default' | 'commerce';
