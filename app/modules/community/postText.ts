import {ImageStyleNames, withImageStyle} from '../../components/imageStyleNames';

/** Texts that the community's lists make from a post's HTML. */

/**
 * The list thumbnail of a post: the first `<img` tag's quoted `src`, cut at
 * its first "?", with the list style appended; empty without one.
 */
export function getContentImgUri(content: unknown): string {
  if (typeof content !== 'string') {
    return '';
  }
  for (const [tag] of content.matchAll(/<img\s[^>]*>?/gi)) {
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag);
    const address = src ? (src[1] ?? src[2] ?? '') : '';
    if (address) {
      return withImageStyle(address.split('?')[0], ImageStyleNames.CMTY_LIST);
    }
  }
  return '';
}

/**
 * A post's title or body as a list shows it: pictures "「图片」", links
 * "「链接」", line breaks and paragraph ends as blanks, no other tag but the
 * plain <strong> pairs that mark search words.
 */
export function removeTag(html: unknown): string {
  if (typeof html !== 'string') {
    return '';
  }
  return html
    .replace(/<img[^>]*>/gi, '「图片」')
    .replace(/<a(\s[^>]*)?>[^>]*<\/a>/gi, '「链接」')
    .replace(/&nbsp;/g, '')
    .replace(/<br\s*\/?>|<\/p>/gi, ' ')
    .replace(/<strong(\s[^>]*)?>/gi, '<strong>')
    .replace(/<(?!\/?strong>)[^>]*>/gi, '')
    .trim();
}

export interface TextPiece {
  text: string;
  marked: boolean;
}

/**
 * The text cut at every smallest stretch from `<tag>` to the next `</tag>`
 * on one line: such a stretch (without its tags) is a marked piece, the rest
 * plain pieces; empty pieces are dropped. Without a tag, one plain piece.
 */
export function highlightPieces(content: string, tag?: string): TextPiece[] {
  if (!tag) {
    return content ? [{text: content, marked: false}] : [];
  }
  const open = `<${tag}>`;
  const close = `</${tag}>`;
  const pattern = new RegExp(`${escape(open)}([^\\n]*?)${escape(close)}`, 'g');
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of content.matchAll(pattern)) {
    pieces.push({text: content.slice(at, match.index), marked: false}, {text: match[1], marked: true});
    at = (match.index ?? 0) + match[0].length;
  }
  pieces.push({text: content.slice(at), marked: false});
  return pieces.filter(piece => piece.text !== '');
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}
