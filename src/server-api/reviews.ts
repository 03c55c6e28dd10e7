// Reviews of bought lines and a product's reviews by filter; the older one-step return of a whole
// order, its reasons and the list of orders in return.
import type {
  LegacyCartLine,
  LegacyOrderRecord,
  ReturnListQuery,
  ReturnRequest,
  ReviewLine,
  ReviewPage,
  ReviewPageQuery,
  ReviewRequest,
  ReviewSnapshot,
  ReviewStat,
} from '../types/reviews';
import { get, post } from './operation.ts';
import { REVIEW } from './records.ts';
import { RefusedReply, count, list, money, optional, record, text, type Shape } from './shape.ts';

const SNAPSHOT = record<ReviewSnapshot>({
  product: optional(record<NonNullable<ReviewSnapshot['product']>>({ image: optional(text), store_name: optional(text) })),
  productAttr: optional(record<NonNullable<ReviewSnapshot['productAttr']>>({ image: optional(text), price: optional(money), sku: optional(text) })),
});

const LINE_RECORD = record<ReviewLine>({ cart_info: SNAPSHOT, product_num: count });

// A line without its product leaves the form nothing to show: refused, so the form ends with its failure.
const REVIEW_LINE: Shape<ReviewLine> = {
  kind: 'record',
  normalize(value) {
    const line = LINE_RECORD.normalize(value);
    if (!line.cart_info.product) throw new RefusedReply('a line without its product');
    return line;
  },
};

const REVIEW_PAGE = record<ReviewPage>({
  list: list(REVIEW),
  star: optional(text),
  rate: optional(text),
  stat: optional(record<ReviewStat>({ count, best: count, middle: count, negative: count })),
});

const LEGACY_LINE = record<LegacyCartLine>({
  cart_num: count,
  productInfo: record<LegacyCartLine['productInfo']>({
    image: optional(text),
    store_name: optional(text),
    price: optional(money),
    attrInfo: optional(record<NonNullable<LegacyCartLine['productInfo']['attrInfo']>>({ price: optional(money), suk: optional(text) })),
  }),
});

const LEGACY_ORDER = record<LegacyOrderRecord>({
  order_id: optional(text),
  pay_price: optional(money),
  total_num: optional(count),
  cartInfo: list(LEGACY_LINE),
  _status: optional(record<NonNullable<LegacyOrderRecord['_status']>>({ _type: optional(text) })),
});

export const orderProduct = get.id<ReviewLine>('orderApi', 'orderProduct', 'reply/line/{unique}').shaped(REVIEW_LINE, { required: true });
export const orderComment = post.idRecord<unknown, ReviewRequest>('orderApi', 'orderComment', 'reply/line/{unique}');
export const getReplyList = get.idRecord<ReviewPage, ReviewPageQuery>('shopApi', 'getReplyList', 'reply/list/{product_id}', 'noAuth').shaped(REVIEW_PAGE);

/** The order in the older record shape. */
export const legacyOrderDetail = get.id<LegacyOrderRecord>('orderApi', 'legacyOrderDetail', 'return/legacy/order/{order_id}').shaped(LEGACY_ORDER);
export const ordeRefundReason = get<string[]>('orderApi', 'ordeRefundReason', 'return/legacy/reason').shaped(list(text));
export const orderRefundVerify = post.record<unknown, ReturnRequest>('orderApi', 'orderRefundVerify', 'return/legacy/apply');
/** Orders in return or refunded; the reply's `data` is the list itself. */
export const legacyReturnList = get.record<LegacyOrderRecord[], ReturnListQuery>('orderApi', 'legacyReturnList', 'return/legacy/list').shaped(list(LEGACY_ORDER));
