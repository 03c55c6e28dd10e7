// The goods of the decorated pages' goods blocks, and the orders they sort by.
import { PRODUCTS, productById, toCard, type ProductFixture } from '../fixtures/products.ts';
import { commaIds, intId, text, type Input } from '../handlers/types.ts';
import { firstLevel } from './categories.ts';

export const BLOCK_ORDERS: Record<string, (a: ProductFixture, b: ProductFixture) => number> = {
  sales: (a, b) => b.sales - a.sales,
  price_asc: (a, b) => Math.round(Number(a.price) * 100) - Math.round(Number(b.price) * 100),
};

/**
 * The goods of a decorated goods block (`type` 1): the hand-picked ids in their order, or the
 * goods of platform categories (`cate_pid`, first-level ids joined by ",") in the asked order;
 * all of them taken from `pool` (a store's block: the goods that store lists).
 */
export function blockProducts(input: Input, pool: readonly ProductFixture[] = PRODUCTS) {
  const limit = Math.min(intId(input.limit), 20);
  if (input.product_ids !== undefined) {
    const list = commaIds(input.product_ids)
      .map((id) => productById(id))
      .filter((p): p is ProductFixture => !!p && pool.includes(p))
      .slice(0, limit);
    return { list: list.map(toCard), count: list.length };
  }
  const categories = commaIds(input.cate_pid);
  let list = pool.filter((p) => !categories.length || categories.includes(firstLevel(p)));
  const order = BLOCK_ORDERS[text(input.order)];
  if (order) list = [...list].sort(order);
  return { list: list.slice(0, limit).map(toCard), count: list.length };
}
