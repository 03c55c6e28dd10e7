/*
 * Checks how the expiring cache keeps, expires and removes entries. Before each case a new test
 * platform is installed and the clock is frozen at T0, so no entry carries over and lifetimes pass
 * without waiting. Some checks look past Cache into the platform's storage, because other code may
 * read a key there directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { Cache } from './cache';

const T0 = Date.UTC(2024, 0, 1, 8, 0, 0);
let platform: TestPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  platform = createTestPlatform();
  setPlatform(platform);
});

/**
 * Counts from T0 and not from the current fake time, so later(3601) after later(3599) moves the
 * clock by two seconds.
 */
const later = (seconds: number) => vi.setSystemTime(T0 + seconds * 1000);

describe('Cache', () => {
  it('keeps the value under its own key, readable by a plain storage read', () => {
    Cache.set('is_new_user', '1');
    expect(platform.storage.get('is_new_user')).toBe('1');
    expect(Cache.get('is_new_user')).toBe('1');
  });

  it('keeps an entry without a lifetime for ever', () => {
    Cache.set('UID', 7);
    later(10 * 365 * 24 * 3600);
    expect(Cache.get('UID')).toBe(7);
  });

  it.each([3600, '3600'])('an entry with a lifetime of %j s lives 3599 s and is gone at 3601 s', (lifetime) => {
    Cache.set('token', 'abc', lifetime);
    later(3599);
    expect(Cache.get('token')).toBe('abc');
    later(3601);
    expect(Cache.get('token')).toBeUndefined();
    // and removed, so plain storage reads agree
    expect(platform.storage.get('token')).toBeUndefined();
    // The expiry is stored as a second entry, so an empty store proves that both are gone.
    expect(platform.storageData.size).toBe(0);
  });

  it('rewriting without a lifetime drops the old expiry', () => {
    Cache.set('k', 'a', 10);
    Cache.set('k', 'b');
    later(11);
    expect(Cache.get('k')).toBe('b');
  });

  it.each([0, -5])('a lifetime of %i s stores nothing', (lifetime) => {
    // The old value is there first to show that a lifetime already over removes it too.
    Cache.set('k', 'old');
    Cache.set('k', 'new', lifetime);
    expect(Cache.get('k')).toBeUndefined();
    expect(platform.storage.get('k')).toBeUndefined();
  });

  it('clear removes the entry with its expiry; clearing an absent key is no error', () => {
    Cache.set('k', 'v', 100);
    Cache.clear('k');
    expect(Cache.get('k')).toBeUndefined();
    expect(platform.storageData.size).toBe(0);
    expect(() => Cache.clear('never-set')).not.toThrow();
  });

  it('time() gives whole seconds since the epoch', () => {
    vi.setSystemTime(T0 + 999);
    expect(Cache.time()).toBe(T0 / 1000);
  });
});
