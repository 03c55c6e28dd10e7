// Shapes of the records that several operations' replies carry: products, cart lines, coupons,
// users, addresses, regions and order lines. A domain file keeps the shapes only its own operations use.
// Only what pages read is declared; scores are checked like amounts (never negative, at most two
// decimals).
import type { CartGroup, CartLine, CartLineSku, CartPresell, CartPresellAttr, CartProduct } from '../types/cart';
import type { FooterColor, FooterMenuEntry, FooterNavigation } from '../types/config';
import type { CouponTemplate, UserCoupon } from '../types/coupon';
import type { OrderCartInfo, OrderProduct } from '../types/order';
import type { AddressRecord, Numeric, RegionNode, UserRecord } from '../types/user';
import type { ProductAttr, ProductCard, ProductDetail, ProductGuarantee, ProductMerchant, ProductParam, ProductReply, SkuEntry, SvipInfo, SystemStore } from '../types/product';
import { count, list, map, money, optional, record, text, type FieldShapes, type Shape } from './shape.ts';

/**
 * Only the name is mandatory. A product card may lack the merchant altogether, while the detail
 * record must have one.
 */
export const MERCHANT = record<ProductMerchant>({ mer_name: text, type_name: optional(text), mer_avatar: optional(text), service_phone: optional(text) });

/**
 * Declares no fields: show_svip_info may be present as an object, but nothing inside it is
 * checked.
 */
const SVIP_INFO = record<SvipInfo>({});

/** The member ladder and the paid-member price beside the price. */
const MEMBER_PRICES = {
  price: money,
  svip_price: optional(money),
  lone_price: optional(money),
  ltwo_price: optional(money),
  lthree_price: optional(money),
};

/** What every product record shares with the goods list item. */
export const CARD_FIELDS = {
  ...MEMBER_PRICES,
  store_name: text,
  image: text,
  ot_price: optional(money),
  stock: count,
  sales: optional(count),
  unit_name: optional(text),
  show_svip_info: optional(SVIP_INFO),
  rate: optional(money),
  reply_count: optional(count),
  max_extension: optional(money),
  border_pic: optional(text),
  merchant: optional(MERCHANT),
};

/**
 * CARD_FIELDS stays a plain object so that larger records can spread it; this is the same set
 * wrapped as a shape of its own.
 */
export const PRODUCT_CARD = record<ProductCard>(CARD_FIELDS);

/**
 * attr_values holds plain strings and attr_value holds objects with an attr text. The names differ
 * by one letter, so take care which one a page loops over.
 */
export const PRODUCT_ATTR = record<ProductAttr>({
  attr_name: text,
  attr_values: list(text),
  attr_value: list(record<ProductAttr['attr_value'][number]>({ attr: text })),
});

/**
 * Kept as plain fields because cart lines spread them too and then replace sku, which is optional
 * here, with a mandatory text.
 */
const SKU_FIELDS = {
  ...MEMBER_PRICES,
  unique: text,
  stock: count,
  image: optional(text),
  ot_price: optional(money),
  sku: optional(text),
  down_price: optional(money),
  quota: optional(count),
};

/**
 * The value shape of the detail record's sku map, one entry per key.
 */
export const SKU_ENTRY = record<SkuEntry>(SKU_FIELDS);

/** A review card, as the product page and the reviews list draw it. */
export const REVIEW = record<ProductReply>({
  nickname: text,
  avatar: optional(text),
  comment: text,
  pics: optional(list(text)),
  rate: optional(money),
  product_score: optional(money),
  sku: optional(text),
  create_time: optional(text),
  merchant_reply_content: optional(text),
});

/** The product detail record, also carried by the activity offers. */
export const PRODUCT_DETAIL = record<ProductDetail>({
  ...CARD_FIELDS,
  merchant: MERCHANT,
  slider_image: list(text),
  video_link: optional(text),
  content: optional(record<NonNullable<ProductDetail['content']>>({ content: text })),
  store_info: optional(text),
  unique: optional(text),
  attr: list(PRODUCT_ATTR),
  sku: map(SKU_ENTRY),
  topReply: optional(REVIEW),
  replayData: optional(record<NonNullable<ProductDetail['replayData']>>({ count, rate: text })),
  priceName: optional(money),
  min_extension: optional(money),
  system_store: optional(
    record<SystemStore>({ name: optional(text), phone: optional(text), address: optional(text), detailed_address: optional(text), day_time: optional(text) }),
  ),
  code_base: optional(text),
  activity: optional(list(record<NonNullable<ProductDetail['activity']>[number]>({ type: text }))),
  temp: optional(record<NonNullable<ProductDetail['temp']>>({ name: text, info: text })),
  guarantee: optional(record<NonNullable<ProductDetail['guarantee']>>({ template_name: text })),
  guaranteeTemplate: optional(list(record<ProductGuarantee>({ image: text, guarantee_name: text, guarantee_info: text }))),
  down_price: optional(money),
  once_min_count: optional(count),
  once_max_count: optional(count),
  params: optional(list(record<ProductParam>({ name: text, value: text }))),
});


/**
 * The two once counts may be missing. A comparison such as 3 > undefined is false in JavaScript,
 * so an unguarded check against a missing maximum passes silently.
 */
const CART_PRODUCT = record<CartProduct>({
  store_name: text,
  image: text,
  price: money,
  stock: count,
  unique: text,
  svip_price: optional(money),
  once_min_count: optional(count),
  once_max_count: optional(count),
});

/**
 * Stricter than SKU_FIELDS: sku and image must be present here, while both are optional there. It
 * has no member prices.
 */
const CART_LINE_SKU = record<CartLineSku>({ sku: text, image: text, price: money, stock: count, ot_price: optional(money) });

/** A cart line as the cart, the checkout and order pages read it. */
export const CART_LINE = record<CartLine>({
  cart_num: count,
  product: CART_PRODUCT,
  productAttr: CART_LINE_SKU,
  attr: list(PRODUCT_ATTR),
  attrValue: list(record<CartLine['attrValue'][number]>({ ...SKU_FIELDS, sku: text })),
  spu: record<CartLine['spu']>({}),
  productPresell: optional(
    record<CartPresell>({ store_name: text, delivery_day: optional(count), final_start_time: optional(text), final_end_time: optional(text) }),
  ),
  productPresellAttr: optional(record<CartPresellAttr>({ image: optional(text), presell_price: money, down_price: money, final_price: money })),
  productAssistAttr: optional(record<NonNullable<CartLine['productAssistAttr']>>({ assist_price: money })),
  activeSku: optional(record<NonNullable<CartLine['activeSku']>>({ active_price: money })),
});

/**
 * One merchant's part of the cart, with the merchant's name directly on the group and not in a
 * nested record.
 */
export const CART_GROUP = record<CartGroup>({ mer_name: text, list: list(CART_LINE) });

/** A claim mark: true or false as sent, else a whole number (1 claimed, 2 none left). */
const CLAIM_MARK: Shape<boolean | number> = {
  kind: 'scalar',
  // The boolean test comes first so that true and false are returned untouched and never reach the
  // number check; a 2 goes on to count. Callers can therefore meet either form: a test for === 1
  // misses a coupon marked true.
  normalize: (value) => (typeof value === 'boolean' ? value : count.normalize(value)),
};

/**
 * `satisfies` checks the fields against CouponTemplate without widening the object's type, so it
 * can still be spread into another shape with each field's own type. is_use wraps CLAIM_MARK in
 * optional, so a missing mark is a third case beside claimed and not claimed.
 */
export const COUPON_TEMPLATE_FIELDS = {
  id: optional(text),
  is_use: optional(CLAIM_MARK),
  title: text,
  coupon_price: money,
  use_min_price: money,
  use_start_time: optional(text),
  use_end_time: optional(text),
  coupon_time: optional(count),
  start_time: optional(text),
  end_time: optional(text),
} satisfies FieldShapes<CouponTemplate>;

export const COUPON_TEMPLATE = record<CouponTemplate>(COUPON_TEMPLATE_FIELDS);

/**
 * Differs from the template in ways that matter when code is shared: the title is coupon_title,
 * and start_time and end_time are mandatory here but optional there. coupon must be present, yet
 * none of its fields are declared.
 */
export const USER_COUPON = record<UserCoupon>({
  coupon_title: text,
  coupon_price: money,
  use_min_price: money,
  start_time: text,
  end_time: text,
  status: optional(count),
  merchant: optional(record<NonNullable<UserCoupon['merchant']>>({ mer_name: text, mer_avatar: text })),
  coupon: record<UserCoupon['coupon']>({}),
});

/**
 * uid, nickname, avatar and phone are mandatory; the rest, balances and flags included, may be
 * absent. A page must therefore tell a missing balance from a balance of 0. Balances and points
 * share the money shape, while unread messages and the status flags are whole numbers.
 */
export const USER_RECORD = record<UserRecord>({
  uid: count,
  uid_text: optional(text),
  nickname: text,
  avatar: text,
  phone: text,
  is_ideal: optional(text),
  real_name: optional(text),
  now_money: optional(money),
  total_recharge: optional(money),
  total_consume: optional(money),
  kv_coupon: optional(money),
  energy_integral: optional(money),
  pay_integral: optional(money),
  dynamics_weight: optional(money),
  member_icon: optional(text),
  total_unread: optional(count),
  extension_status: optional(count),
  is_promoter: optional(count),
  user_card: optional(count),
});

/**
 * One region without its children, as used for the chain of regions in an address.
 */
export const REGION_NODE = record<RegionNode>({ name: text, snum: count });

/**
 * The region names are stored as separate texts, and area may repeat them as nodes with their
 * numbers. As area is optional, code that needs those numbers must handle an address without them.
 */
export const ADDRESS = record<AddressRecord>({
  real_name: text,
  phone: text,
  province: text,
  city: text,
  district: text,
  street: optional(text),
  detail: text,
  area: optional(list(REGION_NODE)),
});

/**
 * Already wrapped in optional, so the three colour fields below use it as it stands. The value is
 * nested, as in {color: [{item: 'red'}]}.
 */
const COLOUR = optional(record<FooterColor>({ color: list(record<FooterColor['color'][number]>({ item: text })) }));

/** The operator's footer navigation: from the configuration reply, and again where a page draws it. */
export const FOOTER_NAVIGATION = record<FooterNavigation>({
  status: optional(record<NonNullable<FooterNavigation['status']>>({})),
  menuList: list(record<FooterMenuEntry>({ name: text, link: text, imgList: list(text) })),
  bgColor: COLOUR,
  txtColor: COLOUR,
  activeTxtColor: COLOUR,
});

/** A state or kind code: a whole number, negative ones too (-1 refunded); anything else is absent. */
export const code: Shape<Numeric | undefined> = {
  kind: 'scalar',
  // Never throws: a value that is no whole number becomes undefined, so fields using this shape
  // need no optional around them, and their readers must expect undefined.
  normalize(value) {
    // The pattern runs before Number because Number turns a blank string into 0, which would then
    // pass for a real code. ' -1 ' gives -1, since the test trims and Number ignores outer spaces;
    // '1.5' and 'abc' fail the pattern and become NaN. Null, booleans and objects take the last
    // branch to NaN too.
    const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
    // Drops NaN, fractions such as 1.5 and integers too large to be exact. The string
    // '9007199254740993' would be rounded to 9007199254740992, and is discarded rather than
    // returned as a different id.
    return Number.isSafeInteger(n) ? n : undefined;
  },
};

/**
 * Each part is optional, so a line of an ordinary order can come without the presell, assist or
 * group parts. Inside a part the fields are stricter: presell data needs delivery_day here, while
 * the cart's own presell record may lack it. product_type may still come out undefined through
 * code.
 */
export const CART_INFO = record<OrderCartInfo>({
  product: optional(record<NonNullable<OrderCartInfo['product']>>({ product_id: code, image: text, store_name: text })),
  productAttr: optional(record<NonNullable<OrderCartInfo['productAttr']>>({ image: text, price: money, sku: text })),
  productPresell: optional(
    record<NonNullable<OrderCartInfo['productPresell']>>({ presell_type: code, delivery_type: code, delivery_day: count, final_end_time: text }),
  ),
  productPresellAttr: optional(record<NonNullable<OrderCartInfo['productPresellAttr']>>({ presell_price: money })),
  productAssistAttr: optional(record<NonNullable<OrderCartInfo['productAssistAttr']>>({ assist_price: money })),
  activeSku: optional(record<NonNullable<OrderCartInfo['activeSku']>>({ active_price: money, product_group_id: code })),
  product_type: code,
});

/**
 * Ids, states and flags go through code and may be undefined, while the two quantities go through
 * count. Refund quotes and refund lines are built from this shape, so a change here reaches the
 * after-sale pages as well.
 */
export const ORDER_PRODUCT = record<OrderProduct>({
  order_product_id: code,
  product_id: code,
  product_sku: text,
  unique: text,
  product_num: count,
  refund_num: count,
  is_refund: code,
  is_reply: code,
  activity_id: code,
  cart_info: CART_INFO,
});
