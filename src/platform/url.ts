import { isRoute, type Route } from '@/page-table';
import type { PageQuery, RouteLocation, RouteUrl } from './types';

/** A navigation target taken apart; its route is not checked against the page table. */
export interface ParsedUrl {
  route: string;
  query: PageQuery;
}

/** "/pages/news_details/index?id=3&x=%26" -> { route: 'pages/news_details/index', query: { id: '3', x: '&' } }. Decodes once. */
export function parseUrl(url: string): ParsedUrl {
  const hashless = url.split('#')[0] ?? '';
  const q = hashless.indexOf('?');
  const path = q < 0 ? hashless : hashless.slice(0, q);
  const route = path.replace(/^\/+/, '');
  return { route, query: q < 0 ? {} : parseQueryText(hashless.slice(q + 1)) };
}

/** The location a text names when its route is a page of the table, else null. */
export function pageLocation(url: string): RouteLocation | null {
  const { route, query } = parseUrl(url);
  return isRoute(route) ? { route, query } : null;
}

/** True for "/" and a route of the table, with or without "?" and a query: the text as it is is a navigation target. */
export function isRouteUrl(text: unknown): text is RouteUrl {
  if (typeof text !== 'string') return false;
  const q = text.indexOf('?');
  const path = q < 0 ? text : text.slice(0, q);
  return path.startsWith('/') && isRoute(path.slice(1));
}

export function parseQueryText(text: string): PageQuery {
  const query: PageQuery = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq));
    query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
  }
  return query;
}

/** Encodes each key and value, so "&", "=", "#" and "?" survive. */
export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** The navigation target of a route with its query; absent and null values are left out. */
export function buildUrl(route: Route, query: Record<string, unknown> = {}): RouteUrl {
  const qs = buildQuery(query);
  return qs ? `/${route}?${qs}` : `/${route}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
