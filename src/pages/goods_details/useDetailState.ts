// The product detail page's state, shared by its composables and its parts.
import { reactive } from 'vue';
import type { PageQuery } from '@/platform';
import type { CouponTemplate } from '@/types/coupon';
import type { ComboOffer, PriceRule } from '@/types/discounts';
import type {
  AttrState,
  ProductActivityEntry,
  ProductDetail,
  ProductGuarantee,
  ProductParam,
  ProductReply,
  SkuMap,
  SvipInfo,
  SystemStore,
} from '@/types/product';
import type { UserRecord } from '@/types/user';
import { ATTR_TXT, emptyAttrState } from '@/utils/sku';

/**
 * Readonly because of `as const`; the state spreads it into an array of its own, so changing
 * `navList` on one page leaves these defaults alone.
 */
export const NAV_LIST = ['商品', '评价', '详情'] as const;

/**
 * Builds a new object at each call, with its own lists, so two open detail pages don't write into
 * each other's fields. Read and write through the returned object: a primitive copied out by
 * destructuring no longer follows it.
 */
export function createDetailState() {
  // These values stand until the detail arrives: `storeInfo` already has an empty `merchant`, the
  // lists are empty, `showSkeleton` is true, and `hide_mer_status` is 1, which keeps `goStore`
  // shut. The casts widen what inference would narrow, so `id` can be 0 now and '3' later.
  return reactive({
    id: 0 as number | string,
    options: {} as PageQuery,
    source: '',
    currSpid: '',
    storeInfo: { merchant: {} } as ProductDetail,
    productValue: {} as SkuMap,
    attr: emptyAttrState() as AttrState,
    isOpen: false,
    attrValue: '',
    attrTxt: ATTR_TXT,
    uniqueValue: '',
    UserInfo: {} as Partial<UserRecord>,
    description: '',
    reply: [] as ProductReply[],
    replyCount: 0 as number | string,
    replyChance: 0 as number | string,
    coupon: { coupon: false, list: [] as CouponTemplate[] },
    couponList: [] as CouponTemplate[],
    comboList: [] as ComboOffer[],
    comboTotal: 0,
    activity: [] as ProductActivityEntry[],
    shippingValue: '',
    shipping: '',
    guaranteeValue: '',
    guarantee: [] as ProductGuarantee[],
    specsInfo: { show: false, params: [] as ProductParam[] },
    max_count: 0 as number | string,
    min_count: 0 as number | string,
    svipData: {} as SvipInfo,
    svipPrice: false,
    priceRule: null as PriceRule | null,
    systemStore: {} as SystemStore,
    storeSelfMention: true,
    videoCoverImg: '',
    hide_mer_status: 1 as number | string,
    arrival_notice: 0 as number | string,
    CartCount: 0,
    animated: false,
    showSkeleton: true,
    retunTop: true,
    /** The login popup. */
    isShowAuth: false,
    /** The detail request is running. */
    loadingDetail: false,
    opacity: 0,
    scrollY: 0,
    showAnimate: true,
    navActive: 0,
    toView: '',
    scrollTop: 0,
    lock: false,
    topArr: [] as number[],
    heightArr: [] as number[],
    navList: [...NAV_LIST] as string[],
    navH: '' as number | string,
    statusBarHeight: 0,
  });
}

/**
 * Inferred from the factory, so a field added there reaches each composable typed with it.
 */
export type DetailState = ReturnType<typeof createDetailState>;
