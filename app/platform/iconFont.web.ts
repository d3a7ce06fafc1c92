import fontUrl from '../assets/fonts/icomoon.ttf';

/** The few DOM members used here; the app's type-check carries no DOM library. */
interface StyleElement {
  setAttribute(name: string, value: string): void;
  textContent: string | null;
}
interface MinimalDocument {
  createElement(tag: 'style'): StyleElement;
  head: {appendChild(node: StyleElement): unknown} | null;
  querySelector(selector: string): unknown;
}

const registered = new Set<string>();

/**
 * Registers the icon font with the browser under `fontFamily`, once per
 * family. `font-display: block` keeps the private-use characters invisible
 * until the font has loaded, instead of flashing boxes in a fallback font.
 */
export function ensureIconFont(fontFamily: string): void {
  if (registered.has(fontFamily)) {
    return;
  }
  const doc = (globalThis as {document?: MinimalDocument}).document;
  if (!doc?.head) {
    return;
  }
  registered.add(fontFamily);
  const marker = `data-icon-font-${fontFamily.replace(/[^a-zA-Z0-9_-]/g, '_')}`;
  if (doc.querySelector(`style[${marker}]`)) {
    return;
  }
  const style = doc.createElement('style');
  style.setAttribute(marker, '');
  style.textContent =
    `@font-face{font-family:${JSON.stringify(fontFamily)};` +
    `src:url(${JSON.stringify(String(fontUrl))}) format("truetype");` +
    'font-weight:normal;font-style:normal;font-display:block;}';
  doc.head.appendChild(style);
}
