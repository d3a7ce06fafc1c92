import AsyncStorage from '@react-native-async-storage/async-storage';
import {secureStore} from '../../platform/secureStore';
import {saveUserFields, signedOutSnapshot, type PersistedSnapshot} from '../../store/userPersistence';
import {StorageKeys} from '../../utils/storageKeys';

/** Keeps a session as the store's persistence would have saved it at the end of a run. */
export async function keepSession(user: Partial<PersistedSnapshot>, noBarcodeUser = false): Promise<void> {
  await saveUserFields({...signedOutSnapshot(), ...user}, noBarcodeUser);
}

/** A fresh install: nothing kept, the token included. */
export async function forgetKeptState(): Promise<void> {
  await AsyncStorage.clear();
  await secureStore.removeItem(StorageKeys.token);
}
