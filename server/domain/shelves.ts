// The selection tab's shelves: which shelf a product is on, and a shelf's categories and goods.
import type { CategoryNode } from '../../src/types/category.ts';
import { PRODUCTS, toCard, type ProductFixture } from '../fixtures/products.ts';
import { intId, pageOf, paging, text, type Input } from '../handlers/types.ts';
import { firstLevel } from './categories.ts';

/** Shelf of a product: "3" brand picks, "1" own picks, "2" points mall. */
export function shelfOf(p: ProductFixture): '1' | '2' | '3' {
  const shelves = ['3', '1', '2'] as const;
  return shelves[(p.product_id - 1) % 3];
}

const FIRST_LEVEL_NAMES: Record<number, string> = { 1: '数码', 2: '服饰', 3: '食品', 4: '家居', 5: '美妆' };

/** The chips of a shelf: first-level categories (without their groups) with their product counts (0 included). */
export function shelfCategories(showType: unknown): (CategoryNode & { product_num: number })[] {
  const shelf = PRODUCTS.filter((p) => shelfOf(p) === text(showType));
  return Object.entries(FIRST_LEVEL_NAMES).map(([id, cate_name]) => ({
    store_category_id: Number(id),
    cate_name,
    pic: '',
    children: [],
    product_num: shelf.filter((p) => firstLevel(p) === Number(id)).length,
  }));
}

/** A page of a shelf's products, optionally of one first-level category (`cate_pid`). */
export function shelfProducts(input: Input) {
  const cid = intId(input.cate_pid);
  const list = PRODUCTS.filter((p) => shelfOf(p) === text(input.show_type) && (!cid || firstLevel(p) === cid));
  const { list: rows, count } = pageOf(list, paging(input, 6));
  return { list: rows.map(toCard), count };
}
