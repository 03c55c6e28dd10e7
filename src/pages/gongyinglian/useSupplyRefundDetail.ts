// One supply refund, loaded once: its state head and box, the goods, the figures and the proofs.
import { computed } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { supplyOrderRefundDetail } from '@/server-api/supply-chain';
import type { SupplyRefund } from '@/types/supply';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';
import { canSendBack, refundState } from './supply';

export function useSupplyRefundDetail() {
  const { pages, media } = getPlatform();
  const { refund_order_id } = useRouteQuery(to.supplyRefundDetail);
  const refund = useResource(async (): Promise<SupplyRefund> => (await supplyOrderRefundDetail(refund_order_id ?? 0)).data, { failure: 'inline' });
  const detail = computed<Partial<SupplyRefund>>(() => refund.value.value ?? {});
  // Falls back to 0 before the record arrives, so the number alone can't tell "not loaded" from a
  // real status 0. The state below therefore checks for refund_order_id first and stays undefined
  // until it is there.
  const type = computed(() => detail.value.status ?? 0);

  onLoad(() => {
    // Without an id no request is made and detail stays an empty object.
    if (refund_order_id !== undefined) void refund.load();
  });

  return slice({
    detail,
    type,
    state: computed(() => (detail.value.refund_order_id === undefined ? undefined : refundState(type.value))),
    sendBack: computed(() => canSendBack(detail.value.status)),
    failure: refund.errorText,
    loookImg: (index: number) => media.previewImage({ urls: [...(detail.value.pics ?? [])], current: index }),
    // Uses the id from the query, so it doesn't depend on the record having loaded.
    goPage: () => void (refund_order_id !== undefined && pages.navigateTo(to.supplyRefundGoods({ refund_order_id }))),
  });
}
