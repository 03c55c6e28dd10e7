// Rows of the activity lists for tests: flash-sale slots and goods, pre-sale and group-buy rows.
import type { GroupBuyItem, PresellItem, SeckillItem, SeckillTime } from '@/types/activity';

/** A two-hour slot starting at `start_time`; running unless `status` says otherwise. */
export function seckillSlot(start_time: number, o: Partial<SeckillTime> = {}): SeckillTime {
  return { start_time, end_time: 1_900_000_000 + start_time * 3600, status: 1, state: '抢购中', pic: `/slot/${start_time}.png`, ...o };
}

export function seckillItem(product_id: number, o: Partial<SeckillItem> = {}): SeckillItem {
  return { product_id, store_name: `秒杀商品${product_id}`, image: `/s/${product_id}.png`, price: '59.00', ot_price: '99.00', stock: 8, sales: 3, unit_name: '件', stop: 1_900_000_000, ...o };
}

/** `n` flash-sale goods with ids from `from`. */
export const seckillItems = (n: number, from = 1): SeckillItem[] => Array.from({ length: n }, (_, i) => seckillItem(from + i));

/** A running deposit pre-sale opening on 2024-05-03 09:05. */
export function presellItem(product_presell_id: number, o: Partial<PresellItem> = {}): PresellItem {
  return {
    product_presell_id,
    presell_type: 2,
    store_name: `预售商品${product_presell_id}`,
    price: '199.00',
    seles: 12,
    start_time: '2024-05-03 09:05:00',
    product: { image: `/p/${product_presell_id}.png`, unit_name: '件' },
    ...o,
  };
}

export const presellItems = (n: number, from = 1): PresellItem[] => Array.from({ length: n }, (_, i) => presellItem(from + i));

export function groupBuyItem(product_group_id: number, o: Partial<GroupBuyItem> = {}): GroupBuyItem {
  return { product_group_id, price: '89.00', buying_count_num: 2, sales: 10, product: { image: `/g/${product_group_id}.png`, store_name: `拼团商品${product_group_id}`, unit_name: '件' }, ...o };
}

export const groupBuyItems = (n: number, from = 1): GroupBuyItem[] => Array.from({ length: n }, (_, i) => groupBuyItem(from + i));
