// Help-to-cut and coupon-centre records for tests.
import type { AssistHelper, AssistSetDetail, AssistSetItem } from '@/types/assist';
import type { CentreCoupon } from '@/types/coupon';

type SetOptions = Partial<AssistSetDetail> & { relation?: number; helped?: number; target?: number };

/** Set 7 of the cup offer at 9.90 (ordinary 129.00): the owner's, 3 of 5 helpers. */
export function assistSet({ relation = 10, helped = 3, target = 5, ...o }: SetOptions = {}): AssistSetDetail {
  return {
    relation,
    product_assist_set_id: 7,
    product_assist_id: 31,
    assist_count: target,
    yet_assist_count: helped,
    view_num: 12,
    share_num: 3,
    user_count_all: helped + 1,
    user_count_product: 88,
    stopTime: Math.floor(Date.now() / 1000) + 86_400,
    user: { nickname: '张伟', avatar: '' },
    assist: { store_name: '保温杯助力特惠', assistSku: [{ assist_price: '9.90', sku: { price: '129.00' } }] },
    product: { image: '/cup.svg', unique: 'cup-green', old_product_id: 6, content: { content: '<p>好杯<br/>子</p>' } },
    ...o,
  };
}

/** Helpers named 好友{from}, 好友{from+1}, ... */
export const assistHelpers = (n: number, from = 1): AssistHelper[] =>
  Array.from({ length: n }, (_, i) => ({ nickname: `好友${from + i}`, avatar_img: '', create_time: '2026-06-01 10:00:00' }));

/** One of the user's sets; running (status 1) unless told otherwise. */
export function assistRecord(id: number, o: Partial<AssistSetItem> = {}): AssistSetItem {
  return {
    product_assist_set_id: id,
    status: 1,
    stop_time: Math.floor(Date.now() / 1000) + 3600,
    assistSku: [{ assist_price: '9.90', unique: `u${id}` }],
    product: { image: `/p${id}.svg`, store_name: `助力商品${id}`, price: '129.00' },
    ...o,
  };
}

/** A general coupon of the centre, unclaimed, with `goods` goods. */
export function centreCoupon(id: number, { goods = 1, ...o }: Partial<CentreCoupon> & { goods?: number } = {}): CentreCoupon {
  return {
    coupon_id: id,
    title: `券${id}`,
    type: 10,
    coupon_price: '10.00',
    use_min_price: '99.00',
    coupon_type: 1,
    issue: 0,
    create_time: '2026-06-01 10:00:00',
    ProductLst: Array.from({ length: goods }, (_, i) => ({ image: `/g${id}-${i}.svg`, price: `${i + 1}9.00` })),
    ...o,
  };
}
