import {FilterXSS} from 'xss';

/**
 * Members' post and comment HTML comes from other users: before a web view
 * shows it, everything outside a small allow-list goes. Paragraphs, line
 * breaks, bold, italic and spans stay without attributes; links keep `href`
 * and pictures `src`, each only as an http or https address, and pictures
 * their `alt` text. Script, style and iframe elements go with their content,
 * other unknown tags with their markup (their text stays), and so does every
 * event attribute.
 */
const HTTP_ADDRESS = /^https?:\/\//i;

const filter = new FilterXSS({
  whiteList: {
    p: [],
    br: [],
    strong: [],
    b: [],
    em: [],
    i: [],
    span: [],
    a: ['href'],
    img: ['src', 'alt'],
  },
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'noscript', 'object', 'embed', 'svg', 'math', 'template'],
  allowCommentTag: false,
  css: false,
  onTagAttr(tag, name, value) {
    if ((tag === 'a' && name === 'href') || (tag === 'img' && name === 'src')) {
      const address = value.trim();
      return HTTP_ADDRESS.test(address) ? `${name}="${escapeAttribute(address)}"` : '';
    }
    if (tag === 'img' && name === 'alt') {
      return `alt="${altText(value)}"`;
    }
    return undefined;
  },
});

function escapeAttribute(value: string): string {
  return value.replace(/&(?!amp;|lt;|gt;|quot;|#)/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Text for an alt attribute; an "=" is written as a reference, so no "src=" can stand in it. */
function altText(text: string): string {
  return escapeAttribute(text).replace(/[=]/g, '&#61;');
}

/**
 * The HTML with only what the allow-list keeps. A picture without an alt
 * text of its own takes `pictureAlt(n)` (n from 0 in the picture order);
 * without one it takes an empty alt, a decorative picture.
 */
export function sanitizeHtml(html: unknown, pictureAlt?: (index: number) => string): string {
  if (typeof html !== 'string' || html === '') {
    return '';
  }
  // A picture whose address was refused has nothing left to show.
  const kept = filter.process(html).replace(/<img( alt="[^"]*")?>/g, '');
  let index = 0;
  return kept.replace(/<img\b([^>]*)>/g, (tag, attributes: string) => {
    const alt = pictureAlt?.(index) ?? '';
    index += 1;
    return /\balt="/.test(attributes) ? tag : `<img alt="${altText(alt)}"${attributes}>`;
  });
}

/** Whether an address a page asks to open is a plain web address. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && HTTP_ADDRESS.test(address.trim());
}
