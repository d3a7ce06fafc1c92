import AsyncStorage from '@react-native-async-storage/async-storage';
import {secureStore} from '../../platform/secureStore';
import {persistedEntries, type PersistedSnapshot} from '../../store/userPersistence';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';

const signedOut: PersistedSnapshot = {
  currentBarcode: '',
  token: '',
  userId: '',
  nationCode: '',
  isGuest: true,
  phoneNumber: '',
  phone: '',
  checkResult: {succeeded: true, errors: []},
  currentPersonId: '',
  sctPersonList: [],
};

/** Keeps a session as the store's persistence would have saved it at the end of a run. */
export async function keepSession(user: Partial<PersistedSnapshot>, noBarcodeUser = false): Promise<void> {
  for (const [key, data] of persistedEntries({...signedOut, ...user}, noBarcodeUser)) {
    if (key === StorageKeys.token) {
      await secureStore.setItem(key, JSON.stringify(data));
    } else {
      await storage.save({key, data});
    }
  }
}

/** A fresh install: nothing kept, the token included. */
export async function forgetKeptState(): Promise<void> {
  await AsyncStorage.clear();
  await secureStore.removeItem(StorageKeys.token);
}
