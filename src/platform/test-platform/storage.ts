/*
 * Backs key-value storage with a Map that the synchronous and promise-returning calls share,
 * looked up through `self` on each call, so a test can inspect or swap it.
 */
import type { StorageApi } from '../types';
import { clone } from './clone';

export interface StorageDouble {
  /** The stored values (JSON-cloned on the way in and out). */
  storageData: Map<string, unknown>;
  storage: StorageApi;
}

export function createStorageDouble(self: StorageDouble, initial: Record<string, unknown> = {}): StorageDouble {
  const get = <T>(key: string): T | undefined => clone(self.storageData.get(key)) as T | undefined;
  // Same outcomes as the browser storage: undefined removes, an unwritable value is reported.
  const set = (key: string, value: unknown): void => {
    let text: string | undefined;
    try {
      // Throws on cycles and BigInt; gives undefined for functions and symbols too, so those also
      // delete the key, while null is stored.
      text = JSON.stringify(value);
    } catch (err) {
      console.warn(`storage: could not write "${key}"`, err);
      // The key keeps its earlier value, and setAsync still resolves.
      return;
    }
    if (text === undefined) self.storageData.delete(key);
    else self.storageData.set(key, JSON.parse(text));
  };
  const remove = (key: string): void => void self.storageData.delete(key);
  return {
    storageData: new Map(Object.entries(initial).map(([k, v]) => [k, clone(v)])),
    storage: {
      get,
      set,
      remove,
      keys: () => [...self.storageData.keys()],
      getAsync: <T>(key: string) => Promise.resolve(get<T>(key)),
      // The write happens before the promise exists, so a get right after sees it without
      // awaiting.
      setAsync: (key, value) => Promise.resolve(set(key, value)),
      removeAsync: (key) => Promise.resolve(remove(key)),
    },
  };
}
