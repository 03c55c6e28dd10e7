// The page on top as a route with its query, for links back to it.
import { getPlatform } from '@/platform';

/** The record's own keys as a percent-encoded query text. */
export function serialize(obj: Record<string, unknown>): string {
  return Object.keys(obj ?? {})
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(obj[k]))}`)
    .join('&');
}

/** The current page's route without a leading "/", with "?" and its query when it has one. */
export function getNowUrl(): string {
  const page = getPlatform().pages.current();
  if (!page) return '';
  const query = serialize(page.query);
  return query ? `${page.route}?${query}` : page.route;
}
