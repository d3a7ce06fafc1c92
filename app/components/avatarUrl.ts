import {AlertPanel} from './overlays/AlertPanel';

/** The colour pair of a generated avatar, as read from its reference (not decoded). */
export interface AvatarColors {
  start_color?: string;
  end_color?: string;
  [key: string]: string | undefined;
}

/** What an avatar of an unknown generation is drawn with. */
export const DEFAULT_AVATAR_COLORS: Readonly<Required<Pick<AvatarColors, 'start_color' | 'end_color'>>> =
  Object.freeze({start_color: '#3d5afe', end_color: '#ff5252'});

export const AVATAR_VERSION_NOTICE =
  '您的App版本过低，暂不支持新头像展示，将展示默认头像，请尽快升级到最新版本使用。';

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** "avatar:///v1?..." -> "v1": the path after the scheme and an optional authority. */
function avatarVersion(rest: string): string {
  let path = rest;
  if (path.startsWith('//')) {
    const end = path.slice(2).search(/[/?#]/);
    path = end < 0 ? '' : path.slice(2 + end);
  }
  const stop = path.search(/[?#]/);
  return (stop < 0 ? path : path.slice(0, stop)).replace(/^\//, '');
}

/** Pieces of "a=1&b=2", each value the text between its first and a second "=". */
function readQuery(query: string): AvatarColors {
  const record: AvatarColors = {};
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    record[parts[0]] = parts[1];
  }
  return record;
}

/**
 * Reads a person's picture reference: a generated avatar ("avatar:///v1?
 * start_color=...&end_color=...") gives its colour pair, an HTTP or HTTPS
 * address comes back as it is, anything else gives "". A generated avatar of
 * a newer generation than this app knows tells the user to update, each time
 * it is read, and gives the default pair.
 */
export function dOziziAvatarUrl(reference: string | null | undefined): AvatarColors | string {
  const text = reference ?? '';
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    return text;
  }
  if (scheme !== 'avatar') {
    return '';
  }
  const version = avatarVersion(text.slice('avatar:'.length));
  if (version !== 'v1') {
    AlertPanel.alert(null, AVATAR_VERSION_NOTICE, [{text: '知道了'}]);
    return {...DEFAULT_AVATAR_COLORS};
  }
  const mark = text.indexOf('?');
  // A reference without a query names no colours: draw the default pair.
  return mark < 0 ? {...DEFAULT_AVATAR_COLORS} : readQuery(text.slice(mark + 1));
}

export default dOziziAvatarUrl;
