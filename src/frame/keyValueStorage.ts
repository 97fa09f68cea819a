import AsyncStorage from '@react-native-async-storage/async-storage';
import Storage from 'react-native-storage';

// The storage object that screens save records in (the shop keeps its cart
// here): 1000 keys, nothing expires by default, memory cache on.
export function createKeyValueStorage(): Storage {
  return new Storage({
    size: 1000,
    storageBackend: AsyncStorage,
    defaultExpires: null,
    enableCache: true,
  });
}
