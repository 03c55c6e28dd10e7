// The application form: the quote of the picked lines and the reasons load side by side; the count
// (one line) reprices the maximum; the amount is checked against it before anything is sent; up to
// nine proof pictures; a filed request replaces the form with its detail page.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery, type QueryOf } from '@/platform/route-query';
import { to } from '@/routes';
import { refundApply, refundMessage, refundProduct } from '@/server-api/refunds';
import type { RefundQuote } from '@/types/refund';
import { failureText, showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';
import { Tips } from '@/utils/tips';
import { MAX_PROOF_PICTURES, usePictures } from '@/features/after-sale/usePageGate';
import { amountProblem, clampAmount, codeOf, maxRefundFor, quotePricing, type QuotePricing } from './refund';

export { MAX_PROOF_PICTURES };
/**
 * The fallback reason, used when a quote has nothing to refund or fails without a message worth
 * showing.
 */
export const NOTHING_TO_REFUND = '该订单暂无可退款的商品';

interface FormKeys {
  order_id: number;
  ids: string;
  refund_type: 1 | 2;
  /** 1 one line, 2 several. */
  type: 1 | 2;
}

/**
 * All four keys are required, and `ids` made of blanks counts as missing. A null result stops the
 * page before any request is made.
 */
function formKeys(query: QueryOf<typeof to.refundConfirm>): FormKeys | null {
  const { order_id, refund_type, type } = query;
  const ids = query.ids?.trim() ?? '';
  if (order_id === undefined || !ids || refund_type === undefined || type === undefined) return null;
  return { order_id, ids, refund_type, type };
}

export function useRefundForm() {
  const query = useRouteQuery(to.refundConfirm);
  const { feedback, pages } = getPlatform();
  // Stays null until the page loads, and for good when the query is incomplete; `load` and
  // `bindComfirm` both return early on null.
  const keys = ref<FormKeys | null>(null);
  const productData = ref<RefundQuote>({});
  const pricing = ref<QuotePricing | null>(null);
  /** Why the form cannot be sent (a refused quote, or nothing left); empty while it can. */
  const blocked = ref('');
  // Turns true after a failed quote as well, so it means the answer is in, not that the form can
  // be used.
  const loaded = ref(false);
  const qsArray = ref<string[]>([]);
  const qsIndex = ref(0);
  const numIndex = ref(0);
  const rerundPrice = ref('');
  const con = ref('');
  const pictures = usePictures(MAX_PROOF_PICTURES);
  const isShowBox = ref(false);
  const msg = ref('');
  const refund_order_id = ref('');
  const sending = ref(false);

  const oneLine = computed(() => keys.value?.type === 1);
  // Counts down, so index 0 is the full count: 3 refundable items give [3, 2, 1]. With several
  // lines it is empty, which leaves no count to choose.
  const numArray = computed(() => {
    const n = oneLine.value ? (pricing.value?.count ?? 0) : 0;
    return Array.from({ length: n }, (_, i) => n - i);
  });
  const chosenCount = computed(() => numArray.value[numIndex.value] ?? pricing.value?.count ?? 0);
  // Several lines are priced at the quote's full count and so get the exact total. For one line
  // with 3 items, total 90 and postage 6, choosing 2 gives 60 for goods plus 2 × 2.00 postage,
  // 64.00.
  const maxRefundPrice = computed(() => (pricing.value ? maxRefundFor(pricing.value, oneLine.value ? chosenCount.value : pricing.value.count) : ''));
  // A missing status reads as NaN, which differs from 0, so the label excludes postage until a
  // quote with status 0 arrives.
  const shipped = computed(() => codeOf(productData.value.status) !== 0);
  const presell = computed(() => codeOf(productData.value.activity_type) === 2);
  const priceLabel = computed(() => (shipped.value ? '退款金(不含运费)' : '退款金(含运费)'));

  async function loadQuote(k: FormKeys): Promise<void> {
    try {
      const res = await refundProduct(k.order_id, { ids: k.ids, type: k.type });
      productData.value = res.data;
      pricing.value = quotePricing(res.data);
      // A bare 'success' says nothing to the shopper, so it is replaced by the fallback; any other
      // message from the server is taken as the reason.
      if (!pricing.value) blocked.value = res.message && res.message !== 'success' ? res.message : NOTHING_TO_REFUND;
      // Must follow the assignment of `pricing`, from which the maximum is computed. Without
      // pricing the maximum is empty text, and so is the amount.
      rerundPrice.value = maxRefundPrice.value;
    } catch (failure) {
      blocked.value = failureText(failure) ?? NOTHING_TO_REFUND;
      showFailure(failure);
    } finally {
      loaded.value = true;
    }
  }

  function load(): void {
    const k = keys.value;
    if (!k) return;
    void loadQuote(k);
    // Runs independently of the quote. If the reasons fail, the form still works and sends an
    // empty `refund_message`.
    refundMessage().then((res) => (qsArray.value = res.data), showFailure);
  }

  const gate = useUserGate(load, { opens: 'page' });
  onLoad(() => {
    keys.value = formKeys(query);
    if (!keys.value) Tips({ title: '缺少参数，无法申请退款' }, { tab: 3, url: 1 });
    else gate.open();
  });

  function bindNumChange(index: number): void {
    // An index outside the list reads as undefined and is ignored, which covers several lines too,
    // where the list is empty. Presell orders keep the full count.
    if (presell.value || !numArray.value[index]) return;
    numIndex.value = index;
    // The index is set first, so the maximum read here already belongs to the new count. An amount
    // typed before is overwritten.
    setAmount(maxRefundPrice.value);
  }

  /**
   * The field was brought down to the maximum as it was left. A tap on the button leaves the field
   * too: that tap says so instead of sending an amount the shopper has not seen.
   */
  let clamped = false;

  function checkMaxPrice(): void {
    if (!maxRefundPrice.value) return;
    // With a maximum of 64.00, a typed 70 becomes 64.00 and sets `clamped`. Unreadable text is
    // left as typed and refused on sending.
    const next = clampAmount(rerundPrice.value, maxRefundPrice.value);
    if (next === rerundPrice.value) return;
    rerundPrice.value = next;
    clamped = true;
  }

  function setAmount(value: string): void {
    rerundPrice.value = value;
    // A newly set amount is one the shopper has entered or been shown, so the pending notice no
    // longer applies.
    clamped = false;
  }

  function uploadpic(): void {
    if (!pictures.canAdd.value) {
      feedback.toast({ title: `最多可上传${MAX_PROOF_PICTURES}张`, icon: 'none' });
      return;
    }
    void pictures.uploadpic();
  }

  async function bindComfirm(): Promise<void> {
    const k = keys.value;
    if (!k || sending.value || blocked.value || !pricing.value) return;
    // After a clamp the field already equals the maximum and `amountProblem` would pass it, so the
    // flag has to be checked first. It is cleared below, and a second tap sends the amount.
    const problem = clamped ? `退款金额不能超过${maxRefundPrice.value}` : amountProblem(rerundPrice.value, maxRefundPrice.value);
    clamped = false;
    if (problem) {
      feedback.toast({ title: problem, icon: 'none' });
      return;
    }
    sending.value = true;
    try {
      // The count is sent for a single line; several lines send empty text. Pictures are copied so
      // the request holds its own array.
      const res = await refundApply(k.order_id, {
        type: k.type,
        refund_type: k.refund_type,
        num: k.type === 1 ? chosenCount.value : '',
        ids: k.ids,
        refund_message: qsArray.value[qsIndex.value] ?? '',
        mark: con.value,
        refund_price: rerundPrice.value.trim(),
        pics: [...pictures.pics.value],
      });
      msg.value = res.message;
      refund_order_id.value = String(res.data.refund_order_id ?? '');
      isShowBox.value = true;
    } catch (failure) {
      // Sending is released on failure alone, so the shopper can try again while a filed request
      // cannot be sent twice.
      sending.value = false;
      showFailure(failure);
    }
    // A filed request keeps the form guarded: the box leads away from it.
  }

  function bindClose(): void {
    isShowBox.value = false;
    const id = refund_order_id.value;
    // A reply without an id leaves empty text here, and the list is opened in place of a detail
    // page that could not be addressed.
    void (id ? pages.redirectTo(to.refundDetail({ id })) : pages.redirectTo(to.refundList()));
  }

  return slice({
    keys,
    productData,
    blocked,
    loaded,
    qsArray,
    qsIndex,
    numArray,
    numIndex,
    chosenCount,
    maxRefundPrice,
    rerundPrice,
    priceLabel,
    presell,
    oneLine,
    con,
    uploadImg: pictures.pics,
    canAdd: pictures.canAdd,
    isShowBox,
    msg,
    sending,
    bindNumChange,
    bindPickerChange: (index: number) => void (qsIndex.value = index),
    setAmount,
    setMark: (value: string) => void (con.value = value),
    checkMaxPrice,
    uploadpic,
    deleteImg: pictures.DelPic,
    bindComfirm,
    bindClose,
  });
}
