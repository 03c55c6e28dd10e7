// One after-sale request of the store: its state, the return address, the goods, the amounts and
// proof; the merchant remark, the return's tracking and the receipt. A record that cannot be
// loaded leaves the page after the toast.
import { ref, watch } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { getRefundOrderDetail } from '@/server-api/merchant-admin';
import type { AdminRefundOrder } from '@/types/merchant-admin';
import type { RefundLine } from '@/types/refund';
import { MISSING_STORE } from '@/shell/merchant-access';
import { receiveRefund, saveRefundMark } from '@/features/merchant/refundDesk';
import { slice, useLater } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { useBusy } from '@/utils/useBusy';
import { useResource } from '@/utils/useResource';

/**
 * The -1 key is quoted because a bare negative number can't be an object key. Number(status) is
 * turned back into a string for the lookup, so -1 and '-1' both find it.
 */
const STATE_TEXT: Record<number, string> = { 0: '待审核', '-1': '审核未通过', 1: '待退货', 2: '待收货', 3: '已退款' };
/**
 * Accepts a number or numeric text: '2' reads 待收货. null and '' convert to 0 and read 待审核, while
 * undefined becomes NaN and gives ''.
 */
export const refundStateText = (status: unknown): string => STATE_TEXT[Number(status)] ?? '';
/** The shopper and the return address: a return of goods past review. */
export const showsReturnAddress = (r: AdminRefundOrder): boolean => Number(r.refund_type) === 2 && Number(r.status) > 0;

const LEAVE_AFTER = 2000;

export function useRefundDetail() {
  const query = useRouteQuery(to.adminRefundDetail);
  // The 0 fallbacks only keep the types numeric; onLoad tests the raw query and loads nothing when
  // either id is absent.
  const merId = query.mer_id ?? 0;
  const id = query.id ?? 0;
  const readOnly = query.goname === 'looks';
  const tips = useTips();
  const later = useLater();
  const { media, pages } = getPlatform();

  // The empty user lets its fields be read as undefined before the first reply arrives.
  const record = useResource(async () => (await getRefundOrderDetail(merId, id)).data, { initial: { user: {} } as AdminRefundOrder });
  // Watches every load, so a failed reload after a confirmed receipt leaves the page too.
  watch(record.state, (state) => {
    if (state === 'error') later(LEAVE_AFTER, () => pages.navigateBack(1));
  });
  const getIndex = () => record.load();

  onLoad(() => {
    // Returns before any load, so the record never reaches 'error' and the watcher above adds no
    // second way out.
    if (!query.id || !query.mer_id) return void tips({ title: MISSING_STORE }, { tab: 3, url: 1 });
    void getIndex();
  });

  const change = ref(false);
  const saving = useBusy();
  // The record is read at the tap, not at setup; the edit box closes only through the callback
  // handed to saveRefundMark.
  const save = () => saving.run(() => saveRefundMark(merId, record.value.value, () => (change.value = false), tips));

  const receiving = useBusy();
  const confirmOrder = () =>
    receiving.run(async () => {
      // The reload hangs on the toast's callback and runs only if receiveRefund resolved to a
      // truthy value.
      if (await receiveRefund(merId, record.value.value)) tips({ title: '操作成功', icon: 'success' }, () => void getIndex());
    });

  function goGoods(line: RefundLine): void {
    // A line without a product gives NaN, which fails the test below, so the tap does nothing.
    const productId = Number(line.product?.cart_info?.product?.product_id);
    if (productId > 0) void pages.navigateTo(to.goodsDetails({ id: productId }));
  }

  const openLogistics = () => void pages.navigateTo(to.goodsLogistics({ refundId: id, merId }));
  const previewPics = (index: number) => media.previewImage({ urls: record.value.value.pics ?? [], current: index });

  return slice({
    orderInfo: record.value,
    loaded: () => record.state.value === 'done',
    readOnly,
    change,
    openMark: () => (change.value = true),
    closeMark: () => (change.value = false),
    save,
    confirmOrder,
    goGoods,
    openLogistics,
    previewPics,
  });
}
