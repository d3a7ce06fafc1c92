import {readFileSync} from 'node:fs';
import * as path from 'node:path';

/** The part of the shared development settings that the gateway reads. */
export interface GatewaySettings {
  /** Signing key per key version ("v1" ... "v5"). */
  signingKeys: Record<string, string>;
  gatewayPort: number;
  /** The key of the anonymous sign-in's check code (the device id and this key, MD5); "" when the file names none. */
  anonymousUserKey: string;
}

export const DEFAULT_SETTINGS_PATH = path.resolve(__dirname, '..', 'settings', 'dev.json');
export const DEFAULT_FIXTURES_DIR = path.resolve(__dirname, 'fixtures');
/** Pictures that the seeded records (posts with photos) point to, under "/media/". */
export const MEDIA_DIR = path.resolve(__dirname, 'media');

export function readSettings(file: string = DEFAULT_SETTINGS_PATH): GatewaySettings {
  const value = JSON.parse(readFileSync(file, 'utf8')) as Partial<GatewaySettings>;
  const keys = value.signingKeys;
  if (typeof keys !== 'object' || keys === null || Object.keys(keys).length === 0) {
    throw new Error(`${file}: "signingKeys" must map key versions to keys`);
  }
  for (const [version, key] of Object.entries(keys)) {
    if (typeof key !== 'string' || key === '') {
      throw new Error(`${file}: the signing key of ${version} must be a non-empty text`);
    }
  }
  const port = value.gatewayPort;
  if (port !== undefined && (!Number.isInteger(port) || port < 0 || port > 65535)) {
    throw new Error(`${file}: "gatewayPort" must be a port number`);
  }
  const anonymousUserKey = typeof value.anonymousUserKey === 'string' ? value.anonymousUserKey : '';
  return {signingKeys: {...keys}, gatewayPort: port ?? 8787, anonymousUserKey};
}
