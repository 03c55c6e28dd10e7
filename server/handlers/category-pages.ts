// Stand-in server handlers for the category tree, search and recommended goods.
import { shelfCategories } from './shell-pages.ts';
import { PRODUCTS, toCard, type ProductFixture } from '../fixtures/products.ts';
import { svgUrl } from '../svg.ts';
import { getCategoryList, getGroomList, getHotBanner, getSearchKeyword } from '../../src/server-api/catalogue.ts';
import { getIndexData } from '../../src/server-api/content.ts';
import { handle, intId, ok, open, text, type Registration } from './types.ts';

type Node = { store_category_id: number; cate_name: string; pic: string; children: Node[] };

// A tile shows the kind of goods it holds, drawn like those goods' own pictures.
const TILE_STYLE: Record<number, string> = {
  11: 'phone', 12: 'headphones', 13: 'watch', 14: 'camera', 21: 'dress', 22: 'shoe', 23: 'scarf', 24: 'bag', 31: 'coffee', 32: 'milk', 41: 'cup',
};

const node = (id: number, name: string, children: Node[] = []): Node => ({
  store_category_id: id,
  cate_name: name,
  pic: children.length ? '' : svgUrl('product', `${TILE_STYLE[id] ?? 'gift'}-cate-${id}`, name),
  children,
});

// Third-level ids are the products' own `cate_id`; a first-level id is their tens digit,
// so the goods list of a tile or of a first-level category finds the same products.
export const CATEGORY_TREE: readonly Node[] = [
  node(1, '数码', [
    node(101, '手机', [node(11, '5G手机')]),
    node(102, '影音', [node(12, '蓝牙耳机'), node(14, '相机')]),
    node(103, '智能穿戴', [node(13, '智能手表')]),
  ]),
  node(2, '服饰', [node(201, '女装', [node(21, '连衣裙'), node(23, '丝巾')]), node(202, '运动', [node(22, '跑步鞋')])]),
  node(3, '食品', [node(301, '饮品', [node(31, '咖啡'), node(32, '牛奶')])]),
  node(4, '家居', [node(401, '厨房', [node(41, '保温杯')])]),
  // A first-level category without groups: the app shows it nowhere.
  node(5, '美妆'),
];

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

export const HOME_HOT = [
  { title: '今日爆款', url: '/pages/columnGoods/HotNewGoods/index?type=hot', pic: svgUrl('icon', 'hot', '爆款') },
  { title: '精选好物', url: '/pages/columnGoods/HotNewGoods/index?type=best', pic: svgUrl('icon', 'best', '精选') },
];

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
    const page = Math.max(1, intId(input.page) || 1);
    const limit = Math.min(50, Math.max(1, intId(input.limit) || 8));
    const list = [...PRODUCTS].sort(GROOM[groomKey(input.type)]);
    return ok({ list: list.slice((page - 1) * limit, page * limit).map(toCard), count: list.length });
  })),

  handle(getHotBanner, open(({ input }) => {
    const key = groomKey(input.type);
    return ok([1, 2, 3].map((n) => ({ pic: svgUrl('banner', `${key}-${n}`) })));
  })),

  handle(getIndexData, open(() =>
    ok({ banner: [], menu: [], hot: HOME_HOT, ad: {}, category: CATEGORY_TREE.filter((n) => n.children.length).map((n) => ({ store_category_id: n.store_category_id, cate_name: n.cate_name, pid: 0 })) }),
  )),

  handle(getSearchKeyword, open(() => ok(HOT_KEYWORDS.map((keyword, i) => ({ id: i + 1, keyword }))))),
];
