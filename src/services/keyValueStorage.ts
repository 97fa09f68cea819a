import AsyncStorage from '@react-native-async-storage/async-storage';

// The storage object that screens keep records in (the shop keeps its cart
// here), over the phone's key-value storage.
//
// Each key is laid out as the storage library of earlier versions of the app
// (react-native-storage 1.0.1) laid out a key saved without an id, so a cart
// stored by them still reads: the item under the key's own name, holding JSON
// text of { rawData: <the value> }, plus `expires` (milliseconds since 1970)
// when it was saved with an expiry, which the app never did.
//
// There is no memory cache: every load reads the phone's storage, so clearing
// that storage (log-out) leaves nothing behind to serve.

export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

interface StoredItem {
  rawData?: unknown;
  expires?: unknown;
}

function isStoredItem(value: unknown): value is StoredItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class KeyValueStorage {
  constructor(private readonly backend: StorageBackend = AsyncStorage) {}

  // The value saved under the key; undefined when there is none, when it has
  // expired, or when what is stored there cannot be read as a saved value (it
  // is then overwritten by the next save). A failing storage rejects.
  async load({ key }: { key: string }): Promise<unknown> {
    const text = await this.backend.getItem(key);
    if (text === null || text === undefined) return undefined;
    let item: unknown;
    try {
      item = JSON.parse(text);
    } catch {
      console.log(`the stored "${key}" is no JSON and reads as nothing`);
      return undefined;
    }
    if (!isStoredItem(item)) return undefined;
    if (typeof item.expires === 'number' && item.expires < Date.now()) return undefined;
    return item.rawData;
  }

  // Saves the value whole, without expiry.
  save({ key, data }: { key: string; data: unknown }): Promise<void> {
    return this.backend.setItem(key, JSON.stringify({ rawData: data }));
  }

  remove({ key }: { key: string }): Promise<void> {
    return this.backend.removeItem(key);
  }
}

export function createKeyValueStorage(): KeyValueStorage {
  return new KeyValueStorage();
}
