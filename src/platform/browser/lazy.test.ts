import { describe, expect, it, vi } from 'vitest';
import { lazyKind } from './lazy';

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
});
