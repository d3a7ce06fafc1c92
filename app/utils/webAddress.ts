import {settings} from '../platform/settings';
import {environment} from './environment';

/**
 * Host decisions about web addresses, read with the standard (WHATWG) URL
 * rules: the browser's URL on the web, react-native-url-polyfill on phones
 * (installed first by the entry), the same polyfill under jest. A
 * hand-written reading would disagree with the phone's HTTP stack on forms
 * such as "https://evil.example\@dl.service/a.apk".
 */
export interface WebAddressParts {
  protocol: 'http:' | 'https:';
  /** Lower case, without the port; an IPv6 address keeps its brackets. */
  hostname: string;
  /** The scheme, host and port, as a browser compares origins. */
  origin: string;
}

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/([^/?#]*)/i;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    if (text.charCodeAt(i) < 0x20 || text.charCodeAt(i) === 0x7f) {
      return true;
    }
  }
  return false;
}

/**
 * The parts of an absolute http or https address; null for any other text,
 * and for an address whose host part holds a login ("@"), a backslash, an
 * escape or a space: parsers and people read those hosts in different ways,
 * so none of them is taken for a host of the service.
 */
export function webAddressParts(text: string | null | undefined): WebAddressParts | null {
  const trimmed = (text ?? '').trim();
  const start = ABSOLUTE_WEB_ADDRESS.exec(trimmed);
  if (!start || /[\s\\%@]/.test(start[1]) || hasControlCharacter(trimmed)) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') {
    return null;
  }
  return {protocol: url.protocol, hostname: url.hostname.toLowerCase(), origin: url.origin};
}

/** The host name of an address; empty when it is no web address. */
export function hostnameOf(text: string | null | undefined): string {
  return webAddressParts(text)?.hostname ?? '';
}

/** The origin of an absolute http(s) address; null for any other text. */
export function originOf(text: string | null | undefined): string | null {
  return webAddressParts(text)?.origin ?? null;
}

/**
 * A page of the service's web host: https on the host of the environment's
 * web address, or that web address's own origin when it is plain http (the
 * local stand-in of a development build).
 */
export function isServicePageAddress(text: string | null | undefined): boolean {
  const parts = webAddressParts(text);
  const web = webAddressParts(environment.webUrl);
  if (!parts || !web) {
    return false;
  }
  if (parts.protocol === 'https:') {
    return parts.hostname === web.hostname;
  }
  return web.protocol === 'http:' && parts.origin === web.origin;
}

/**
 * A picture of the service's picture host (the setting `pictureHost`): the
 * same origin, below the host's path. Only those are drawn from a peer's
 * letter; the app fetches no address a peer chose.
 */
export function isServicePictureAddress(text: string | null | undefined, pictureHost: string = settings.pictureHost): boolean {
  const parts = webAddressParts(text);
  const host = webAddressParts(pictureHost);
  if (!parts || !host || parts.origin !== host.origin) {
    return false;
  }
  const path = new URL((text ?? '').trim()).pathname;
  return path.startsWith(new URL(pictureHost).pathname);
}
