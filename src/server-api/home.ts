// The decorated home page: its layouts, the footer navigation and the hot-sale ranking block.
import type { FooterNavigation } from '../types/config';
import type { ProductCard } from '../types/product';
import type { Numeric } from '../types/user';
import { get } from './operation.ts';
import { FOOTER_NAVIGATION } from './navigation.ts';
import { count, list, map, money, optional, record, text } from './shape.ts';

/**
 * One block of a layout: `name` picks the component, every other key is one of its settings
 * (small records with `val`, `type`, `color`, `list`, ...). Settings are read by the blocks,
 * each of which checks what it finds.
 */
export type DiyBlock = { name: string } & Record<string, unknown>;

/** A decorated page layout. */
export interface DiyPage {
  title?: string;
  /** Blocks by key; the keys sorted as text give the order. */
  value?: Record<string, DiyBlock>;
  is_bg_color?: unknown;
  color_picker?: string;
  is_bg_pic?: unknown;
  bg_pic?: string;
  /** 2 stretched, 1 repeated downwards, else the page width once. */
  bg_tab_val?: Numeric;
}

/** `getDiy`: `id` 0 is the platform's home; `sid` a home sub-layout (0 the main one). */
export type DiyQuery = { id: Numeric; sid?: Numeric };

/** One category of the ranking with its best sellers, best first. */
export interface HotRankingGroup {
  store_category_id: number;
  cate_name: string;
  list: ProductCard[];
}

export type HotRankingReply = { list: HotRankingGroup[] };
export type HotRankingQuery = { unique: string; cate_pid: string };

const DIY_PAGE = record<DiyPage>({
  title: optional(text),
  value: optional(map(record<DiyBlock>({ name: text }))),
  color_picker: optional(text),
  bg_pic: optional(text),
  bg_tab_val: optional(text),
});

// The ranking's cards name what the block draws; the full card shape would bring its records into start-up.
const RANKED_CARD = record<ProductCard>({
  store_name: text,
  image: text,
  price: money,
  stock: count,
  lone_price: optional(money),
  ltwo_price: optional(money),
  lthree_price: optional(money),
});

const HOT_RANKING = record<HotRankingReply>({
  list: list(record<HotRankingGroup>({ store_category_id: count, cate_name: text, list: list(RANKED_CARD) })),
});

export const getDiy = get.record<DiyPage, DiyQuery>('publicApi', 'getDiy', 'diy/home', 'noAuth').shaped(DIY_PAGE);
/** The layout a header tab shows. */
export const getPageDiy = get.record<DiyPage, { id: Numeric }>('publicApi', 'getPageDiy', 'diy/page', 'noAuth').shaped(DIY_PAGE);
export const getNavigation = get<FooterNavigation>('publicApi', 'getNavigation', 'diy/navigation', 'noAuth').shaped(FOOTER_NAVIGATION);
export const hotRankingApi = get.record<HotRankingReply, HotRankingQuery>('shopApi', 'hotRankingApi', 'product/hot_ranking', 'noAuth').shaped(HOT_RANKING);
