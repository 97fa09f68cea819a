import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteToken } from '../../services/tokenStore';

// Log-out leaves nothing of the member on the phone: the whole key-value
// storage (the stored cart included) and the session token, which lives apart
// in the secure store. The storage object keeps no cache of its own.
export async function clearLocalData(): Promise<void> {
  await AsyncStorage.clear();
  await deleteToken();
}
