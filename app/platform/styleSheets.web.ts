import {StyleSheet} from 'react-native';

/**
 * The browser build's style sheets compile each style the first time it is
 * read (web/react-native-app.js), and can compile the sheets of code loaded
 * ahead of its first drawing at once, so that drawing does not.
 */
const sheets = StyleSheet as unknown as {createdSheets?: () => number; compileSheetsFrom?: (from: number) => void};

export function createdStyleSheets(): number {
  return sheets.createdSheets?.() ?? 0;
}

/** Compiles the sheets created from the `from`-th on (a count `createdStyleSheets` gave before a load). */
export function compileStyleSheetsFrom(from: number): void {
  sheets.compileSheetsFrom?.(from);
}
