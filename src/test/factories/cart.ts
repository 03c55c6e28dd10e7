// Cart lines and groups for tests: `cartLine({ plain: true })`.
import type { CartGroup, CartLine, CartListReply } from '@/types/cart';
import type { SkuEntry } from '@/types/product';
import { productAttr } from './catalogue';

/**
 * Builds a cart reply from the inside out: lines go into store groups, and groups go into the
 * reply beside a separate list of failed lines. A line's product, SPU and SKU keys derive from its
 * one `id`, so lines with different ids stay distinct: id 2 gives product 102, SPU 502 and uniques
 * starting with `u2`.
 */
type CartLineOptions = {
  id?: number;
  price?: string;
  num?: number;
  stock?: number;
  name?: string;
  min?: number;
  max?: number;
  svip?: boolean;
  /** A product without attributes. */
  plain?: boolean;
  /** The line's own SKU: 白 (the default), 绿 or 粉. */
  sku?: '白' | '绿' | '粉';
};

/** A cup with three colours, 白 (the line's SKU), 绿 (18.8, stock 3) and 粉 (sold out). */
export function cartLine(o: CartLineOptions = {}): CartLine {
  const id = o.id ?? 1;
  const price = o.price ?? '19.90';
  const stock = o.stock ?? 10;
  const attrs = o.plain ? [] : [productAttr('颜色', ['白', '绿', '粉'])];
  // `price` and `stock` reach only the first entry; 绿 and 粉 keep their fixed figures. So
  // `cartLine({ sku: '绿', price: '5.00' })` has a product price of 5.00 but a chosen SKU at 18.80
  // with stock 3.
  const entries: (SkuEntry & { sku: string })[] = o.plain
    ? [{ sku: '', unique: `u${id}`, price, stock, image: '', svip_price: '9.00' }]
    : [
        { sku: '白', unique: `u${id}-white`, price, stock, image: `/img/${id}-white.png`, svip_price: '17.00' },
        { sku: '绿', unique: `u${id}-green`, price: '18.80', stock: 3, image: '', svip_price: '16.00' },
        { sku: '粉', unique: `u${id}-pink`, price: '21.00', stock: 0, image: `/img/${id}-pink.png`, svip_price: '19.00' },
      ];
  // Falls back to the first entry when no `sku` is given, and also for a plain line, whose single
  // entry has an empty `sku` that no colour matches.
  const own = entries.find((e) => e.sku === o.sku) ?? entries[0];
  return {
    cart_id: id,
    cart_num: o.num ?? 1,
    product_id: 100 + id,
    product: {
      product_id: 100 + id,
      store_name: o.name ?? `商品${id}`,
      image: `/img/${id}.png`,
      price,
      stock: 99,
      unique: o.plain ? `u${id}` : '',
      svip_price: '8.00',
      once_min_count: o.min ?? 0,
      once_max_count: o.max ?? 0,
    },
    productAttr: { sku: own.sku, unique: own.unique, image: own.image ?? '', price: own.price, stock: Number(own.stock), show_svip_price: o.svip ?? false },
    attr: attrs,
    attrValue: entries,
    spu: { spu_id: 500 + id },
    product_type: 0,
  };
}

export function cartGroup(merId: number, lines: CartLine[], o: { name?: string; hasCoupon?: number } = {}): CartGroup {
  return { mer_id: merId, mer_name: o.name ?? `店铺${merId}`, hasCoupon: o.hasCoupon ?? 0, list: lines };
}

/**
 * `fail` is passed through as given; its lines are neither taken out of `list` nor checked against
 * it.
 */
export function cartReply(list: CartGroup[], fail: CartLine[] = []): CartListReply {
  return { list, fail };
}
