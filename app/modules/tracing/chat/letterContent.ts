import {LETTER_IMAGE_MARK, type ChatLetter} from '../../../api/geneRelationApi';
import {ImageStyleNames, withImageStyle} from '../../../components/imageStyleNames';
import {isServicePictureAddress} from '../../../utils/webAddress';

/** A date section opens anew once this long has passed since the row that opened the current one. */
export const DATE_SECTION_MS = 600_000;

/** A field of a letter record drawn as text; anything else a malformed answer holds draws as nothing. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface LetterPicture {
  /** The picture itself, for the viewer. */
  url: string;
  /** Its chat rendition, for the thumbnail. */
  thumbnail: string;
}

/**
 * The picture of a picture letter: the content without its first marker,
 * when the text before the marker is an address of the service's picture
 * host. Any other content (a marker after a peer's own address, or in plain
 * text) is no picture: the app never loads an address a peer chose.
 */
export function letterPicture(content: unknown): LetterPicture | null {
  if (typeof content !== 'string') {
    return null;
  }
  const at = content.indexOf(LETTER_IMAGE_MARK);
  if (at < 0) {
    return null;
  }
  const url = content.slice(0, at) + content.slice(at + LETTER_IMAGE_MARK.length);
  if (!isServicePictureAddress(content.slice(0, at)) || !isServicePictureAddress(url)) {
    return null;
  }
  return {url, thumbnail: withImageStyle(url, ImageStyleNames.GEN_RELATIONSHIP_CHAT)};
}

/**
 * Which letters (oldest first) carry a date line: the first, and each that
 * comes at least `DATE_SECTION_MS` after the letter that opened the current
 * section, which it then opens itself. Letters without a time join the
 * current section.
 */
export function dateLineIds(letters: readonly ChatLetter[]): Set<string> {
  const ids = new Set<string>();
  let opened: number | undefined;
  letters.forEach((letter, index) => {
    const time = typeof letter.date === 'number' ? letter.date : undefined;
    if (index === 0 || (time !== undefined && (opened === undefined || time - opened >= DATE_SECTION_MS))) {
      ids.add(String(letter.id));
      opened = time ?? opened;
    }
  });
  return ids;
}

/** The letters of `more` that `held` lacks, by id. */
export function newLetters(held: readonly ChatLetter[], more: readonly ChatLetter[]): ChatLetter[] {
  const known = new Set(held.map(letter => String(letter.id)));
  return more.filter(letter => !known.has(String(letter.id)));
}
