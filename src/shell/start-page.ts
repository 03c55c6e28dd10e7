// The page a start-up opens, asked for before the app is built: its chunk downloads while the
// shell mounts instead of after it.
import { ENTRY_PAGE } from '@/page-table';
import { loadPage } from './page-load';
import { pageLocation } from '@/platform/url';

/** Starts loading the page a "#/route?query" hash opens (the entry page without one). */
export function preloadStartPage(hash: string): void {
  const route = pageLocation(hash.replace(/^#/, ''))?.route ?? ENTRY_PAGE;
  // A failed download is reported when the page frame asks for the same chunk.
  loadPage(route).catch(() => undefined);
}
