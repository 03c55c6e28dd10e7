// Configuration access and small helpers for links, the globals record and referral capture.
import { computed, type ComputedRef } from 'vue';
import { getPlatform, type RouteUrl } from '@/platform';
import { buildQuery } from '@/platform/url';
import { useAppStore } from '@/app-state/store';
import { Cache } from '@/app-state/cache';
import { SPREAD } from '@/app-state/keys';
import { globalData } from '@/app-state/globals';
import { spread } from '@/server-api/profile';
import { bestEffort } from './bestEffort';

/** Flags arrive as numbers or digit texts, so a number fallback stands for either. */
export type ConfigValue<F> = F extends number ? number | string : F extends string ? string : F;

export type ConfigRefs<F extends Record<string, unknown>> = { [K in keyof F]: ComputedRef<ConfigValue<F[K]>> };

/**
 * Computed properties over the site configuration, one per key, to merge into a page's own.
 * List form: the raw value. Record form: the value, or the fallback when it is missing, null or ''
 * (0 and false pass through). `extra` is merged in first.
 */
export function configMap<E extends Record<string, ComputedRef<unknown>> = Record<never, never>>(
  keys: readonly string[],
  extra?: E,
): E & Record<string, ComputedRef<unknown>>;
export function configMap<
  F extends Record<string, unknown>,
  E extends Record<string, ComputedRef<unknown>> = Record<never, never>,
>(fallbacks: F, extra?: E): E & ConfigRefs<F>;
export function configMap(
  keys: readonly string[] | Record<string, unknown>,
  extra?: Record<string, ComputedRef<unknown>>,
): Record<string, ComputedRef<unknown>> {
  const store = useAppStore();
  const result: Record<string, ComputedRef<unknown>> = { ...(extra ?? {}) };
  if (Array.isArray(keys)) {
    for (const key of keys) result[key] = computed(() => store.site.raw(key));
  } else {
    for (const [key, fallback] of Object.entries(keys)) result[key] = computed(() => store.site.value(key, fallback));
  }
  return result;
}

/** Appends the merchant id to a link ("?" or "&" as needed) when it is given. */
export function merPath(path: string, merId?: number | string | null, key = 'mer_id'): string {
  if (!merId) return path;
  const sep = path.includes('?') ? '&' : '?';
  return `${path}${sep}${encodeURIComponent(key)}=${encodeURIComponent(String(merId))}`;
}

/** Switches to the tab page, or replaces the current page with it when it is no tab page. */
export async function redirect(url: RouteUrl): Promise<boolean> {
  const pages = getPlatform().pages;
  if (await pages.switchTab(url)) return true;
  return pages.redirectTo(url);
}

function isEmptyOrZero(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0;
}

function asInteger(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Drops the referrer from the globals record once a logged-in page has seen it. */
export function silenceBindingSpread(): void {
  const puid = isEmptyOrZero(globalData.spid) ? globalData.code : globalData.spid;
  if (asInteger(puid) !== 0) {
    globalData.spid = 0;
    globalData.code = 0;
  }
}

export type QueryValue = string | null;
export type ParsedQuery = Record<string, QueryValue | QueryValue[]>;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" in a shared link must not break the page.
    return text;
  }
}

/**
 * "a=1&b=x+y&a=2&flag" -> { a: ['1', '2'], b: 'x y', flag: null }. The record has no prototype,
 * so keys like "__proto__" stay plain keys.
 */
export function parseQueryString(text: string): ParsedQuery {
  const result: ParsedQuery = Object.create(null) as ParsedQuery;
  const query = String(text ?? '').trim().replace(/^[?#&]/, '');
  if (!query) return result;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const plain = pair.replace(/\+/g, ' ');
    const eq = plain.indexOf('=');
    const key = decode(eq < 0 ? plain : plain.slice(0, eq));
    const value = eq < 0 ? null : decode(plain.slice(eq + 1));
    const seen = result[key];
    if (seen === undefined) result[key] = value;
    else if (Array.isArray(seen)) seen.push(value);
    else result[key] = [seen, value];
  }
  return result;
}

/** The current page's query as a record. */
export function parseQuery(): ParsedQuery {
  const page = getPlatform().pages.current();
  return parseQueryString(page ? buildQuery(page.query) : '');
}

/** True inside the WeChat browser. */
export function isWeixin(userAgent?: string): boolean {
  const ua = userAgent ?? getPlatform().device.systemInfoSync().userAgent ?? '';
  return ua.toLowerCase().includes('micromessenger');
}

/** Remembers the referrer for the next login or registration, and tells the server at once when logged in. */
export function cacheSpread(spid: number | string | null | undefined, isLogin: boolean): void {
  if (spid === null || spid === undefined || isEmptyOrZero(spid)) return;
  Cache.set(SPREAD, spid);
  if (isLogin) {
    // Fire and forget: the binding is best effort and the page does not wait for it; a failure
    // here (already bound, offline) must not surface as an unhandled rejection.
    void bestEffort(spread({ spid }), 'referral binding');
  }
}
