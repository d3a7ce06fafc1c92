/**
 * The named colours of the app. Values are colour texts the platform's styles
 * accept; `BORDER_COLOR` carries its alpha in the last two hex digits.
 */
export const colors = Object.freeze({
  BLUE: '#1a7ffe',
  RED: '#ff3b30',
  BLACK: '#333333',
  FONT_BLACK: '#28282a',
  FONT_LIGHT_BLACK: '#747476',
  FONT_GRAY: '#909095',
  BROWNISH_GREY: '#606062',
  WARM_GREY: '#999999',
  GREYISH: '#B2B2B2',
  // A light grey for hair-line separators, not white.
  WHITE: '#E2E2E2',
  BACKGROUND_COLOR: '#EFEFEF',
  NAVBAR_BGCOLOR: '#fafafa',
  BORDER_COLOR: '#06082833',
  LIGHT_BLUE: '#53C2EC',
  DARKGREY_BLUE: '#394A5F',
  ORANGEY_YELLOW: '#FEAE1A',
  CORAL: '#F55351',
  // Text colours for what the app itself colours: each reads at 4.5:1 or
  // more on white and on the light greys of the screens (#EFEFEF included).
  /** Secondary text: dates, counts, notes, places. */
  TEXT_GREY: '#6b6b70',
  /** Links and blue accents in text, and the ground of white text. */
  TEXT_BLUE: '#0066cc',
  /** Red text. */
  TEXT_RED: '#c62828',
});

export type ColorName = keyof typeof colors;

export default colors;
