// The category tree of the catalogue.
import type { ProductFixture } from '../fixtures/products.ts';
import { svgUrl } from '../svg.ts';

export type Node = { store_category_id: number; cate_name: string; pic: string; children: Node[] };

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

/** A product's first-level category: the tens digit of its `cate_id`. */
export const firstLevel = (p: ProductFixture): number => Math.floor(p.cate_id / 10);
