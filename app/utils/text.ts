import type {ComponentType} from 'react';

/**
 * Text helpers of the screens. Texts are handled as UTF-16 code units; the
 * display width counts every unit above U+00FF as 2 (a Chinese character)
 * and every other unit as 1 (a Latin letter).
 */

function unitWidth(text: string, index: number): number {
  return text.charCodeAt(index) > 0xff ? 2 : 1;
}

/** Display width of the value's text form; null or absent counts 0. */
export function getCharNum(value: unknown): number {
  if (value === null || value === undefined) {
    return 0;
  }
  const text = String(value);
  let width = 0;
  for (let i = 0; i < text.length; i += 1) {
    width += unitWidth(text, i);
  }
  return width;
}

/** Whether a text is wider than `max`; an empty or absent text never is. */
export function checkBeyondMaxWord(text: string | null | undefined, max = 20): boolean {
  if (!text) {
    return false;
  }
  return getCharNum(text) > max;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/**
 * The trimmed text cut to a width budget of 2n (n when `double` is false),
 * followed by "..." when it had to be cut. An emoji is never split in half:
 * when the cut falls inside a surrogate pair the whole pair goes.
 */
export function ellipsis(text: string, n?: number, double?: boolean): string;
export function ellipsis<T extends null | undefined>(text: T, n?: number, double?: boolean): T;
export function ellipsis(text: string | null | undefined, n?: number, double?: boolean): string | null | undefined;
export function ellipsis(text: string | null | undefined, n = 5, double = true): string | null | undefined {
  if (!text) {
    return text;
  }
  const budget = double ? n * 2 : n;
  const trimmed = text.trim();
  let width = 0;
  for (let i = 0; i < trimmed.length; i += 1) {
    width += unitWidth(trimmed, i);
    if (width > budget) {
      const splitsPair = i > 0 && isLowSurrogate(trimmed.charCodeAt(i)) && isHighSurrogate(trimmed.charCodeAt(i - 1));
      const end = splitsPair ? i - 1 : i;
      return `${trimmed.slice(0, end)}...`;
    }
  }
  return trimmed;
}

/**
 * A birthplace as profiles show it: "保密" when empty; of more than two
 * blank-separated parts (province, city, county...) only the first two.
 */
export function getBirthPlace(place: string | null | undefined): string {
  if (!place) {
    return '保密';
  }
  const parts = place.split(' ');
  return parts.length > 2 ? `${parts[0]} ${parts[1]}` : place;
}

/** Masks the first run of 11 digits as "138****5678"; other texts unchanged. */
export function phoneNumberEncode(text: string): string;
export function phoneNumberEncode<T extends null | undefined>(text: T): T;
export function phoneNumberEncode(text: string | null | undefined): string | null | undefined {
  if (!text) {
    return text;
  }
  return text.replace(/(\d{3})\d{4}(\d{4})/, (_match, head: string, tail: string) => `${head}****${tail}`);
}

/** Calling code of mainland China, under which numbers have 11 digits. */
const CHINA_CALLING_CODE = 86;

/**
 * Whether `phone` is a well-formed number for the calling code: exactly 11
 * digits under the number 86, 6 to 16 digits under any other code (the text
 * "86" included); nothing but digits either way.
 */
export function checkPhoneNumber(phone: string | number | null | undefined, nationCode: string | number | null | undefined): boolean {
  if (phone === null || phone === undefined) {
    return false;
  }
  const pattern = nationCode === CHINA_CALLING_CODE ? /^\d{11}$/ : /^\d{6,16}$/;
  return pattern.test(String(phone));
}

/** Turns every backslash + "n" written out in a server text into a line break. */
export function convertNewLine(text: string): string;
export function convertNewLine<T extends null | undefined>(text: T): T;
export function convertNewLine(text: string | null | undefined): string | null | undefined {
  if (!text) {
    return text;
  }
  return text.replace(/\\n/g, '\n');
}

type Named = {readonly displayName?: string; readonly name?: string};

/** The name a wrapped screen component is known by. */
export function getDisplayName(component: ComponentType<any> | Named | null | undefined): string {
  const named = component as Named | null | undefined;
  return named?.displayName || named?.name || 'Component';
}

/** A copy of a record without the named fields. */
export function omitFields<T extends object, K extends keyof T>(source: T, names: readonly K[]): Omit<T, K> {
  const copy = {...source};
  for (const name of names) {
    delete copy[name];
  }
  return copy;
}
