/** Small helpers over the HTML of posts, comments and server texts. */

const HTML_PATTERN = /<[^>\n]+>[^\n]*<\/[^>\n]+>|<[^>\n]+\/>/;

/**
 * Whether the text holds, within one line, an element "<…>…</…>" or a
 * self-closing tag "<…/>". An empty or absent text comes back as it is.
 */
export function isHTML(text: string): boolean;
export function isHTML<T extends null | undefined>(text: T): T;
export function isHTML(text: string | null | undefined): boolean | string | null | undefined;
export function isHTML(text: string | null | undefined): boolean | string | null | undefined {
  if (!text) {
    return text;
  }
  return HTML_PATTERN.test(text.trim());
}

/**
 * The text without its tags and "&nbsp;". With `keep`, tags whose text
 * right after "<" begins with `keep` stay: "img" keeps the pictures (their
 * closing tags "</img>" still go).
 */
export function removeHtmlTag(html: string, keep?: string): string;
export function removeHtmlTag<T extends null | undefined>(html: T, keep?: string): T;
export function removeHtmlTag(html: string | null | undefined, keep?: string): string | null | undefined {
  if (!html) {
    return html;
  }
  return html
    .replace(/<([^>]*)>/g, (tag, inner: string) => (keep && inner.startsWith(keep) ? tag : ''))
    .replace(/&nbsp;/g, '');
}

/**
 * The picture addresses of the "<img" tags in order: the value of each
 * tag's last "src=". A tag without "src=" adds nothing.
 */
export function getRichContentImgs(html: string | null | undefined): string[] {
  if (!html) {
    return [];
  }
  const sources: string[] = [];
  for (const [tag] of html.matchAll(/<img[^>]*>?/gi)) {
    const at = tag.lastIndexOf('src=');
    if (at < 0) {
      continue;
    }
    let value = tag.slice(at + 'src='.length).replace(/>$/, '');
    const quote = value[0];
    if (quote === '"' || quote === "'") {
      value = value.slice(1);
      const close = value.search(/["']/);
      sources.push(close < 0 ? value : value.slice(0, close));
    } else {
      // Unquoted: the value ends at the next blank.
      sources.push(value.split(/\s/)[0]);
    }
  }
  return sources;
}
