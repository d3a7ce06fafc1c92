/*
 * Runs the encrypted keychain against Node's real WebCrypto, with plain in-memory replacements for
 * the browser storage and the key keeper. Tests reach into the store directly to see what was
 * written, to plant an entry kept as text, or to alter a sealed one. A keychain remembers the
 * entries it has opened, so a test of decryption needs a new keychain, changed stored text or
 * another service name.
 */
import {waitFor} from '@testing-library/react-native';
import {webcrypto} from 'node:crypto';
import {createEncryptedKeychain, type CryptoKeyHandle, type KeyKeeper, type SubtleLike} from './encryptedKeychain';
import {createKeychainStandIn} from './secureStore';
import type {SyncStore} from './webStore';

function memoryStore(): SyncStore & {entries: Map<string, string>} {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: key => entries.get(key) ?? null,
    setItem: (key, value) => {
      entries.set(key, value);
    },
    removeItem: key => {
      entries.delete(key);
    },
  };
}

/**
 * `load` answers undefined until a key is saved, which is what makes the keychain generate one.
 * Each save is appended, so the length of `kept` tells how many keys were made.
 */
function keptKey(): KeyKeeper & {kept: CryptoKeyHandle[]} {
  const kept: CryptoKeyHandle[] = [];
  return {
    kept,
    load: async () => kept[0],
    save: async key => {
      kept.push(key);
    },
  };
}

const subtle = webcrypto.subtle as unknown as SubtleLike;
const random = (bytes: Uint8Array) => webcrypto.getRandomValues(bytes);
const service = {service: 'com.quvela.app.token'};
const TOKEN = JSON.stringify({token: 'tk-secret-123', sessionId: 's1'});

it('keeps the entry sealed: the storage never holds the token, and it reads back', async () => {
  const memory = memoryStore();
  const keeper = keptKey();
  const keychain = createEncryptedKeychain(memory, keeper, subtle, random);
  await keychain.setGenericPasswordForOptions(service, 'token', TOKEN);
  expect([...memory.entries.values()].join('')).not.toContain('tk-secret-123');
  expect(await keychain.getGenericPasswordForOptions(service)).toMatchObject({username: 'token', password: TOKEN});
  // The key is made once, cannot be read out, and a later load of the page uses the kept one.
  expect(keeper.kept).toHaveLength(1);
  expect((keeper.kept[0] as {extractable?: boolean}).extractable).toBe(false);
  // The first keychain answers from its opened entries. This new one has none, so it must load the
  // kept key and decrypt the stored text.
  const reloaded = createEncryptedKeychain(memory, keeper, subtle, random);
  expect(await reloaded.getGenericPasswordForOptions(service)).toMatchObject({password: TOKEN});
});

it('seals an entry an earlier build kept as text on its first read', async () => {
  const memory = memoryStore();
  await createKeychainStandIn(memory).setGenericPasswordForOptions(service, 'token', TOKEN);
  const keychain = createEncryptedKeychain(memory, keptKey(), subtle, random);
  expect(await keychain.getGenericPasswordForOptions(service)).toMatchObject({password: TOKEN});
  // The read returns the text without waiting for the sealing it starts, so the store changes some
  // time later.
  await waitFor(() => expect([...memory.entries.values()].join('')).not.toContain('tk-secret-123'));
  expect(await keychain.getGenericPasswordForOptions(service)).toMatchObject({password: TOKEN});
});

it('does not seal the old text over an entry saved while it was sealing', async () => {
  const memory = memoryStore();
  await createKeychainStandIn(memory).setGenericPasswordForOptions(service, 'token', TOKEN);
  // The sealing of the old text is held until the newer entry is saved.
  let releaseOld = () => {};
  let oldSealed: Promise<ArrayBuffer> | undefined;
  const held = new Promise<void>(resolve => {
    releaseOld = resolve;
  });
  const holding: SubtleLike = {
    generateKey: (...args) => subtle.generateKey(...args),
    decrypt: (...args) => subtle.decrypt(...args),
    encrypt: (algorithm, key, data) => {
      const sealing = subtle.encrypt(algorithm, key, data);
      // `data` is still the plain text here, so the token in it tells the old entry from the newer
      // one, which passes through unheld.
      if (!new TextDecoder().decode(data).includes('tk-secret-123')) {
        return sealing;
      }
      oldSealed = sealing;
      return held.then(() => sealing);
    },
  };
  const keychain = createEncryptedKeychain(memory, keptKey(), holding, random);
  await keychain.getGenericPasswordForOptions(service);
  const newer = JSON.stringify({token: 'tk-newer', sessionId: 's2'});
  await keychain.setGenericPasswordForOptions(service, 'token', newer);
  // The read does not wait for its sealing, so the old encryption may not have started yet.
  // Awaiting its real result before the release leaves no cipher work pending, and the single
  // event loop turn below is then enough.
  await waitFor(() => expect(oldSealed).toBeDefined());
  await oldSealed;
  releaseOld();
  // What is left of the old sealing runs on promises already settled: one turn of the event loop ends it.
  await new Promise(resolve => setImmediate(resolve));
  expect(await keychain.getGenericPasswordForOptions(service)).toMatchObject({password: newer});
});

it('refuses a changed ciphertext', async () => {
  // Swaps the first base64 character for a different one: "Qx..." becomes "Ax...", and "Ax..."
  // becomes "Bx...". The text stays valid base64, so it is the AES-GCM authentication that fails,
  // not the parsing.
  const tamper = (raw: string) => raw.replace(/"data":"(.)/, (_all, first: string) => `"data":"${first === 'A' ? 'B' : 'A'}`);
  const memory = memoryStore();
  const keychain = createEncryptedKeychain(memory, keptKey(), subtle, random);
  await keychain.setGenericPasswordForOptions(service, 'token', TOKEN);
  const key = `qv.secure.${service.service}`;
  // The changed text no longer equals the one remembered as opened, so the next read has to
  // decrypt.
  memory.setItem(key, tamper(memory.getItem(key) ?? ''));
  await expect(keychain.getGenericPasswordForOptions(service)).rejects.toBeTruthy();
});

it('an entry moved to another service does not open', async () => {
  const memory = memoryStore();
  const keychain = createEncryptedKeychain(memory, keptKey(), subtle, random);
  await keychain.setGenericPasswordForOptions(service, 'token', TOKEN);
  memory.setItem('qv.secure.other', memory.getItem(`qv.secure.${service.service}`) ?? '');
  // Decryption passes "other" as the additional data, while the entry was sealed with the original
  // service name, so authentication fails although key and ciphertext are intact.
  await expect(keychain.getGenericPasswordForOptions({service: 'other'})).rejects.toBeTruthy();
});
