/*
 * Exercises the saving and restoring of the session fields across the two stores, the secure one
 * for the token and the plain one for the rest. The tests first cover where the token lives and
 * how a plain one is moved, then full round trips, then saves that fail or overlap. Both stores
 * outlive a single test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {secureStore} from '../platform/secureStore';
import {storage, StorageMissError} from '../utils/storage';
import {getUserBatchData, loadStoredToken, restoreUserFields, saveUserFields, signedOutSnapshot, takeSnapshot} from './userPersistence';
import {kit, person} from './__fixtures__/persons';
import {initialState} from './initialState';

const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The secure store is separate from AsyncStorage, so clearing the latter leaves the token entry
  // in place.
  await secureStore.removeItem('token');
});

describe('the stored token', () => {
  it('is saved in the secure store and never in the plain storage', async () => {
    saveUserFields(takeSnapshot({...initialState.user, token: 'tok-1', isGuest: false}), false);
    await flush();
    expect(await AsyncStorage.getItem('token')).toBeNull();
    await expect(loadStoredToken()).resolves.toBe('tok-1');
    expect(await storage.load({key: 'isGuest'})).toBe(false);
  });

  it('reads an empty (signed-out) token back as stored, not as missing', async () => {
    saveUserFields(takeSnapshot(initialState.user), false);
    await flush();
    // An empty string is a stored value; only undefined counts as missing, and that would make the
    // whole batch read fail.
    await expect(loadStoredToken()).resolves.toBe('');
  });

  it('moves a plain token left by an earlier version into the secure store on first read', async () => {
    await storage.save({key: 'token', data: 'old-plain'});
    await expect(loadStoredToken()).resolves.toBe('old-plain');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    // The moved entry carries no session id. With no id entry in the plain storage either, both
    // sides compare as undefined and the session still counts as whole.
    expect(JSON.parse((await secureStore.getItem('token')) ?? 'null')).toEqual({token: 'old-plain'});
    await expect(loadStoredToken()).resolves.toBe('old-plain');
  });

  it('prefers the secure value and still removes a stale plain entry', async () => {
    // A bare JSON string is the token entry's form without a session id; the parser takes the
    // whole string as the token.
    await secureStore.setItem('token', JSON.stringify('secure'));
    await storage.save({key: 'token', data: 'stale'});
    await expect(loadStoredToken()).resolves.toBe('secure');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('the batch read gives the token in its place and fails whole while it is missing', async () => {
    await storage.save({key: 'userId', data: 'u1'});
    await storage.save({key: 'isGuest', data: false});
    const keys = [{key: 'userId'}, {key: 'token'}, {key: 'isGuest'}];
    await expect(getUserBatchData(keys)).rejects.toBeInstanceOf(StorageMissError);
    await storage.save({key: 'token', data: 'legacy'});
    // The plain token is enough for the batch, and the values follow the order of the requested
    // keys although the token is read apart from the others.
    await expect(getUserBatchData(keys)).resolves.toEqual(['u1', 'legacy', false]);
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });
});

describe('save and restore', () => {
  const anna = person('p-1', [kit('B-1')]);

  it.each<[string, Partial<ReturnType<typeof signedOutSnapshot>>, boolean]>([
    ['a signed-out user', {}, false],
    [
      'a signed-in account with a person',
      {token: 't-1', isGuest: false, userId: 'u-1', nationCode: '86', phoneNumber: '138', phone: '138', currentBarcode: 'B-1', currentPersonId: 'p-1', sctPersonList: [anna]},
      true,
    ],
  ])('%s reads back as it was saved', async (_name, fields, noBarcodeUser) => {
    // The no-barcode flag is not part of a snapshot, so it is passed separately and expected back
    // among the restored fields. The stored current person p-1 is in the list, so restoring does
    // not switch to another person.
    const snapshot = {...signedOutSnapshot(), ...fields};
    await saveUserFields(snapshot, noBarcodeUser);
    await expect(restoreUserFields()).resolves.toEqual({...snapshot, noBarcodeUser});
  });

  it('nothing stored is no session', async () => {
    await expect(restoreUserFields()).resolves.toBeNull();
  });
});

describe('the kept session is one account or none', () => {
  const accountA = {token: 'tk-A', isGuest: false, userId: 'u-A', nationCode: '86', currentBarcode: 'A1'};
  const accountB = {token: 'tk-B', isGuest: false, userId: 'u-B', nationCode: '86', currentBarcode: 'B1'};

  it.each<[string, () => void, string | null]>([
    ['every entry of B saved: B', () => undefined, 'u-B'],
    [
      "B's token not saved: signed out",
      () => jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain busy')),
      null,
    ],
    [
      "B's user id not saved: signed out",
      () => {
        // Bound before the spy replaces the method; calling storage.save inside the mock would
        // call the mock again without end.
        const save = storage.save.bind(storage);
        jest.spyOn(storage, 'save').mockImplementation(entry =>
          entry.key === 'userId' ? Promise.reject(new Error('disk full')) : save(entry),
        );
      },
      null,
    ],
  ])('%s', async (_name, failB, userId) => {
    // A is saved whole before the failure is set up, so the one-time rejection hits B's token
    // write and A's entries are there to be mixed with B's.
    await saveUserFields({...signedOutSnapshot(), ...accountA}, false);
    failB();
    await saveUserFields({...signedOutSnapshot(), ...accountB}, false);
    jest.restoreAllMocks();
    // B's save empties the id entry first and refills it only when every write succeeded. After a
    // failure the token entry still holds an id, A's or B's, which differs from the empty one, so
    // the result is null.
    const restored = await restoreUserFields();
    expect(restored === null ? null : restored.userId).toBe(userId);
    if (restored) {
      expect(restored.token).toBe('tk-B');
    }
  });

  it('saves made one after another keep the newest', async () => {
    // Not awaited, so B arrives while A is being written and waits as the next snapshot; the same
    // loop then writes it, and both calls settle together.
    const first = saveUserFields({...signedOutSnapshot(), ...accountA}, false);
    await saveUserFields({...signedOutSnapshot(), ...accountB}, false);
    await first;
    await expect(restoreUserFields()).resolves.toMatchObject({token: 'tk-B', userId: 'u-B'});
  });
});
