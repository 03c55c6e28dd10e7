// The after-sale list by tab and one record's detail with the actions of its status.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad, onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { refundCancelApi, refundDel, refundDetail, refundList } from '@/server-api/refunds';
import type { RefundOrder } from '@/types/refund';
import { globalEvents } from '@/utils/events';
import { showFailure } from '@/utils/failure';
import { isImageUrl } from '@/utils/imageUrl';
import { slice } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';
import { usePagedList } from '@/utils/usePagedList';
import { useResource } from '@/utils/useResource';
import { codeOf, hasKey, NO_REFUND, type RefundAction } from './refund';
import { openStoreHome } from '@/utils/storeHome';

export const REFUND_LIMIT = 15;
export const TABS = ['全部', '处理中', '已处理'];

/** Opens the page an action leads to; withdraw and delete are the pages' own. */
function follow(action: RefundAction, record: RefundOrder): void {
  // Every case needs the record's own id, so a record without one opens nothing. An action with no
  // case below also ends here without effect.
  const id = record.refund_order_id;
  if (id === undefined) return;
  const pages = getPlatform().pages;
  switch (action) {
    case 'detail':
      void pages.navigateTo(to.refundDetail({ id }));
      return;
    case 'back':
      void pages.navigateTo(to.refundGoods({ id }));
      return;
    case 'track':
      void pages.navigateTo(to.refundLogistics({ orderId: id }));
      return;
    case 'again': {
      // The repeat order is reached through the first returned product: with refundProduct [{
      // product: { order_id: 88 } }] order 88 opens, while a missing or empty list gives undefined
      // and no page opens.
      const orderId = record.refundProduct?.[0]?.product?.order_id;
      if (orderId !== undefined) void pages.navigateTo(to.orderDetails({ order_id: orderId }));
      return;
    }
    case 'contact':
      // The chat route gets a value for each field: a record without mer_id sends 0 and one
      // without uid sends an empty string.
      void pages.navigateTo(to.chat({ mer_id: record.mer_id ?? 0, uid: record.uid ?? '', refund_order_id: id }));
      return;
  }
}

export function useRefundList() {
  const tabIndex = ref(0);
  // The fetcher reads tabIndex when a page is asked for, not when the list is set up, so one paged
  // list serves all three tabs. The index in TABS is also the type sent to the server.
  const rows = usePagedList<RefundOrder>(async (page, limit) => (await refundList({ type: tabIndex.value, page, limit })).data, { limit: REFUND_LIMIT });
  const loaded = ref(false);

  async function getList(): Promise<void> {
    await rows.load();
    // A failed page is not an empty list: the empty state waits for a reply.
    if (rows.state.value !== 'error') loaded.value = true;
  }

  // The gate and the page's bottom share getList, so the first page and the later ones take the
  // same path and set loaded by the same rule.
  useUserGate(getList);
  onReachBottom(getList);
  onPageScroll(() => globalEvents.emit('scroll'));

  function changeTab(index: number): void {
    // Tapping the open tab again must not throw away its rows and ask anew.
    if (index === tabIndex.value) return;
    // The order counts: the new index has to be in place before getList, because the fetcher takes
    // the type from it. Clearing loaded first keeps the empty state away until the new tab has an
    // answer.
    tabIndex.value = index;
    loaded.value = false;
    rows.reset();
    getList();
  }

  function goStore(record: RefundOrder): void {
    // The nested merchant's id wins over the record's own. Only null or undefined passes on to the
    // second, so an id of 0 would still be used.
    const id = record.merchant?.mer_id ?? record.mer_id;
    if (id !== undefined) openStoreHome(id);
  }

  async function bindDetele(record: RefundOrder): Promise<void> {
    const id = record.refund_order_id;
    if (id === undefined) return;
    const { feedback } = getPlatform();
    // Nothing is sent until the user confirms; a declined box leaves the list as it is.
    if (!(await feedback.modal({ title: '提示', content: '确定删除该记录吗？' }))) return;
    try {
      await refundDel(id);
    } catch (reason) {
      showFailure(reason);
      return;
    }
    // The row is looked up after the request because the list may have changed meanwhile. The
    // check on -1 matters: splice(-1, 1) would remove the last row instead of none.
    const at = rows.list.value.indexOf(record);
    if (at >= 0) rows.list.value.splice(at, 1);
    feedback.toast({ title: '删除成功', icon: 'success' });
  }

  function act(action: RefundAction, record: RefundOrder): void {
    if (action === 'delete') void bindDetele(record);
    else follow(action, record);
  }

  return slice({ tabIndex, goodsList: rows.list, loadend: rows.loadend, loading: rows.loading, loaded, changeTab, goStore, act });
}

export function useRefundDetail() {
  const query = useRouteQuery(to.refundDetail);
  const refund_order_id = ref<number | null>(null);
  // The 0 only satisfies the parameter's type: getDetail is the one caller of load here and it
  // stops while the id is null.
  const record = useResource(async () => (await refundDetail(refund_order_id.value ?? 0)).data);
  // Nothing of a record is drawn before one has come: a failed load must not read as "审核中".
  const loaded = computed(() => record.value.value !== undefined);
  const detail = computed<RefundOrder>(() => record.value.value ?? {});
  const type = computed(() => {
    // A status that gives no whole number, such as NaN or 1.5, counts as 0. Before a record
    // arrives type is worked out from an empty object, which is why the page also has loaded.
    const status = codeOf(detail.value.status);
    return Number.isSafeInteger(status) ? status : 0;
  });
  // Number of a missing or unreadable time is NaN, which the fallback turns into 0, so readers get
  // a number in every case.
  const datatime = computed(() => Number(detail.value.auto_refund_time) || 0);
  let cancelling = false;

  function getDetail(): Promise<void> {
    return refund_order_id.value === null ? Promise.resolve() : record.load();
  }

  const gate = useUserGate(getDetail, { opens: 'page' });
  // The id is stored before the gate opens, since getDetail does nothing while it is null. When
  // hasKey refuses the id the gate is never opened.
  onLoad(() => {
    const { id } = query;
    if (!hasKey(id, NO_REFUND)) return;
    refund_order_id.value = id;
    gate.open();
  });

  async function cancelSales(): Promise<void> {
    const id = refund_order_id.value;
    if (id === null || cancelling) return;
    const { feedback } = getPlatform();
    if (!(await feedback.modal({ title: '提示', content: '确定要取消售后？' }))) return;
    cancelling = true;
    try {
      const res = await refundCancelApi(id);
      feedback.toast({ title: res.message, icon: 'none' });
    } catch (reason) {
      // A refused cancel ends here, so the record is not asked for again; finally still frees the
      // flag on this path.
      showFailure(reason);
      return;
    } finally {
      cancelling = false;
    }
    // The status shown comes from the server: the record is loaded again after a cancel instead of
    // being changed locally.
    await getDetail();
  }

  // Entries that are not image addresses are dropped, so the index given to previewPic must count
  // within this filtered list and not within the record's own pics.
  const pics = computed(() => (detail.value.pics ?? []).filter(isImageUrl));

  function previewPic(index: number): void {
    if (pics.value.length) getPlatform().media.previewImage({ urls: pics.value, current: index });
  }

  function act(action: RefundAction): void {
    // Only the withdrawal is handled on this page; other actions go to follow with the record now
    // shown.
    if (action === 'cancel') void cancelSales();
    else follow(action, detail.value);
  }

  return slice({ refund_order_id, detail, type, datatime, pics, loaded, act, previewPic });
}
