// The review form: the line bought, three star rows, the text and up to six pictures, and posting.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { orderComment, orderProduct } from '@/server-api/reviews';
import type { ReviewRequest, ReviewScore, ReviewSnapshot } from '@/types/reviews';
import { failureText, showFailure } from '@/utils/failure';
import { slice, useLater } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { usePageGate, usePictures } from '@/features/after-sale/usePageGate';

export const MAX_REVIEW_PICTURES = 6;
export const EMPTY_TEXT = '请填写你对宝贝的心得！';

export const SCORE_ROWS = [
  { name: '商品质量', key: 'product_score' },
  { name: '服务态度', key: 'service_score' },
  { name: '物流服务', key: 'postage_score' },
] as const;

/** A row's chosen star index (-1 none, 0 to 4) as sent: 1 to 5, or '' while unchosen. */
export function scoreOf(index: number): ReviewScore {
  return Number.isInteger(index) && index >= 0 && index <= 4 ? ((index + 1) as ReviewScore) : '';
}

/** The body posted: the text as typed (blank is text too), the three scores, the pictures. */
export function reviewBody(comment: string, indexes: readonly number[], pics: readonly string[]): ReviewRequest {
  const [product_score, service_score, postage_score] = SCORE_ROWS.map((_, i) => scoreOf(indexes[i] ?? -1));
  return { comment, product_score, service_score, postage_score, pics: [...pics] };
}

export function useReviewForm() {
  const tips = useTips();
  const { feedback, pages } = getPlatform();
  const later = useLater();
  const unique = ref('');
  const orderId = ref(0);
  const productInfo = ref<ReviewSnapshot>({});
  const cart_num = ref(0);
  /** Why the line could not be loaded: drawn until the page goes back. */
  const failedText = ref<string | null>(null);
  const scores = ref<number[]>(SCORE_ROWS.map(() => -1));
  const comment = ref('');
  const pictures = usePictures(MAX_REVIEW_PICTURES);
  let posting = false;

  const shown = computed(() => !!productInfo.value.product);
  const image = computed(() => productInfo.value.productAttr?.image || productInfo.value.product?.image || '');

  async function getOrderProduct(keys: { unique: string; orderId: number }): Promise<void> {
    unique.value = keys.unique;
    orderId.value = keys.orderId;
    try {
      const res = await orderProduct(keys.unique);
      productInfo.value = res.data.cart_info;
      cart_num.value = res.data.product_num;
    } catch (reason) {
      const title = failureText(reason);
      failedText.value = title;
      tips({ title: title ?? '' }, { tab: 3, url: 1 });
    }
  }

  usePageGate(
    (raw) => {
      const { uni, order_id } = to.commentForm.read(raw);
      return uni && order_id ? { unique: uni, orderId: order_id } : null;
    },
    '缺少参数',
    (keys) => void getOrderProduct(keys),
  );

  function stars(row: number, index: number): void {
    scores.value[row] = index;
  }

  async function formSubmit(): Promise<void> {
    if (posting) return;
    if (!comment.value) {
      tips({ title: EMPTY_TEXT });
      return;
    }
    posting = true;
    feedback.showLoading({ title: '正在发布评论……', mask: true });
    try {
      await orderComment(unique.value, reviewBody(comment.value, scores.value, pictures.pics.value));
    } catch (reason) {
      feedback.hideLoading();
      posting = false;
      showFailure(reason);
      return;
    }
    feedback.hideLoading();
    tips({ title: '感谢您的评价!', icon: 'success' });
    // Stays guarded: the line is reviewed, a second post would be refused anyway.
    later(500, () => void pages.redirectTo(to.orderDetails({ order_id: orderId.value })));
  }

  return slice({
    productInfo,
    cart_num,
    failedText,
    scores,
    comment,
    shown,
    image,
    pics: pictures.pics,
    canAdd: pictures.canAdd,
    uploadpic: pictures.uploadpic,
    DelPic: pictures.DelPic,
    stars,
    setComment: (value: string) => (comment.value = value),
    formSubmit,
  });
}
