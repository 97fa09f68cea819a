import AsyncStorage from '@react-native-async-storage/async-storage';
import type Storage from 'react-native-storage';

import { deleteToken } from '../../services/tokenStore';

// Log-out leaves nothing of the member on the phone: the whole key-value
// storage (the stored cart included), the storage object's memory cache over
// it, which would otherwise keep serving the old cart, and the session token,
// which lives apart in the secure store.
export async function clearLocalData(storage: Storage | undefined): Promise<void> {
  await AsyncStorage.clear();
  await storage?.clearMap();
  await deleteToken();
}
