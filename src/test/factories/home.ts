// Decorated layouts for the home page and its blocks.
import type { DiyBlock, DiyPage } from '@/server-api/home';
import type { FooterNavigation } from '@/types/config';

/**
 * Builds home page layouts as named blocks whose settings sit flat beside `name`. Goods and footer
 * blocks both go through this one helper, and a page maps keys to such blocks. Settings are spread
 * last, so a `name` among them would replace the argument.
 */
export function diyBlock(name: string, settings: Record<string, unknown> = {}): DiyBlock {
  return { name, ...settings };
}

export function diyPage(value: Record<string, DiyBlock>, o: Partial<DiyPage> = {}): DiyPage {
  return { title: '首页', value, ...o };
}

/** A goods block: `{ ids }` hand-picked, else a category (`cate`, `num`, `sort`). */
export function goodsBlock(o: { ids?: unknown[]; cate?: unknown; num?: number; sort?: number; itemStyle?: number } & Record<string, unknown> = {}): DiyBlock {
  // An empty `ids` array still counts as hand-picked, giving `tabVal` 1 and no goods; leave `ids`
  // out to select by category. Settings in `rest` replace a whole entry, so passing `numConfig`
  // discards `num`.
  const { ids, cate, num, sort, itemStyle = 1, ...rest } = o;
  return diyBlock('goodList', {
    itemStyle: { type: itemStyle },
    tabConfig: { tabVal: ids ? 1 : 0 },
    goodsList: ids ? { ids } : {},
    selectConfig: cate === undefined ? {} : { activeValue: cate },
    numConfig: { val: num ?? 4 },
    goodsSort: { type: sort ?? 0 },
    titleShow: { val: true },
    priceShow: { val: true },
    opriceShow: { val: true },
    couponShow: { val: true },
    ...rest,
  });
}

const CART = '/pages/order_addcart/order_addcart';

/** A footer record with the home, cart and mine entries. */
export function footerNavigation(on: boolean, links: string[] = ['/pages/index/index', CART, '/pages/user/index']): FooterNavigation {
  // Labels go by position, not by link: a fourth link is named 更多 and a fifth shows its own path.
  return {
    status: { status: on },
    menuList: links.map((link, i) => ({ name: ['首页', '购物车', '我的', '更多'][i] ?? link, link, imgList: [`/on${i}.png`, `/off${i}.png`] })),
    bgColor: { color: [{ item: '#FFFFFF' }] },
    txtColor: { color: [{ item: '#282828' }] },
    activeTxtColor: { color: [{ item: '#E93323' }] },
  };
}

/**
 * Omitted `links` arrive as undefined, so the three default entries of `footerNavigation` apply.
 */
export function footerBlock(on: boolean, links?: string[]): DiyBlock {
  return diyBlock('pageFoot', footerNavigation(on, links) as Record<string, unknown>);
}
