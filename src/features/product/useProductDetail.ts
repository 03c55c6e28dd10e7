// The product as the server describes it (`storeInfo`) and everything the page shows beside it:
// the description, reviews, activities, shipping and guarantees, limits, the price explanation,
// and the skeleton that covers the page until it is laid out.
import { computed, nextTick, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { getProductDetail, priceRuleApi } from '@/server-api/product';
import type { RequestFailure } from '@/types/api';
import type { PriceRule } from '@/types/discounts';
import type { ProductDetail, SkuMap } from '@/types/product';
import type { Numeric } from '@/types/user';
import { bestEffort } from '@/utils/bestEffort';
import { failureText } from '@/utils/failure';
import { levelOf } from '@/utils/product';
import { useTips } from '@/utils/tips';
import { detailTitle, prepareDescription, splitVideoCover } from './description';
import { slice, useLater } from '@/utils/slice';

export const SKELETON_DELAY = 1000;
export const SKELETON_DELAY_ON_FAILURE = 500;

const NOTHING_YET = { merchant: {} } as ProductDetail;

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export interface ProductDetailOptions {
  /** Where the product comes from; the activity pages read it out of their offer. */
  fetch?: (id: Numeric) => Promise<ProductDetail>;
  /** The failure shown for a page opened without a usable id, as the server would answer it. */
  missing?: RequestFailure;
}

const fetchProduct = async (id: Numeric): Promise<ProductDetail> => (await getProductDetail(id)).data;
const NO_PRODUCT: RequestFailure = { kind: 'refused', message: '商品不存在或已下架', status: null };

export function useProductDetail(id: MaybeRefOrGetter<Numeric>, { fetch = fetchProduct, missing = NO_PRODUCT }: ProductDetailOptions = {}) {
  const tips = useTips();
  const { pages, feedback } = getPlatform();
  const later = useLater();
  const detail = ref<ProductDetail | null>(null);
  const videoCoverImg = ref('');
  const priceRule = ref<PriceRule | null>(null);
  const showSkeleton = ref(true);
  /** The detail request is running. */
  const loadingDetail = ref(false);
  /** The detail request has ended, with the product or without; the page is drawn from then on. */
  const settled = ref(false);

  const storeInfo = computed(() => detail.value ?? NOTHING_YET);
  const productValue = computed<SkuMap>(() => {
    const sku = storeInfo.value.sku;
    return sku && typeof sku === 'object' ? sku : {};
  });

  function leave(): void {
    // The only page on the stack has nothing to go back to.
    if (pages.stack().length > 1) pages.navigateBack();
    else void pages.switchTab(to.home());
  }

  async function getPriceRule(): Promise<void> {
    const cate = storeInfo.value.cate_id;
    if (cate === undefined || cate === null || cate === '') return;
    await bestEffort(
      priceRuleApi(cate).then((reply) => (priceRule.value = reply.data ?? null)),
      'the price explanation is a nicety',
    );
  }

  /** Loads the product; null when it failed, and the page then goes back once the reason is read. */
  async function getGoodsDetails(): Promise<ProductDetail | null> {
    loadingDetail.value = true;
    feedback.showLoading({ title: '加载中', mask: true });
    let data: ProductDetail;
    try {
      const current = toValue(id);
      if (current === '') throw missing;
      data = await fetch(current);
    } catch (reason) {
      loadingDetail.value = false;
      settled.value = true;
      feedback.hideLoading();
      // A failure the client has announced (expired login, closed site) does not leave the page.
      const title = failureText(reason);
      if (title) tips({ title }, leave);
      later(SKELETON_DELAY_ON_FAILURE, () => (showSkeleton.value = false));
      return null;
    }
    loadingDetail.value = false;
    feedback.hideLoading();
    // The indicator's fade-out measures the page as it starts; it starts before the product is
    // drawn, so it measures the page as it was, not the whole new page in the middle of drawing it.
    await nextTick();
    const { slider, cover } = splitVideoCover(data.slider_image, data.video_link);
    videoCoverImg.value = cover;
    detail.value = { ...data, merchant: data.merchant ?? {}, slider_image: slider };
    settled.value = true;
    pages.setTitle(detailTitle(data.store_name));
    void getPriceRule();
    later(SKELETON_DELAY, () => (showSkeleton.value = false));
    return detail.value;
  }

  /** A loading indicator another page left; this page's own detail request hides its own. */
  function hideLoading(): void {
    if (!loadingDetail.value) feedback.hideLoading();
  }

  return slice({
    storeInfo,
    productValue,
    videoCoverImg,
    description: computed(() => prepareDescription(storeInfo.value.content)),
    reply: computed(() => (storeInfo.value.topReply ? [storeInfo.value.topReply] : [])),
    replyCount: computed(() => storeInfo.value.replayData?.count ?? 0),
    replyChance: computed(() => storeInfo.value.replayData?.rate ?? 0),
    activity: computed(() => listOf(storeInfo.value.activity)),
    shippingValue: computed(() => storeInfo.value.temp?.name ?? ''),
    shipping: computed(() => storeInfo.value.temp?.info ?? ''),
    guaranteeValue: computed(() => storeInfo.value.guarantee?.template_name ?? ''),
    guarantee: computed(() => listOf(storeInfo.value.guaranteeTemplate)),
    params: computed(() => listOf(storeInfo.value.params)),
    max_count: computed(() => storeInfo.value.once_max_count ?? 0),
    min_count: computed(() => storeInfo.value.once_min_count ?? 0),
    svipData: computed(() => storeInfo.value.show_svip_info ?? {}),
    svipPrice: computed(() => {
      const svip = storeInfo.value.show_svip_info;
      return !!svip && (svip.show_svip_price === true || levelOf(svip.show_svip_price) > 0);
    }),
    systemStore: computed(() => storeInfo.value.system_store ?? {}),
    storeSelfMention: computed(() => {
      const flag = storeInfo.value.store_self_mention;
      return detail.value ? !!levelOf(flag) || flag === true : true;
    }),
    priceRule,
    showSkeleton,
    settled,
    getGoodsDetails,
    hideLoading,
  });
}

export type ProductDetailSlice = ReturnType<typeof useProductDetail>;
