import {originOf} from '../../utils/webAddress';
import {environment} from '../../utils/environment';

/**
 * Which pages the app trusts with the user's token, its device id and the
 * bridge handlers that reach into the app: only the service's own web host.
 * Origins are compared as parsed (scheme, host, port), never by text prefix,
 * so "https://web.example.evil" or "https://web.example@evil" is not ours.
 */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origin of the web host, or null when the setting is no plain web address. */
export function webHostOrigin(): string | null {
  return originOf(environment.webUrl);
}

/** Release and online builds trust the web host only over https. */
function mustBeSecure(): boolean {
  return environment.isRelease || /Online$/.test(environment.envName);
}

/** Whether a page at this address is one of the service's own. */
export function isWebHostPage(url: string | null | undefined): boolean {
  if (!url) {
    return false;
  }
  const host = webHostOrigin();
  const origin = originOf(url);
  if (host === null || origin !== host) {
    return false;
  }
  return !mustBeSecure() || origin.startsWith('https:');
}

function hostOfOrigin(origin: string): string {
  return origin.replace(/^[a-z]+:\/\//, '').replace(/:\d+$/, '');
}

/**
 * Roots under which the app keeps pages it ships itself; a file address
 * elsewhere (another app's files, a download) is not loaded. This build
 * ships no pages.
 */
export const packagedPageRoots: string[] = [];

/**
 * Whether the web view may load the address at all: any https page; http
 * only in development builds and only on this machine (where the stand-in
 * of the web host runs); a file only from the app's packaged pages.
 */
export function isLoadableAddress(url: string | null | undefined): boolean {
  if (!url) {
    return false;
  }
  if (/^file:/i.test(url)) {
    return !url.includes('..') && packagedPageRoots.some(root => url.startsWith(root));
  }
  const origin = originOf(url);
  if (origin === null) {
    return false;
  }
  if (origin.startsWith('https:')) {
    return true;
  }
  return !mustBeSecure() && LOOPBACK_HOSTS.has(hostOfOrigin(origin));
}

/** An address fit for a log line: the query and fragment, which may carry ids or tokens, left out. */
export function addressForLog(url: string | null | undefined): string {
  return (url ?? '').split(/[?#]/)[0];
}
