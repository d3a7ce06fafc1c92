import {FilterXSS} from 'xss';

/**
 * Members' post and comment HTML comes from other users: before a web view
 * shows it, everything outside a small allow-list goes. Paragraphs, line
 * breaks, bold, italic and spans stay without attributes; links keep `href`
 * and pictures `src`, each only as an http or https address. Script, style
 * and iframe elements go with their content, other unknown tags with their
 * markup (their text stays), and so does every event attribute.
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
    img: ['src'],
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
    return undefined;
  },
});

function escapeAttribute(value: string): string {
  return value.replace(/&(?!amp;|lt;|gt;|quot;|#)/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function sanitizeHtml(html: unknown): string {
  // A picture whose address was refused has nothing left to show.
  return typeof html === 'string' && html !== '' ? filter.process(html).replace(/<img>/g, '') : '';
}

/** Whether an address a page asks to open is a plain web address. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && HTTP_ADDRESS.test(address.trim());
}
