/*
 * Checks lazyKind and warmKind by counting calls of a mock loader. Calls made through the returned
 * object share one fetch, and warming starts that same fetch early.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyKind, warmKind } from './lazy';

describe('lazyKind', () => {
  it('loads the kind once, on its first call, and forwards every call with its arguments', async () => {
    const impl = { twice: vi.fn(async (n: number) => n * 2), hello: vi.fn(async () => 'hi') };
    const load = vi.fn(async () => impl);
    const api = lazyKind(load, ['twice', 'hello']);
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([api.twice(2), api.twice(5), api.hello()])).toEqual([4, 10, 'hi']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(impl.twice).toHaveBeenCalledWith(5);
  });

  it('fetches the code once when warmed ahead of the first call, and asks again after a failed fetch', async () => {
    const impl = { hello: vi.fn(async () => 'hi') };
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(impl);
    const api = lazyKind(load, ['hello']);
    warmKind(api);
    expect(load).toHaveBeenCalledTimes(1);
    // One timer turn lets the rejection reach the catch in lazyKind that clears `loading`. Called
    // sooner, hello() would join the failed fetch and reject.
    await new Promise((resolve) => setTimeout(resolve));
    expect(await api.hello()).toBe('hi');
    expect(load).toHaveBeenCalledTimes(2);
    warmKind(api);
    // A plain object has no entry in the loaders map, so warming it does nothing.
    warmKind({});
    expect(load).toHaveBeenCalledTimes(2);
  });
});
