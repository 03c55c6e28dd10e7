// The coupon centre: coupons of the chosen type, fifteen to a page, claimed in place.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad, onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getCouponLst, setCouponReceive } from '@/server-api/coupons';
import type { CentreCoupon } from '@/types/coupon';
import { globalEvents } from '@/utils/events';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { Tips } from '@/utils/tips';
import { useUserGate } from '@/utils/requireUser';
import { sentType } from './coupon-centre';

export const COUPON_LIMIT = 15;

export function useCouponCentre() {
  const { pages } = getPlatform();
  const { requireUser } = useUserGate();
  /** The selected tab's value; '' before the first choice. */
  const type = ref<number | ''>('');
  const coupons = usePagedList<CentreCoupon>(
    async (page, limit) => (await getCouponLst({ product: 1, type: sentType(Number(type.value)), page, limit })).data,
    // The list is complete once a page holds other than a full page.
    { limit: COUPON_LIMIT, ends: (rows, limit) => rows.length !== limit },
  );
  const claiming = new Set<CentreCoupon>();

  function getList(): void {
    void coupons.load();
  }

  /** Another tab drops the list and any reply still on its way, and asks for its first page. */
  function statusClick(value: number): void {
    if (value === type.value) return;
    type.value = value;
    coupons.reset();
    getList();
  }

  async function receiveCoupon(card: CentreCoupon): Promise<void> {
    if (!(await requireUser())) return;
    if (claiming.has(card)) return;
    claiming.add(card);
    try {
      const res = await setCouponReceive(card.coupon_id ?? card.id ?? '');
      card.issue = 1;
      Tips({ title: res.message });
    } catch (reason) {
      showFailure(reason);
    } finally {
      claiming.delete(card);
    }
  }

  function useCoupon(card: CentreCoupon): void {
    if (!card.ProductLst.length) return;
    void pages.navigateTo(to.couponGoods({ coupon_id: card.coupon_id ?? card.id ?? '' }));
  }

  onLoad(() => statusClick(-1));
  onReachBottom(getList);
  onPageScroll(() => globalEvents.emit('scroll'));

  return slice({
    type,
    list: coupons.list,
    loading: coupons.loading,
    loaded: coupons.loadend,
    statusClick,
    receiveCoupon,
    useCoupon,
  });
}
