/**
 * Shape of the icon font's glyph table: the "selection" document that the
 * icon-font design tool exports. Only `icons[].properties.name`/`code`,
 * `icons[].icon.width` and `preferences.fontPref.metadata.fontFamily` are
 * read at run time; the rest is kept so the document can be loaded back
 * into the tool.
 */
export interface IconGlyphEntry {
  icon: {
    /** Outline as SVG path data on the 1024-unit em (in the full document only; the font carries it). */
    paths?: string[];
    /** Advance width in em units; absent for a square (1024) glyph. */
    width?: number;
    attrs?: object[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    colorPermutations?: object;
  };
  attrs?: object[];
  properties: {
    order: number;
    id: number;
    /** The glyph name callers pass. */
    name: string;
    prevSize: number;
    /** Code point, decimal. */
    code: number;
  };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface IconGlyphSelection {
  IcoMoonType: 'selection';
  icons: IconGlyphEntry[];
  height: number;
  metadata: {name: string};
  preferences: {
    fontPref: {
      prefix: string;
      metadata: {fontFamily: string; majorVersion: number; minorVersion: number};
      metrics: {emSize: number; baseline: number; whitespace: number};
      [setting: string]: unknown;
    };
    imagePref: Record<string, unknown>;
    [setting: string]: unknown;
  };
}
