// Reviews of bought lines, and the older one-step return of a whole order.
import type { Money, ProductReply } from './product';
import type { Numeric } from './user';

/** The product as it was bought, kept on the order line. */
export type ReviewSnapshot = {
  product?: { image?: string; store_name?: string };
  productAttr?: { image?: string; price?: Money; sku?: string };
};

/** `orderProduct`: the line to review. */
export type ReviewLine = { cart_info: ReviewSnapshot; product_num: number };

/** 1 to 5, or '' where the shopper chose no star. */
export type ReviewScore = 1 | 2 | 3 | 4 | 5 | '';

/** The body of `orderComment`. */
export type ReviewRequest = {
  comment: string;
  product_score: ReviewScore;
  service_score: ReviewScore;
  postage_score: ReviewScore;
  pics: string[];
};

export const REVIEW_FILTERS = ['count', 'best', 'middle', 'negative'] as const;
export type ReviewFilter = (typeof REVIEW_FILTERS)[number];

export type ReviewStat = Record<ReviewFilter, number>;

/** `getReplyList`: one page under a filter, with the product's summary. */
export type ReviewPage = {
  list: ProductReply[];
  /** The filled width of the star bar, as a CSS width ("96%"). */
  star?: string;
  /** The share of good reviews, shown as it comes. */
  rate?: string;
  stat?: ReviewStat;
};

export type ReviewPageQuery = { page: number; limit: number; type: ReviewFilter };

/** One line of an older order. */
export type LegacyCartLine = {
  cart_num: number;
  productInfo: {
    image?: string;
    store_name?: string;
    price?: Money;
    attrInfo?: { price?: Money; suk?: string };
  };
};

/** An order in the older record shape of the one-step return pages. */
export type LegacyOrderRecord = {
  order_id?: Numeric;
  pay_price?: Money;
  total_num?: number;
  cartInfo: LegacyCartLine[];
  /** `_type`: -1 a refund in progress, -2 refunded. */
  _status?: { _type?: Numeric };
};

/** The body of `orderRefundVerify`. */
export type ReturnRequest = {
  /** The chosen reason, '' when the server offered none. */
  text: string;
  refund_reason_wap_explain: string;
  /** Picture addresses joined with ",". */
  refund_reason_wap_img: string;
  uni: Numeric;
};

export type ReturnListQuery = { type: -3; page: number; limit: number };
