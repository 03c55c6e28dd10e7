// Stand-in server handlers for the category tree, search, recommended goods and the goods list's
// filter drawers: brands, store types and merchant categories.
import { PRODUCTS, toCard, type ProductFixture } from '../fixtures/products.ts';
import { svgUrl } from '../svg.ts';
import { getBrandlist, getCategoryList, getGroomList, getHotBanner, getSearchKeyword, getStoreTypeApi, merClassifly } from '../../src/server-api/catalogue.ts';
import { CATEGORY_TREE, type Node } from '../domain/categories.ts';
import { STORES } from '../fixtures/stores.ts';
import { BRANDS, brandOf, inCategory, matchesKeyword } from '../domain/goods-filters.ts';
import { shelfCategories } from '../domain/shelves.ts';
import { handle, intId, ok, open, pageOf, paging, text, type Registration } from './types.ts';

const HOT_TILES = [11, 31, 21];
const HOT_KEYWORDS = ['手机', '咖啡', '连衣裙', '耳机', '保温杯', '牛奶', '跑步鞋', '手表', '相机'];

function tiles(): Node[] {
  return CATEGORY_TREE.flatMap((top) => top.children.flatMap((group) => group.children));
}

// The four curated lists, each a different ordering of the catalogue.
const GROOM: Record<string, (a: ProductFixture, b: ProductFixture) => number> = {
  best: (a, b) => b.rate - a.rate || a.product_id - b.product_id,
  hot: (a, b) => Number(b.sales) - Number(a.sales),
  new: (a, b) => b.product_id - a.product_id,
  good: (a, b) => a.product_id - b.product_id,
};

function groomKey(value: unknown): string {
  const key = text(value);
  return Object.hasOwn(GROOM, key) ? key : 'best';
}

export const STORE_TYPES = [
  { mer_type_id: 1, type_name: '旗舰店' },
  { mer_type_id: 2, type_name: '专营店' },
  { mer_type_id: 3, type_name: '专卖店' },
] as const;

export const MERCHANT_CATEGORIES = [
  { merchant_category_id: 1, category_name: '数码家电' },
  { merchant_category_id: 2, category_name: '服饰鞋包' },
  { merchant_category_id: 3, category_name: '食品生鲜' },
  { merchant_category_id: 4, category_name: '综合百货' },
] as const;

export const handlers: Registration[] = [
  handle(getCategoryList, open(({ input }) =>
    // The selection tab asks for one shelf's categories by `show_type`.
    input.show_type !== undefined && input.show_type !== ''
      ? ok({ list: shelfCategories(input.show_type) })
      : ok({
          list: CATEGORY_TREE.map((n) => structuredClone(n)),
          hot: structuredClone(tiles().filter((t) => HOT_TILES.includes(t.store_category_id))),
        }),
  )),

  handle(getGroomList, open(({ input }) => {
    const { list, count } = pageOf([...PRODUCTS].sort(GROOM[groomKey(input.type)]), paging(input, 8));
    return ok({ list: list.map(toCard), count });
  })),

  handle(getHotBanner, open(({ input }) => {
    const key = groomKey(input.type);
    return ok([1, 2, 3].map((n) => ({ pic: svgUrl('banner', `${key}-${n}`) })));
  })),

  handle(getSearchKeyword, open(() => ok(HOT_KEYWORDS.map((keyword, i) => ({ id: i + 1, keyword }))))),

  // Brands of the goods that a category and a search text find.
  handle(getBrandlist, open(({ input }) => {
    const cid = intId(input.cate_pid) || intId(input.cate_id);
    const keyword = text(input.keyword).toLowerCase();
    // A store's list asks for the brands of its own goods.
    const merId = intId(input.mer_id);
    const used = new Set(
      PRODUCTS.filter((p) => (!merId || p.mer_id === merId) && (!cid || inCategory(p, cid)) && matchesKeyword(p, keyword)).map(brandOf),
    );
    const list = BRANDS.filter((b) => used.has(b.brand_id)).map((b) => ({ ...b }));
    return ok({ list, count: list.length });
  })),
  handle(getStoreTypeApi, open(() => ok(STORE_TYPES.map((t) => ({ ...t }))))),
  // With `type_id`, the categories' store counts within that store type.
  handle(merClassifly, open(({ input }) => {
    const type = intId(input.type_id);
    const stores = Object.values(STORES).filter((s) => !type || s.type === type);
    return ok(MERCHANT_CATEGORIES.map((c) => ({ ...c, mer_num: stores.filter((s) => s.category === c.merchant_category_id).length })));
  })),
];
