/* eslint-disable no-bitwise -- base64 and UTF-8 are defined on the bits of each byte */
import {nativeModule} from './nativeModule';

/** The device's file access, as far as the app reads files (picture uploads). */
export interface FileSystemModule {
  /** The whole file at a plain path (or an Android content URI), as base64 text. */
  readFile(path: string): Promise<string>;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a, b, c] = [bytes[at], bytes[at + 1], bytes[at + 2]];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    text += b === undefined ? '=' : ALPHABET[(chunk >> 6) & 63];
    text += c === undefined ? '=' : ALPHABET[chunk & 63];
  }
  return text;
}

export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let filled = 0;
  for (let at = 0; at < clean.length; at += 4) {
    const values = [0, 1, 2, 3].map(offset => ALPHABET.indexOf(clean[at + offset] ?? 'A'));
    const chunk = (values[0] << 18) | (values[1] << 12) | (values[2] << 6) | values[3];
    const present = Math.min(4, clean.length - at);
    if (present > 1) {
      bytes[filled++] = (chunk >> 16) & 255;
    }
    if (present > 2) {
      bytes[filled++] = (chunk >> 8) & 255;
    }
    if (present > 3) {
      bytes[filled++] = chunk & 255;
    }
  }
  return bytes.subarray(0, filled);
}

/** A file URI as the plain path the device's file access takes; other texts stay as they are. */
export function plainPath(pathOrUri: string): string {
  if (!pathOrUri.startsWith('file://')) {
    return pathOrUri;
  }
  const path = pathOrUri.slice('file://'.length);
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/**
 * Where no shell exists: files that the other stand-ins (or tests) put
 * here by path, and in the browser whatever `fetch` can read (the object
 * URLs of picked files, data URLs, web addresses).
 */
export function createFileSystemStandIn() {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    writeFile(path: string, bytes: Uint8Array): void {
      files.set(plainPath(path), bytes);
    },
    async readFile(path: string): Promise<string> {
      const stored = files.get(plainPath(path));
      if (stored) {
        return bytesToBase64(stored);
      }
      if (/^(blob:|data:|https?:)/.test(path) && typeof fetch === 'function') {
        const answer = await fetch(path);
        return bytesToBase64(new Uint8Array(await answer.arrayBuffer()));
      }
      throw new Error(`ENOENT: no such file ${path}`);
    },
    reset(): void {
      files.clear();
    },
  };
}

export const fileSystemStandIn = createFileSystemStandIn();

export const fileSystem: FileSystemModule = nativeModule<FileSystemModule>('RNFSManager', () => fileSystemStandIn);

/** The bytes of the file at a path or file URI. */
export async function readFileBytes(pathOrUri: string): Promise<Uint8Array> {
  const path = /^(blob:|data:|https?:)/.test(pathOrUri) ? pathOrUri : plainPath(pathOrUri);
  return base64ToBytes(await fileSystem.readFile(path));
}
