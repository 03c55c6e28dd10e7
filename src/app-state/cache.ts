// The expiring cache over device storage. The value sits under its own key, so a plain storage
// read of that key sees it; an expiry, when there is one, sits beside it under `key + EXPIRY_SUFFIX`.
import { getPlatform } from '@/platform';
import type { Numeric } from '@/types/user';

export const EXPIRY_SUFFIX = '__expires';

/** Whole seconds since 1970-01-01 UTC. */
function time(): number {
  return Math.floor(Date.now() / 1000);
}

function lifetimeOf(lifetime: Numeric | null | undefined): number | null {
  if (lifetime === undefined || lifetime === null || lifetime === '') return null;
  const seconds = Number(lifetime);
  return Number.isFinite(seconds) ? seconds : null;
}

function clear(key: string): void {
  const { storage } = getPlatform();
  storage.remove(key);
  storage.remove(key + EXPIRY_SUFFIX);
}

/** The stored value, or undefined when absent or expired (an expired entry is removed). */
function get<T = unknown>(key: string): T | undefined {
  const { storage } = getPlatform();
  const expires = storage.get<unknown>(key + EXPIRY_SUFFIX);
  if (typeof expires === 'number' && time() >= expires) {
    clear(key);
    return undefined;
  }
  return storage.get<T>(key);
}

/** Without a lifetime the entry never expires; with one it expires that many seconds from now. */
function set(key: string, value: unknown, lifetime?: Numeric | null): void {
  const { storage } = getPlatform();
  const seconds = lifetimeOf(lifetime);
  if (seconds !== null && seconds <= 0) {
    // Already over: keeping it would make an expired login outlive its lifetime.
    clear(key);
    return;
  }
  storage.set(key, value);
  if (seconds === null) storage.remove(key + EXPIRY_SUFFIX);
  else storage.set(key + EXPIRY_SUFFIX, time() + seconds);
}

export const Cache = { get, set, clear, time };
export type ExpiringCache = typeof Cache;
