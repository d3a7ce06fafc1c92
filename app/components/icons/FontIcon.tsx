import React from 'react';
import {StyleSheet, Text, type StyleProp, type TextStyle} from 'react-native';
import {ensureIconFont} from '../../platform/iconFont';
import {logger} from '../../utils/logger';
import {iconGlyphMap} from './generated/iconGlyphMap';

export interface FontIconProps {
  /** Glyph name of the icon font, e.g. "ic_26_back_button". */
  name: string;
  /** Font size in points; a square glyph is this wide. */
  size?: number;
  color?: string;
  /** Laid over `size` and `color`: its `fontSize` and `color` win. */
  style?: StyleProp<TextStyle>;
}

/** Colour of a glyph whose caller names none: the kit's dark body text. */
export const FONT_ICON_DEFAULT_COLOR = '#28282a';
/** Size for a glyph whose name carries no nominal size. */
export const FONT_ICON_FALLBACK_SIZE = 16;

// Outlines and advances are drawn on a 1024-unit em.
const EM = 1024;

interface Glyph {
  char: string;
  /** Advance width as a fraction of the font size. */
  advance: number;
}

const fontFamily = iconGlyphMap.preferences.fontPref.metadata.fontFamily;
let glyphs: Map<string, Glyph> | undefined;
const warned = new Set<string>();

function glyphTable(): Map<string, Glyph> {
  if (!glyphs) {
    ensureIconFont(fontFamily);
    glyphs = new Map(
      iconGlyphMap.icons.map(({properties, icon}) => [
        properties.name,
        {char: String.fromCodePoint(properties.code), advance: (icon.width ?? EM) / EM},
      ]),
    );
  }
  return glyphs;
}

/**
 * The size a glyph is drawn at when the caller gives none: the nominal size
 * its name carries ("ic_26_back" -> 26, "ic_7w_20h_persents" -> 20).
 */
export function nominalGlyphSize(name: string): number {
  const m = /^ic_(?:\d+w_)?(\d+)h?_/.exec(name);
  return m ? Number(m[1]) : FONT_ICON_FALLBACK_SIZE;
}

/**
 * One glyph of the app's icon font, drawn as a character of text. A name the
 * font lacks (web pages can configure header icons by name) draws nothing.
 */
export function FontIcon({name, size, color, style}: FontIconProps): React.JSX.Element | null {
  const glyph = glyphTable().get(name);
  if (!glyph) {
    if (__DEV__ && !warned.has(name)) {
      warned.add(name);
      logger.warn(`FontIcon: the icon font has no glyph "${name}"`);
    }
    return null;
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? size ?? nominalGlyphSize(name);
  const base: TextStyle = {fontSize, color: color ?? FONT_ICON_DEFAULT_COLOR};
  if (glyph.advance !== 1) {
    // Set the box to the glyph's advance so layout is right before the font
    // has loaded (web) and wherever a platform measures the character oddly.
    base.width = fontSize * glyph.advance;
  }
  return (
    <Text
      style={[base, style, fixed.face]}
      allowFontScaling={false}
      selectable={false}
      // A glyph is a picture: its private-use character must never become
      // the name of the button around it, on a phone or in the browser.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no">
      {glyph.char}
    </Text>
  );
}

const fixed = StyleSheet.create({
  // The font has a single face: a caller's text style must not ask the
  // platform for another family, a bold or an italic one.
  face: {fontFamily, fontWeight: 'normal', fontStyle: 'normal'},
});
