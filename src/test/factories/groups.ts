// Groups of a group buy for tests: the factory's dress in a group of `buying_count_num` seats.
import type { GroupRecord } from '@/server-api/activities';
import { product } from './catalogue';

/** A running group of 2 seats with its owner, seen by a stranger (`create_status` 0). */
export function groupRecord({ productOverrides, ...o }: Partial<GroupRecord> & { productOverrides?: Parameters<typeof product>[0] } = {}): GroupRecord {
  const { image, store_name, price, ot_price, stock, unique, attr, sku } = product(productOverrides);
  return {
    status: '0',
    create_status: 0,
    buying_count_num: 2,
    yet_buying_num: 1,
    end_time: 1_900_000_000,
    groupUser: [{ nickname: '小鹿', avatar: '/a.png' }],
    product_group_id: 41,
    group_buying_id: 4101,
    product: { image, store_name, price, ot_price, stock: Number(stock), unique, attr, sku },
    ...o,
  };
}
