// Activity offers for tests: a group buy, a flash sale and a pre-sale of the factory's dress.
import type { CombinationDetail, PresellDetail, SeckillDetail } from '@/types/activity';
import type { ProductDetail } from '@/types/product';
import { product } from './catalogue';

/** The dress as a group buy of 2 seats, at most `self_count` per person, with one open group. */
export function groupBuy({ self_count = 3, ...o }: Partial<CombinationDetail> & { productOverrides?: Partial<ProductDetail> } = {}): CombinationDetail {
  const { productOverrides, ...rest } = o;
  return {
    product_group_id: 41,
    self_count,
    buying_count_num: 2,
    groupBuying: [{ group_buying_id: 4101, buying_count_num: 2, yet_buying_num: 1, stop_time: 1_900_000_000, initiator: { nickname: '小鹿', avatar: '/a.png' } }],
    successUser: [],
    product: product({ old_product_id: 3, ...productOverrides }),
    ...rest,
  };
}

/** The dress as a flash sale ending at `stop`. */
export function seckill(o: Partial<SeckillDetail> = {}): SeckillDetail {
  return { ...product({ old_product_id: 3 }), stop: 1_900_000_000, ...o };
}

/** The dress as a pre-sale: with a deposit of 20 % (type 2) or paid in full (type 1). */
export function presell({ presell_type = 2, ...o }: Partial<PresellDetail> = {}): PresellDetail {
  const base = product({ old_product_id: 3 });
  const sku = Object.fromEntries(Object.entries(base.sku).map(([k, e]) => [k, { ...e, down_price: (Number(e.price) / 5).toFixed(2) }]));
  return {
    product_presell_id: 21,
    presell_type,
    self_count: 2,
    store_name: base.store_name,
    price: base.price,
    product: { ...base, sku, down_price: '51.80' } as ProductDetail,
    ...o,
  };
}
