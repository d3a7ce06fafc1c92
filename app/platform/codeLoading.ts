/**
 * Code the app loads on demand (a screen first opened, the picture viewer).
 * A phone carries all of it in its bundle, so such a load cannot meet the
 * network; the browser build fetches it from the page's server
 * (`codeLoading.web.ts`).
 */
export interface CodeLoading {
  /** Whether such code can be fetched now. */
  canFetch(): boolean;
  /**
   * After a load of such code failed: fetches it again where simply trying
   * the load again cannot. Answers whether it did so; false means the load
   * may just be tried again.
   */
  refetchAfterFailure(): boolean;
}

export const codeLoading: CodeLoading = {
  canFetch: () => true,
  refetchAfterFailure: () => false,
};
