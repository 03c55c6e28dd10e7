// The parcel track of an order (by `orderId`) or of a refund's return parcel (by `refundId` and
// `merId`); an order wins when both are given. Hot goods under the track when the site shows them.
import { computed, ref, toRef } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onLoad, onPageScroll, onReachBottom, usePageContext } from '@/platform/lifecycle';
import type { QueryOf } from '@/platform/route-query';
import { ROUTES, to } from '@/routes';
import { express, refundOrderExpress } from '@/server-api/delivery';
import { refundExpress } from '@/server-api/refunds';
import type { TrackStep, TrackedParcel, TrackedProduct } from '@/types/delivery';
import { globalEvents } from '@/utils/events';
import { useHotGoods } from '@/utils/goodsQuery';
import { slice } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';
import { Tips } from '@/utils/tips';
import { NO_ORDER, loadShown, type LoadPhase } from '@/features/order/useDelivery';

/**
 * `kind` decides which endpoint `getExpress` calls; null means the query named nothing that can be
 * tracked.
 */
export type TrackTarget =
  | { kind: 'order'; orderId: number }
  | { kind: 'refund'; refundId: number; merId: number }
  | { kind: 'refundTrace'; refundId: number }
  | null;

/** `refund`: the after-sale tracking page, whose `orderId` names the after-sale request. */
export function trackTarget(query: Partial<QueryOf<typeof to.goodsLogistics>>, refund = false): TrackTarget {
  const { orderId, refundId, merId } = query;
  // On the after-sale route an `orderId` of 5 becomes `{ kind: 'refundTrace', refundId: 5 }`; the
  // other two ids are ignored there.
  if (refund) return orderId === undefined ? null : { kind: 'refundTrace', refundId: orderId };
  if (orderId !== undefined) return { kind: 'order', orderId };
  // Both ids are compared with `undefined`, so merchant 0 is valid: refund 8 with merchant 0 gives
  // a target, refund 8 alone gives null.
  return refundId !== undefined && merId !== undefined ? { kind: 'refund', refundId, merId } : null;
}

export function useLogistics() {
  // The after-sale tracking page is this page under its own route.
  const refund = usePageContext()?.route === ROUTES.refundLogistics;
  const store = useAppStore();
  const target = ref<TrackTarget>(null);
  const phase = ref<LoadPhase>('idle');
  const orderInfo = ref<TrackedParcel>({});
  const product = ref<TrackedProduct | null>(null);
  const expressList = ref<TrackStep[]>([]);
  const hot = useHotGoods();
  const showHot = computed(() => store.site.recommend);

  async function getExpress(): Promise<void> {
    // A constant copy keeps the null check and the `kind` narrowing valid inside the async
    // callback, where `target.value` would lose them.
    const at = target.value;
    if (!at) return;
    // Each branch writes its refs after its `await`, so a rejected request leaves the previous
    // parcel, product and steps untouched.
    await loadShown(phase, async () => {
      if (at.kind === 'order') {
        const { data } = await express(at.orderId);
        orderInfo.value = data.order;
        product.value = data.order.orderProduct[0] ?? null;
        expressList.value = data.express;
      } else if (at.kind === 'refundTrace') {
        const { data } = await refundExpress(at.refundId);
        // This reply holds the company in `delivery_type`; it is mapped to `delivery_name` so the
        // page reads one shape for all three kinds. No product is set here, so it stays null.
        orderInfo.value = { delivery_name: data.refund.delivery_type ?? '', delivery_id: data.refund.delivery_id ?? '' };
        expressList.value = data.express.map((s) => ({ status: s.status ?? '', time: s.time ?? '' }));
      } else {
        const { data } = await refundOrderExpress(at.merId, at.refundId);
        orderInfo.value = data.refund;
        product.value = data.refund.refundProduct[0]?.product ?? null;
        expressList.value = data.express;
      }
    });
  }

  function loadAll(): void {
    void getExpress();
    // The two loads are started side by side and neither is awaited, so hot goods don't wait for
    // the track.
    if (showHot.value) void hot.load();
  }

  const gate = useUserGate(loadAll, { opens: 'page' });

  onLoad((query) => {
    target.value = refund ? trackTarget(to.refundLogistics.read(query), true) : trackTarget(to.goodsLogistics.read(query));
    // `target` must be set before the gate opens, since `loadAll` reads it through `getExpress`.
    // Without a target the gate stays shut and nothing is requested.
    if (!target.value) Tips({ title: NO_ORDER });
    else gate.open();
  });
  onReachBottom(() => {
    // While `phase` is still at its starting value the first load hasn't begun, so scrolling must
    // not fetch hot goods ahead of it.
    if (showHot.value && phase.value !== 'idle' && !hot.loadend) void hot.load();
  });
  onPageScroll(() => globalEvents.emit('scroll'));

  async function copyNumber(): Promise<void> {
    const number = orderInfo.value.delivery_id ?? '';
    // A missing or empty number ends here without a toast.
    if (!number) return;
    try {
      // Awaited so that the success toast appears after the write is done; a rejected write goes
      // to the failure toast instead.
      await getPlatform().device.writeClipboard(number);
      Tips({ title: '复制成功', icon: 'success' });
    } catch {
      Tips({ title: '复制失败' });
    }
  }

  // A product row without `cart_info` is handed out as null, so the page can treat it like a
  // parcel with no product.
  return slice({
    phase,
    orderInfo,
    product: computed(() => (product.value?.cart_info ? product.value : null)),
    expressList,
    showHot,
    hostProduct: toRef(hot, 'hostProduct'),
    isLogin: computed(() => store.isLogin),
    copyNumber,
  });
}
