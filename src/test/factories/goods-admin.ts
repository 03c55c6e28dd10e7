// Goods rows and kinds of the goods pages, with named variants.
import { envelope } from '@/platform/test-platform';
import type { GoodsKind, MerchantGoodsRow } from '@/types/goods-admin';

/**
 * Turns named variants into the numeric and boolean flags of a goods row, then wraps rows in a
 * successful reply. Variants combine, and raw fields given as `extra` are spread last, so they win
 * over any flag a variant set.
 */
export interface GoodsRowVariant {
  offShelf?: boolean;
  recycled?: boolean;
  gift?: boolean;
  multiSpec?: boolean;
  recommended?: boolean;
  /** Awaiting review: no shelf buttons. */
  unreviewed?: boolean;
}

/**
 * A recycled row is also off the shelf: `{ recycled: true }` gives `is_del` 1 and `is_show` 0,
 * whatever `offShelf` says.
 */
export function goodsRow(id: number, v: GoodsRowVariant = {}, extra: Partial<MerchantGoodsRow> = {}): MerchantGoodsRow {
  return {
    product_id: id,
    store_name: `商品${id}`,
    image: `/uploads/goods-${id}.png`,
    price: '19.90',
    ot_price: '29.00',
    stock: 10,
    sales: 3,
    spec_type: v.multiSpec ? 1 : 0,
    is_gift_bag: !!v.gift,
    is_show: v.offShelf || v.recycled ? 0 : 1,
    status: v.unreviewed ? 0 : 1,
    is_good: !!v.recommended,
    is_del: v.recycled ? 1 : 0,
    ...extra,
  };
}

export const goodsRows = (from: number, n: number, v?: GoodsRowVariant) => Array.from({ length: n }, (_, i) => goodsRow(from + i, v));

/**
 * `count` equals the rows passed, so the reply describes a complete list, not one page of a longer
 * one.
 */
export const goodsList = (rows: MerchantGoodsRow[]) => envelope(200, 'success', { list: rows, count: rows.length });

/** Kinds by type, named as the stand-in names them. */
const KIND_NAMES: Record<number, string> = { 1: '出售中', 2: '仓库中', 3: '已售罄', 4: '警戒库存', 5: '回收站', 6: '待审核', 7: '审核未通过' };
/**
 * Keeps the order and any repeats of `types`; a type without a known name, such as 9, becomes 类型9.
 */
export const goodsKinds = (...types: number[]): GoodsKind[] => types.map((type) => ({ type, name: KIND_NAMES[type] ?? `类型${type}` }));
