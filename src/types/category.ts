// The product category tree and the search page's hot words.
import type { Numeric } from './user';

/** One node of the three-level tree: first-level nodes hold groups, groups hold tiles. */
export type CategoryNode = {
  store_category_id: number;
  cate_name: string;
  pic: string;
  children: CategoryNode[];
  /** Products in the category; a shelf's categories (asked for by `show_type`) carry it. */
  product_num?: Numeric;
};

/** `getCategoryList` reply `data`; a shelf's categories come without `hot`. */
export type CategoryTreeReply = { list: CategoryNode[]; hot?: CategoryNode[] };

/** `getSearchKeyword` reply entry. */
export type HotKeyword = { keyword: string; id?: Numeric };

/** `getHotBanner` reply entry. */
export type HotBanner = { pic: string };

/** An operator-configured hot entry of the home data. */
export type HomeHotEntry = { url: string; title: string; pic?: string };

/** A top category of the home page's category strip. */
export type HomeCategory = { store_category_id: number; cate_name: string; pid?: Numeric };

/** `getIndexData` reply `data`; the recommended goods page reads only `hot`, the home page `category`. */
export type HomeIndexData = { banner?: unknown[]; menu?: unknown[]; hot?: HomeHotEntry[]; ad?: Record<string, unknown>; category?: HomeCategory[] };
