import React from 'react';
import {SvgXml} from 'react-native-svg';
import {svgIconsV1} from './generated/svgIconsV1';
import {svgIconsV2} from './generated/svgIconsV2';

/** The command that regenerates the icon maps, quoted in the missing-icon error. */
export const ICON_MAP_COMMAND = 'npm run icons';

export interface SvgIconProps {
  /** Vector-icon name, e.g. "ic_28_buy_color" or "14_tick". */
  name: string;
  /** Replaces the fills of the document's filled shapes; absent keeps its own colours. */
  color?: string;
  /** Drawn width in points; absent or 0 means `size`. */
  width?: number;
  /** Drawn height in points; absent or 0 means `size`. */
  height?: number;
  /** Width and height where those are not given; absent means the document's own size. */
  size?: number;
  /** Accepted so callers may pass one, and ignored: the icon is exactly its box. */
  style?: unknown;
}

/** What the SVG renderer is handed for one draw. */
export interface ResolvedSvgIcon {
  /** Document text, with its fills already replaced when `fill` is non-empty. */
  xml: string;
  width: number;
  height: number;
  /** Fill colour laid over the document; '' or undefined leave its own colours. */
  fill: string | undefined;
}

type IconMap = Readonly<Record<string, string>>;

const has = (map: IconMap, name: string) => Object.prototype.hasOwnProperty.call(map, name);

export function missingIconMessage(name: string): string {
  return `不存在"icon-${name}"，请运行"${ICON_MAP_COMMAND}"再试`;
}

const ROOT_TAG = /<svg\b[^>]*>/;

function attribute(tag: string, attr: string): string | undefined {
  return new RegExp(`\\s${attr}\\s*=\\s*(["'])(.*?)\\1`).exec(tag)?.[2];
}

/** The document's own size: its root `width`/`height`, else its view box. */
export function documentSize(xml: string): {width: number; height: number} {
  const root = ROOT_TAG.exec(xml)?.[0] ?? '';
  const box = (attribute(root, 'viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
  const own = (attr: 'width' | 'height', fromBox: number | undefined) => {
    const value = parseFloat(attribute(root, attr) ?? '');
    return Number.isFinite(value) ? value : Number.isFinite(fromBox) ? (fromBox as number) : 0;
  };
  return {width: own('width', box[2]), height: own('height', box[3])};
}

const FILL_ATTRIBUTE = /(\sfill\s*=\s*)(["'])(.*?)\2/g;
const STYLE_ATTRIBUTE = /(\sstyle\s*=\s*)(["'])(.*?)\2/g;
const STYLE_FILL = /(^|;)(\s*fill\s*:\s*)([^;]*)/g;
const keeps = (value: string) => value.trim() === 'none';

/**
 * The document with every fill that paints something set to `fill`:
 * fill attributes and `fill:` style declarations, on the shapes and on the
 * root (where shapes without a fill of their own inherit it). Fills of
 * "none" stay, so outlines and a root of fill "none" are left as drawn.
 */
export function recolourDocument(xml: string, fill: string): string {
  // A colour text never holds these; dropping them keeps the document well formed.
  const colour = fill.replace(/["'<>&]/g, '');
  const paint = (text: string) =>
    text
      .replace(FILL_ATTRIBUTE, (whole, pre: string, q: string, value: string) =>
        keeps(value) ? whole : `${pre}${q}${colour}${q}`,
      )
      .replace(STYLE_ATTRIBUTE, (_whole, pre: string, q: string, css: string) =>
        `${pre}${q}${css.replace(STYLE_FILL, (decl: string, sep: string, prop: string, value: string) =>
          keeps(value) ? decl : `${sep}${prop}${colour}`,
        )}${q}`,
      );
  const root = ROOT_TAG.exec(xml);
  if (!root) {
    return paint(xml);
  }
  const start = root.index;
  const end = start + root[0].length;
  let rootTag = paint(root[0]);
  if (attribute(root[0], 'fill') === undefined) {
    rootTag = rootTag.replace(/^<svg\b/, `<svg fill="${colour}"`);
  }
  return xml.slice(0, start) + rootTag + paint(xml.slice(end));
}

/**
 * Builds the draw rule over two icon maps: the first wins for a name both
 * hold. Recoloured documents are kept per (name, colour), so a screen that
 * redraws hands the renderer the same text and it need not parse it again.
 */
export function createSvgIconResolver(primary: IconMap, secondary: IconMap) {
  const recoloured = new Map<string, string>();
  const sizes = new Map<string, {width: number; height: number}>();

  return function resolve({name, color, width, height, size}: SvgIconProps): ResolvedSvgIcon {
    const doc = has(primary, name) ? primary[name] : has(secondary, name) ? secondary[name] : undefined;
    if (doc === undefined) {
      throw new Error(missingIconMessage(name));
    }
    // Names of the "color_..." family are drawn in their own colours whatever the caller asks.
    const fill = name.split('_')[0] === 'color' ? '' : color;

    let own = sizes.get(name);
    if (!own) {
      own = documentSize(doc);
      sizes.set(name, own);
    }

    let xml = doc;
    if (fill) {
      const key = `${name}\u0000${fill}`;
      let painted = recoloured.get(key);
      if (painted === undefined) {
        painted = recolourDocument(doc, fill);
        recoloured.set(key, painted);
      }
      xml = painted;
    }
    return {
      xml,
      width: width || size || own.width,
      height: height || size || own.height,
      fill,
    };
  };
}

/** The app's draw rule: `svgIconsV1` first, then `svgIconsV2`. */
export const resolveSvgIcon = createSvgIconResolver(svgIconsV1, svgIconsV2);

/**
 * One vector icon by name. A name neither map holds is a programming error
 * and throws, naming the icon and the command that regenerates the maps.
 */
export function SvgIcon(props: SvgIconProps): React.JSX.Element {
  const {xml, width, height} = resolveSvgIcon(props);
  return <SvgXml xml={xml} width={width} height={height} />;
}
