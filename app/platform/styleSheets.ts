/**
 * Style sheets compiled ahead of their first drawing. A phone's
 * `StyleSheet.create` keeps the records as they are: there is nothing to
 * compile (the browser build has its own version of this module).
 */
export function createdStyleSheets(): number {
  return 0;
}

/** Compiles the sheets created from the `from`-th on (a count `createdStyleSheets` gave before a load). */
export function compileStyleSheetsFrom(_from: number): void {}
