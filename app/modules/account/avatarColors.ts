import {dOziziAvatarUrl} from '../../components/avatarUrl';
import {secureRandomFraction} from '../../platform/secureRandom';

/** The 12 colour pairs of generated avatars, in their fixed order. */
export const colorConfig: ReadonlyArray<Readonly<{start: string; end: string}>> = Object.freeze(
  [
    ['rgb(77, 77, 109)', 'rgb(147, 147, 173)'],
    ['rgb(35, 112, 242)', 'rgb(42, 195, 246)'],
    ['rgb(52, 50, 228)', 'rgb(121, 149, 255)'],
    ['rgb(60, 65, 222)', 'rgb(137, 73, 240)'],
    ['rgb(127, 66, 204)', 'rgb(210, 108, 233)'],
    ['rgb(208, 44, 160)', 'rgb(255, 118, 165)'],
    ['rgb(230, 30, 73)', 'rgb(244, 110, 28)'],
    ['rgb(255, 118, 0)', 'rgb(249, 184, 0)'],
    ['rgb(56, 172, 86)', 'rgb(130, 218, 28)'],
    ['rgb(37, 175, 141)', 'rgb(37, 215, 119)'],
    ['rgb(0, 140, 202)', 'rgb(40, 214, 202)'],
    ['rgb(61, 90, 254)', 'rgb(255, 82, 82)'],
  ].map(([start, end]) => Object.freeze({start, end})),
);

/** The stored reference of pair `index`: its colour texts raw, blanks and brackets included. */
export function avatarReference(index: number): string {
  const pair = colorConfig[index] ?? colorConfig[0];
  return `avatar:///v1?start_color=${pair.start}&end_color=${pair.end}`;
}

/** A pair picked at random: round(11 × r), 0 to 11. */
export function randomPairIndex(random: () => number = secureRandomFraction): number {
  return Math.round(11 * random());
}

/**
 * Where the avatar step starts from a stored avatar: a v1 reference selects
 * the pair of its start colour (a random one when none matches) and stays
 * the avatar; a picture address stays too, with a random pair selected;
 * without either, the random pair's reference is the avatar. The stored
 * value is read once (a reference of a newer version tells the user so).
 */
export function initialAvatar(stored: string | null | undefined, random: number): {index: number; avatarUri: string} {
  const read = dOziziAvatarUrl(stored);
  let index = random;
  if (typeof read === 'object' && /^avatar:\/\/\/v1\?/i.test(String(stored))) {
    const found = colorConfig.findIndex(pair => pair.start === read.start_color);
    index = found >= 0 ? found : random;
  }
  const keeps = typeof read === 'object' || read !== '';
  return {index, avatarUri: keeps ? String(stored) : avatarReference(index)};
}

/** The swatch grid of a window: the gap after each swatch and how many fit in a row. */
export function swatchLayout(windowWidth: number): {marginRight: number; rowCount: number} {
  const marginRight = windowWidth <= 375 ? 15 : 22;
  return {marginRight, rowCount: Math.floor((windowWidth - 100) / (40 + marginRight)) + 1};
}
