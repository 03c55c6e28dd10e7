// Shared links name a page by its page-table path (/pages/activest/detail?id=3): the stand-in
// answers them with the app's hash route of that page, so such a link opens the page.
import { PAGES } from '../src/page-table.ts';

const ROUTES = new Set<string>(PAGES.map((p) => p.path));

/** The app address for a page-table path, or null for any other path; the query is re-encoded. */
export function pageRedirect(rawPath: string, search: string): string | null {
  const route = rawPath.replace(/^\/+/, '');
  if (!ROUTES.has(route)) return null;
  const query = new URLSearchParams(search).toString();
  return `/#/${route}${query ? `?${query}` : ''}`;
}
