// The decorated pages, the footer navigation, the ranking block and the goods the blocks ask for.
import { EMPTY_LAYOUT, mainLayout, merchantLayout, springLayout, tabLayoutOf } from '../fixtures/home.ts';
import { siteConfig } from '../fixtures/config.ts';
import { MERCHANTS, PRODUCTS, productById, toCard, type ProductFixture } from '../fixtures/products.ts';
import type { ShopState } from '../state.ts';
import { getDiy, getNavigation, getPageDiy, hotRankingApi, type DiyPage } from '../../src/server-api/home.ts';
import type { FooterNavigation } from '../../src/types/config.ts';
import { fail, handle, intId, ok, open, text, type Input, type Registration } from './types.ts';

const TOP_CATEGORIES: Record<number, string> = { 1: '数码', 2: '服饰', 3: '食品', 4: '家居' };
const RANKED = 3;

/** The operator's one footer: on when the shop's own tab bar is. */
function navigation(state: ShopState): FooterNavigation & Record<string, unknown> {
  return structuredClone(siteConfig({ customTabBar: state.customTabBar }).navigation) as FooterNavigation & Record<string, unknown>;
}

const firstLevel = (p: ProductFixture) => Math.floor(p.cate_id / 10);
const onSale = (p: ProductFixture) => Number(p.stock) > 0;

function homeLayout(sid: number, state: ShopState): DiyPage | null {
  if (sid === 0) return mainLayout(navigation(state));
  if (sid === 1) return springLayout(navigation(state));
  if (sid === 9) return structuredClone(EMPTY_LAYOUT);
  return null;
}

const ORDER: Record<string, (a: ProductFixture, b: ProductFixture) => number> = {
  sales: (a, b) => b.sales - a.sales,
  price_asc: (a, b) => Math.round(Number(a.price) * 100) - Math.round(Number(b.price) * 100),
};

const ids = (value: unknown) =>
  text(value)
    .split(',')
    .map((id) => intId(id))
    .filter((id) => id > 0);

/**
 * The goods of a decorated goods block (`type` 1): the hand-picked ids in their order, or the
 * goods of platform categories (`cate_pid`, first-level ids joined by ",") in the asked order.
 */
export function blockProducts(input: Input) {
  const limit = Math.min(intId(input.limit), 20);
  if (input.product_ids !== undefined) {
    const list = ids(input.product_ids)
      .map((id) => productById(id))
      .filter((p): p is ProductFixture => !!p)
      .slice(0, limit);
    return { list: list.map(toCard), count: list.length };
  }
  const categories = ids(input.cate_pid);
  let list = PRODUCTS.filter((p) => !categories.length || categories.includes(firstLevel(p)));
  const order = ORDER[text(input.order)];
  if (order) list = [...list].sort(order);
  return { list: list.slice(0, limit).map(toCard), count: list.length };
}

export const handlers: Registration[] = [
  handle(getDiy, open(({ state, input }) => {
    const id = intId(input.id);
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
    const groups = ids(input.cate_pid)
      .filter((id) => TOP_CATEGORIES[id])
      .map((id) => ({
        store_category_id: id,
        cate_name: TOP_CATEGORIES[id],
        list: PRODUCTS.filter((p) => firstLevel(p) === id && onSale(p))
          .sort(ORDER.sales)
          .slice(0, RANKED)
          .map(toCard),
      }));
    return ok({ list: groups });
  })),
];
