import type { PageQuery, RouteLocation } from './types';

/** "/pages/a/index?id=3&x=%26" -> { route: 'pages/a/index', query: { id: '3', x: '&' } }. Decodes once. */
export function parseUrl(url: string): RouteLocation {
  const hashless = url.split('#')[0] ?? '';
  const q = hashless.indexOf('?');
  const path = q < 0 ? hashless : hashless.slice(0, q);
  const route = path.replace(/^\/+/, '');
  return { route, query: q < 0 ? {} : parseQueryText(hashless.slice(q + 1)) };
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

export function buildUrl(route: string, query: Record<string, unknown> = {}): string {
  const qs = buildQuery(query);
  return '/' + route.replace(/^\/+/, '') + (qs ? '?' + qs : '');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
