// The web build's "react-native" as the app's own modules see it: the
// facade, with style sheets that compile when first used.
//
// react-native-web turns every style of a sheet into CSS rules and inserts
// them into the document as the sheet is created, that is while its module
// loads. The start-up script holds the modules of every overlay, sheet and
// status page, so most of that work was for styles no one draws at start and
// lengthened the start before the first frame. Here a style compiles the
// first time it is read (on a phone `StyleSheet.create` compiles nothing),
// or, for a screen whose code loads ahead of its first drawing, as it loads.
import {StyleSheet as WebStyleSheet} from 'react-native-web';

export * from './react-native-facade';

/** Every sheet created, in order: the later code of a screen loaded ahead compiles its own (`compileSheetsFrom`). */
const created = [];

function create(styles) {
  const sheet = {};
  created.push(sheet);
  for (const name of Object.keys(styles)) {
    const style = styles[name];
    let compiled = false;
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get() {
        if (!compiled) {
          compiled = true;
          WebStyleSheet.create({[name]: style});
        }
        return style;
      },
    });
  }
  return sheet;
}

/**
 * Compiles now every style of the sheets created from the `from`-th on
 * (`createdSheets()` before a load): for code loaded ahead of its first
 * drawing, so that drawing does not compile them.
 */
function compileSheetsFrom(from) {
  for (const sheet of created.slice(from)) {
    // Reading a style compiles it.
    Object.values(sheet);
  }
}

export const StyleSheet = Object.freeze({
  ...WebStyleSheet,
  create,
  createdSheets: () => created.length,
  compileSheetsFrom,
});
