// The decorated pages, the footer navigation and the ranking block.
import { EMPTY_LAYOUT, mainLayout, merchantLayout, springLayout, tabLayoutOf } from '../fixtures/home.ts';
import { siteConfig } from '../fixtures/config.ts';
import { MERCHANTS, PRODUCTS, toCard, type ProductFixture } from '../fixtures/products.ts';
import { firstLevel } from '../domain/categories.ts';
import { BLOCK_ORDERS } from '../domain/goods-blocks.ts';
import type { ShopState } from '../state.ts';
import { getDiy, getNavigation, getPageDiy, hotRankingApi, type DiyPage } from '../../src/server-api/home.ts';
import type { FooterNavigation } from '../../src/types/config.ts';
import { commaIds, fail, handle, intId, ok, open, type Registration } from './types.ts';

/**
 * Besides giving the names, the keys decide which categories the ranking answers for.
 */
const TOP_CATEGORIES: Record<number, string> = { 1: '数码', 2: '服饰', 3: '食品', 4: '家居' };
const RANKED = 3;

/** The operator's one footer: on when the shop's own tab bar is. */
function navigation(state: ShopState): FooterNavigation & Record<string, unknown> {
  // Cloned on each call, so a layout or an answer holding the navigation can be changed without
  // touching the configuration. It is built from the current customTabBar, so a switch shows on
  // the next request.
  return structuredClone(siteConfig({ customTabBar: state.customTabBar }).navigation) as FooterNavigation & Record<string, unknown>;
}

/**
 * Number() accepts stock held as a string or a number; text that is no number becomes NaN, which
 * fails the comparison and counts as sold out.
 */
const onSale = (p: ProductFixture) => Number(p.stock) > 0;

/**
 * Null stands for an unknown page, which getDiy turns into a failure.
 */
function homeLayout(sid: number, state: ShopState): DiyPage | null {
  if (sid === 0) return mainLayout(navigation(state));
  if (sid === 1) return springLayout(navigation(state));
  // EMPTY_LAYOUT is a shared constant, so the caller gets its own copy.
  if (sid === 9) return structuredClone(EMPTY_LAYOUT);
  return null;
}

export const handlers: Registration[] = [
  handle(getDiy, open(({ state, input }) => {
    const id = intId(input.id);
    // A merchant id takes precedence: when it is given, sid is not read. The id is checked before
    // merchantLayout runs, so that function only gets merchants in the table.
    if (id) {
      return Object.hasOwn(MERCHANTS, id) ? ok(merchantLayout(id)) : fail('店铺不存在');
    }
    const layout = homeLayout(intId(input.sid), state);
    return layout ? ok(layout) : fail('页面不存在');
  })),

  handle(getPageDiy, open(({ state, input }) => {
    const layout = tabLayoutOf(intId(input.id), navigation(state));
    return layout ? ok(layout) : fail('页面不存在');
  })),

  handle(getNavigation, open(({ state }) => ok(navigation(state)))),

  handle(hotRankingApi, open(({ input }) => {
    // Groups follow the order of the requested ids, and unknown ids are left out: 2 and 9 give one
    // group, for 2. Filtering PRODUCTS makes a new array, so the in-place sort leaves the shared
    // list's order alone. The cut to RANKED must come after the sort. A category with nothing on
    // sale still gets a group, with an empty list.
    const groups = commaIds(input.cate_pid)
      .filter((id) => TOP_CATEGORIES[id])
      .map((id) => ({
        store_category_id: id,
        cate_name: TOP_CATEGORIES[id],
        list: PRODUCTS.filter((p) => firstLevel(p) === id && onSale(p))
          .sort(BLOCK_ORDERS.sales)
          .slice(0, RANKED)
          .map(toCard),
      }));
    return ok({ list: groups });
  })),
];
