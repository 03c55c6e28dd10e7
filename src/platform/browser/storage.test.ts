/*
 * Checks the storage wrapper against the real localStorage and against injected areas that refuse
 * writes or are missing altogether. Values travel as JSON text, and a failure shows up as a
 * console warning, not as an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserStorage } from './storage';

describe('browser storage', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('stores JSON values and reads them back', async () => {
    const storage = createBrowserStorage();
    storage.set('user', { id: 3, name: '小明' });
    storage.set('n', 0);
    storage.set('s', 'text');
    // A string is stored with its JSON quotes, which is how it is told apart from raw text on
    // reading.
    expect(localStorage.getItem('s')).toBe('"text"');
    expect(storage.get('user')).toEqual({ id: 3, name: '小明' });
    expect(storage.get('n')).toBe(0);
    expect(await storage.getAsync('s')).toBe('text');
    // Sorted because the order of storage keys is not guaranteed.
    expect(storage.keys().sort()).toEqual(['n', 's', 'user']);
    await storage.removeAsync('user');
    expect(storage.get('user')).toBeUndefined();
  });

  it('reads text that is not JSON as the text itself, and a missing key as undefined', () => {
    // Written past the wrapper, as foreign code would do; the text fails to parse and comes back
    // unchanged.
    localStorage.setItem('raw', 'abc{');
    const storage = createBrowserStorage();
    expect(storage.get('raw')).toBe('abc{');
    expect(storage.get('missing')).toBeUndefined();
  });

  it('removes the key when asked to store undefined', () => {
    const storage = createBrowserStorage();
    storage.set('k', 1);
    storage.set('k', undefined);
    expect(localStorage.getItem('k')).toBeNull();
  });

  it('reports a failed write instead of throwing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An area that can be read but throws on each write, as a browser does when the quota is used
    // up.
    const full: Storage = {
      length: 0,
      clear: () => {},
      getItem: () => null,
      key: () => null,
      removeItem: () => {},
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const storage = createBrowserStorage(() => full);
    expect(() => storage.set('big', 'x')).not.toThrow();
    await expect(storage.setAsync('big', 'x')).resolves.toBeUndefined();
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a value that contains itself, so this write fails before the area
    // is touched.
    cyclic.self = cyclic;
    expect(() => storage.set('cyclic', cyclic)).not.toThrow();
    // One warning each for set, setAsync and the cyclic value.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('works without storage access at all', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = createBrowserStorage(() => null);
    storage.set('a', 1);
    expect(storage.get('a')).toBeUndefined();
    expect(storage.keys()).toEqual([]);
    // Only the write warns; reading and listing keys without an area just come back empty.
    expect(warn).toHaveBeenCalledOnce();
  });
});
