import AsyncStorage from '@react-native-async-storage/async-storage';

import { SnapshotKeyValueStore, type KeyValueStore } from './key-value-store';

type Stored = string | boolean | string[];

function decode(raw: string | null): Stored | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // Not written by this store; ignored rather than failing the start.
  }
  return null;
}

/** The key-value store over AsyncStorage; every value is stored JSON-encoded. */
export class AsyncStorageKeyValueStore extends SnapshotKeyValueStore {
  /** Reads the whole store once; later reads are answered from this snapshot. */
  static async load(): Promise<AsyncStorageKeyValueStore> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const snapshot: Record<string, Stored> = {};
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      if (value !== null) snapshot[key] = value;
    }
    return new AsyncStorageKeyValueStore(snapshot, (key, value) =>
      value === null
        ? AsyncStorage.removeItem(key)
        : AsyncStorage.setItem(key, JSON.stringify(value)),
    );
  }
}

let shared: Promise<KeyValueStore> | null = null;

/** The process's one store, loaded on the first call; later calls share that load. */
export function loadSharedKeyValueStore(): Promise<KeyValueStore> {
  shared ??= AsyncStorageKeyValueStore.load();
  return shared;
}
