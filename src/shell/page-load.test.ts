/*
 * Checks that `loadPage` yields a component for built pages, by the direct import for the entry
 * page and by the loader table for another, and null for routes without one.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_PAGE, PAGES } from '@/page-table';
import { builtRoutes } from '@/page-loaders';
import { loadPage } from './page-load';

describe('loadPage', () => {
  const built = builtRoutes();

  it.each([ENTRY_PAGE, built.find((r) => r !== ENTRY_PAGE)!])('loads the component of the built page %s', async (route) => {
    const mod = await loadPage(route);
    expect(mod?.default).toBeTruthy();
  });

  it('answers null for a route of the table without a built page, and for text that is no route', async () => {
    // Picked from the two tables at run time, so the test needs a table route that has no built
    // page.
    const pending = PAGES.find((p) => !built.includes(p.path))!.path;
    await expect(loadPage(pending)).resolves.toBeNull();
    await expect(loadPage('pages/nothing/here')).resolves.toBeNull();
  });
});
