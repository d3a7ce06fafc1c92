import {Platform} from 'react-native';

/**
 * Initials and single letters for the generated avatars. iOS above major
 * version 10 counts names in code points; elsewhere names are counted in
 * UTF-16 units, as the avatars have always been drawn there.
 */

const CJK_RANGES: readonly [number, number][] = [
  [0x4e00, 0x9fef],
  [0x3400, 0x4db5],
  [0x20000, 0x2a6d6],
  [0x2a700, 0x2b734],
  [0x2b740, 0x2b81d],
  [0x2b820, 0x2cea1],
  [0x2ceb0, 0x2ebe0],
];

/** Everything that is dropped from a name before its initials are taken. */
const INITIALS_EMOJI = /[\u{1F300}-\u{1F3FF}\u{1F400}-\u{1F64F}\u{1F680}-\u{1F6FF}\u{2600}-\u{2B55}]/gu;

function isCJK(char: string): boolean {
  const code = char.codePointAt(0);
  return code !== undefined && CJK_RANGES.some(([first, last]) => code >= first && code <= last);
}

/**
 * The first and the last character of a text, where a surrogate pair (an
 * emoji, a rare Chinese character) is one character: half a pair would be
 * drawn as a replacement glyph.
 */
function firstChar(text: string): string {
  return (text.codePointAt(0) ?? 0) > 0xffff ? text.slice(0, 2) : text.slice(0, 1);
}

function lastChar(text: string): string {
  return text.length >= 2 && (text.codePointAt(text.length - 2) ?? 0) > 0xffff ? text.slice(-2) : text.slice(-1);
}

function countsCodePoints(): boolean {
  if (Platform.OS !== 'ios') {
    return false;
  }
  return parseInt(String(Platform.Version), 10) > 10;
}

function splitChars(text: string, byCodePoint: boolean): string[] {
  return byCodePoint ? Array.from(text) : text.split('');
}

/** Whether the text holds an emoji of U+1F300 to U+1F64F. */
export function hasEmoji(text: string | null | undefined): boolean {
  return !!text && /[\u{1F300}-\u{1F64F}]/u.test(text);
}

/**
 * Up to two upper-case initials of a name: "Mary Ann" gives "MA", "Alice"
 * "AL", a Chinese name its last two characters, a mixed name its first two.
 * A blank name comes back unchanged, an absent one gives "".
 */
export function formatUerName(name: string | null | undefined = ''): string {
  if (!name) {
    return '';
  }
  if (name.trim() === '') {
    return name;
  }
  const byCodePoint = countsCodePoints();
  const cleaned = name.replace(INITIALS_EMOJI, '').trim().toUpperCase();
  if (!cleaned) {
    return cleaned;
  }
  const chars = splitChars(cleaned, byCodePoint);
  const hasLatin = /[A-Za-z0-9]/.test(name);
  const hasCJK = chars.some(isCJK);
  if (hasLatin && !hasCJK) {
    const words = cleaned.split(/\s+/).filter(Boolean);
    if (words.length >= 2) {
      return splitChars(words[0], byCodePoint)[0] + splitChars(words[1], byCodePoint)[0];
    }
    return splitChars(words[0], byCodePoint).slice(0, 2).join('');
  }
  if (!hasLatin && hasCJK) {
    return splitChars(cleaned.replace(/\s/g, ''), byCodePoint).slice(-2).join('');
  }
  return chars.slice(0, 2).join('');
}

/**
 * The one letter of a name avatar: the last character of a name with
 * Chinese in it, else the first; an emoji at that end is kept whole.
 */
export function userNameAbbreviation(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (!trimmed) {
    return '';
  }
  if (countsCodePoints()) {
    const points = Array.from(trimmed);
    return points.some(isCJK) ? points[points.length - 1] : points[0];
  }
  return /[\u4e00-\u9fa5]/.test(trimmed) ? lastChar(trimmed) : firstChar(trimmed);
}

/** First character of the trimmed name; an emoji at its start is kept whole. */
export function getFirstChar(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (!trimmed) {
    return '';
  }
  return firstChar(trimmed);
}
