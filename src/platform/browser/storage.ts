import type { StorageApi } from '../types';

/** The storage area, or null where the browser refuses access (some private modes, sandboxed frames). */
function localArea(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function createBrowserStorage(area: () => Storage | null = localArea): StorageApi {
  function get<T>(key: string): T | undefined {
    let text: string | null = null;
    try {
      text = area()?.getItem(key) ?? null;
    } catch {
      return undefined;
    }
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      // Written by something other than this layer: hand back the text itself.
      return text as T;
    }
  }

  function remove(key: string): void {
    try {
      area()?.removeItem(key);
    } catch (err) {
      console.warn(`storage: could not remove "${key}"`, err);
    }
  }

  function set(key: string, value: unknown): void {
    try {
      const text = JSON.stringify(value);
      // JSON has no undefined (nor functions); storing one would read back as the text "undefined".
      if (text === undefined) {
        remove(key);
        return;
      }
      const store = area();
      if (!store) throw new Error('storage unavailable');
      store.setItem(key, text);
    } catch (err) {
      // Quota, private mode or a value JSON cannot hold: the app goes on without this write.
      console.warn(`storage: could not write "${key}"`, err);
    }
  }

  function keys(): string[] {
    try {
      const store = area();
      if (!store) return [];
      const out: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    } catch {
      return [];
    }
  }

  return {
    get,
    set,
    remove,
    keys,
    getAsync: <T>(key: string) => Promise.resolve(get<T>(key)),
    setAsync: (key, value) => Promise.resolve(set(key, value)),
    removeAsync: (key) => Promise.resolve(remove(key)),
  };
}
