/*
 * Checks the page table against two route lists, those with page files and those still waiting, so
 * that each table route stands in exactly one of them.
 */
import { describe, expect, it } from 'vitest';
import { PAGES } from './page-table';
import { PENDING_PAGES } from './pending-pages';
import { builtRoutes } from './page-loaders';

describe('pages still waiting for their screens', () => {
  it('every route is either built or listed as waiting, never both', () => {
    const built = new Set(builtRoutes());
    const pending = new Set(PENDING_PAGES);
    expect(pending.size).toBe(PENDING_PAGES.length);
    // Equal answers mean a route is in both lists or in neither, so a failure prints the offending
    // paths.
    expect(PAGES.filter((p) => built.has(p.path) === pending.has(p.path)).map((p) => p.path)).toEqual([]);
  });

  it('no page file stands outside the page table', () => {
    const routes = new Set<string>(PAGES.map((p) => p.path));
    expect(builtRoutes().filter((r) => !routes.has(r))).toEqual([]);
  });
});
