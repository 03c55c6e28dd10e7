// Small typed records for tests, with named variants: `product({ soldOut: true })`,
// `cartLine({ plain: true })`, `address(2, { is_default: '1' })`.
import type { CartGroup, CartLine, CartListReply } from '@/types/cart';
import type { CouponTemplate, UserCoupon } from '@/types/coupon';
import type { CheckoutGroup, CheckoutLine, OrderConfirmReply, OrderExtendField } from '@/types/checkout';
import type { InvoiceChoice, InvoiceTitle } from '@/types/invoice';
import type { ProductAttr, ProductCard, ProductDetail, SkuEntry } from '@/types/product';
import type { AddressRecord, UserRecord } from '@/types/user';

// Products

/** An attribute with its values in both lists the server sends; `index` is the chosen value. */
export function productAttr(name: string, values: string[], index?: string): ProductAttr {
  // Values S and M give `attr_values` ['S', 'M'] and `attr_value` [{ attr: 'S' }, { attr: 'M' }].
  // Without a chosen value the `index` key is absent, not present as undefined.
  return {
    attr_name: name,
    attr_values: values,
    attr_value: values.map((v) => ({ attr: v })),
    ...(index === undefined ? {} : { index }),
  };
}

/** The ladder price `n` (1 to 3) of a price: its whole part with `n` cents, so each ladder is told apart. */
const ladder = (price: string, n: number) => `${price.split('.')[0]}.0${n}`;

/** A SKU entry with member prices derived from its price. */
export function sku(unique: string, stock: number, price = '259.00', extra: Partial<SkuEntry> = {}): SkuEntry {
  // A price of 259.00 gives ladder prices 259.01, 259.02 and 259.03. They come from the `price`
  // argument, so a price passed in `extra` replaces the plain price and leaves the ladder as it
  // was.
  return {
    unique,
    stock,
    price,
    image: `/img/${unique}.png`,
    svip_price: '0',
    lone_price: ladder(price, 1),
    ltwo_price: ladder(price, 2),
    lthree_price: ladder(price, 3),
    ...extra,
  };
}

/**
 * Flags that `product` takes out of its argument before the rest is spread over the record, so
 * neither becomes a field of the result.
 */
type ProductVariants = {
  /** Every SKU sold out. */
  soldOut?: boolean;
  /** Coffee beans without attributes: one SKU under the empty key, at most 3 at a time. */
  plain?: boolean;
};

/** A dress in two colours and two sizes; the first SKU in map order is sold out. */
export function product({ soldOut = false, plain = false, ...overrides }: ProductVariants & Partial<ProductDetail> = {}): ProductDetail {
  // The SKU keys join one value of each attribute with a comma, in the order of `attr`; a new
  // attribute or value needs matching keys here. Both S sizes are sold out, and 焦糖,S also has an
  // empty image. The record's own stock of 30 is set separately and is not the sum of the SKU
  // stocks, which is 13.
  const base: ProductDetail = {
    product_id: 3,
    store_name: '法式碎花雪纺连衣裙',
    store_info: '收腰显瘦',
    image: '/img/product.png',
    slider_image: ['/img/s1.png', '/img/s2.png'],
    video_link: '',
    price: '259.00',
    ot_price: '339.00',
    lone_price: '246.05',
    ltwo_price: '238.28',
    lthree_price: '227.92',
    stock: 30,
    sales: 9,
    unit_name: '件',
    mer_id: 4,
    cate_id: 21,
    merchant: { mer_id: 4, mer_name: '栀子花开女装', service_phone: '0571-87650003' },
    attr: [productAttr('颜色', ['米白', '焦糖']), productAttr('尺码', ['S', 'M'])],
    sku: {
      '米白,S': sku('u-ws', 0, '259.00'),
      '米白,M': sku('u-wm', 5, '259.00'),
      '焦糖,S': sku('u-cs', 0, '269.00', { image: '' }),
      '焦糖,M': sku('u-cm', 8, '279.00'),
    },
    content: { type: 0, content: '<p>说明</p><IMG src="/img/d1.png"><video src="/v.mp4"></video>' },
    topReply: null,
    replayData: { count: 12, rate: '98%' },
    temp: { name: '全国包邮', info: '全国包邮\n48小时发货' },
    guarantee: { template_name: '正品保证' },
    guaranteeTemplate: [{ image: '/g.png', guarantee_name: '正品保证', guarantee_info: '假一赔十' }],
    params: [{ name: '面料', value: '雪纺' }],
    once_min_count: 0,
    once_max_count: 0,
  };
  // Replaces the whole SKU map, so none of the dress's entries remain. Fields not named here keep
  // the dress's values: the record's price is still 259.00 while its one SKU costs 89.90, unless
  // the test passes `price`.
  if (plain) Object.assign(base, { product_id: 4, store_name: '咖啡豆', attr: [], sku: { '': sku('u-coffee', 10, '89.90') }, once_max_count: 3 });
  // The merge is shallow: an override of `merchant`, `content` or `sku` replaces that object
  // whole.
  const record = { ...base, ...overrides };
  // Applied after the overrides, so it wins over them: `product({ soldOut: true, stock: 5 })` has
  // stock 0, and SKUs passed by the test are emptied too.
  if (soldOut) {
    record.stock = 0;
    // The entries are copied, since they may belong to the caller's override and must not be
    // changed in place.
    record.sku = Object.fromEntries(Object.entries(record.sku).map(([key, entry]) => [key, { ...entry, stock: 0 }]));
  }
  return record;
}

/** An item of a goods list. */
export function productCard(id: number, overrides: Partial<ProductCard> = {}): ProductCard {
  // The id shows in the name and the image path, so a test can tell the items of a list apart: id
  // 7 is 热卖7 with `/hot/7.png`.
  return { product_id: id, store_name: `热卖${id}`, image: `/hot/${id}.png`, price: '9.90', stock: 5, sales: 12, ...overrides };
}

/** A product coupon "满100减{id}" with seven days of validity; `issue` marks it claimed. */
export function couponTemplate(id: number, overrides: Partial<CouponTemplate> = {}): CouponTemplate {
  // The amount follows the id: coupon 5 takes 5 off from 100. An override of `coupon_price` does
  // not change the title.
  return { coupon_id: id, title: `券${id}`, coupon_price: String(id), use_min_price: '100', coupon_type: 0, coupon_time: 7, type: 1, issue: false, ...overrides };
}

// Cart

type CartLineOptions = {
  /**
   * The other ids are derived from it, so lines with different ids share no product or SKU.
   */
  id?: number;
  /**
   * Price of the product and of the first SKU entry; 绿 and 粉 keep their own prices.
   */
  price?: string;
  num?: number;
  /**
   * Stock of the first SKU entry; the product's own stock stays 99.
   */
  stock?: number;
  name?: string;
  min?: number;
  max?: number;
  /**
   * Sets `show_svip_price` on the line's SKU; the member prices themselves are present either way.
   */
  svip?: boolean;
  /** A product without attributes. */
  plain?: boolean;
  /** The line's own SKU: 白 (the default), 绿 or 粉. */
  sku?: '白' | '绿' | '粉';
};

/** A cup with three colours, 白 (the line's SKU), 绿 (18.8, stock 3) and 粉 (sold out). */
export function cartLine(o: CartLineOptions = {}): CartLine {
  const id = o.id ?? 1;
  const price = o.price ?? '19.90';
  const stock = o.stock ?? 10;
  const attrs = o.plain ? [] : [productAttr('颜色', ['白', '绿', '粉'])];
  // Here the SKUs are a list whose entries name their own `sku`, unlike the map keyed by that text
  // in `product`. A plain line has one entry with an empty `sku`.
  const entries: (SkuEntry & { sku: string })[] = o.plain
    ? [{ sku: '', unique: `u${id}`, price, stock, image: '', svip_price: '9.00' }]
    : [
        { sku: '白', unique: `u${id}-white`, price, stock, image: `/img/${id}-white.png`, svip_price: '17.00' },
        { sku: '绿', unique: `u${id}-green`, price: '18.80', stock: 3, image: '', svip_price: '16.00' },
        { sku: '粉', unique: `u${id}-pink`, price: '21.00', stock: 0, image: `/img/${id}-pink.png`, svip_price: '19.00' },
      ];
  // Without a chosen colour, or for a plain line where no colour matches, the first entry is the
  // line's SKU.
  const own = entries.find((e) => e.sku === o.sku) ?? entries[0];
  // `productAttr` is taken from the chosen SKU and `product` is not: with `sku: '绿'` the line's
  // SKU costs 18.80 while the product still says 19.90.
  return {
    cart_id: id,
    cart_num: o.num ?? 1,
    product_id: 100 + id,
    product: {
      product_id: 100 + id,
      store_name: o.name ?? `商品${id}`,
      image: `/img/${id}.png`,
      price,
      stock: 99,
      unique: o.plain ? `u${id}` : '',
      svip_price: '8.00',
      once_min_count: o.min ?? 0,
      once_max_count: o.max ?? 0,
    },
    productAttr: { sku: own.sku, unique: own.unique, image: own.image ?? '', price: own.price, stock: Number(own.stock), show_svip_price: o.svip ?? false },
    attr: attrs,
    attrValue: entries,
    spu: { spu_id: 500 + id },
    product_type: 0,
  };
}

/**
 * The lines are kept by reference, so a change to a line made through the group also shows in the
 * test's own variable.
 */
export function cartGroup(merId: number, lines: CartLine[], o: { name?: string; hasCoupon?: number } = {}): CartGroup {
  return { mer_id: merId, mer_name: o.name ?? `店铺${merId}`, hasCoupon: o.hasCoupon ?? 0, list: lines };
}

/**
 * `list` holds lines grouped by merchant, while `fail` takes bare lines without a group.
 */
export function cartReply(list: CartGroup[], fail: CartLine[] = []): CartListReply {
  return { list, fail };
}

// Checkout

type CheckoutLineOptions = Partial<{ id: number; name: string; price: string; num: number; presell: 1 | 2; down: string; final: string; undelivered: boolean; startTime: string; deliveryType: number; day: number }>;

/**
 * Passing `presell` is what makes a presale line; `down`, `final`, `startTime`, `deliveryType` and
 * `day` have no effect without it.
 */
export function checkoutLine(o: CheckoutLineOptions = {}): CheckoutLine {
  const id = o.id ?? 1;
  const base: CheckoutLine = {
    cart_id: id,
    cart_num: o.num ?? 1,
    product_id: 100 + id,
    product: { product_id: 100 + id, store_name: o.name ?? `商品${id}`, image: `/p/${id}.png`, price: o.price ?? '10.00', stock: 9, unique: '' },
    productAttr: { sku: '默认', image: `/p/${id}-sku.png`, price: o.price ?? '10.00', stock: 9 },
    attr: [],
    attrValue: [],
    spu: { spu_id: id },
    product_type: o.presell ? 2 : 0,
    allow_delivery: true,
    allow_take: true,
    undelivered: o.undelivered ?? false,
  };
  // An ordinary line lacks both presale keys. The default presale amounts agree, 10.00 down and
  // 90.00 final for 100.00, but they are independent: a test that passes `price: '200.00'` must
  // pass the other two to keep the sum right. The product and its SKU still default to 10.00.
  if (o.presell) {
    base.productPresell = { store_name: o.name ?? `预售${id}`, presell_type: o.presell, delivery_type: o.deliveryType ?? 1, delivery_day: o.day ?? 3, final_start_time: o.startTime ?? '2024-05-01 10:00:00' };
    base.productPresellAttr = { presell_price: o.price ?? '100.00', down_price: o.down ?? '10.00', final_price: o.final ?? '90.00' };
  }
  return base;
}

export function userCoupon(id: number, merId: number, o: Partial<UserCoupon> = {}): UserCoupon {
  // Unchecked by default; pass `checked: true` to have `checkoutBlock` list the coupon among the
  // used ones. The validity dates are fixed and do not follow the clock.
  return { coupon_user_id: id, mer_id: merId, coupon_title: `券${id}`, coupon_price: '5.00', use_min_price: '0.00', start_time: '2026-01-01', end_time: '2026-12-31', coupon: { type: 0 }, checked: false, ...o };
}

/**
 * `allowTake` and `allowDelivery` go to the block's order; the flags of the same meaning on its
 * lines are not touched.
 */
type BlockOptions = Partial<{ name: string; lines: CheckoutLine[]; coupons: UserCoupon[]; ways: number[]; isTake: 0 | 1; pay: string; couponPrice: string; postage: string; receipt: 0 | 1; allowTake: boolean; allowDelivery: boolean }>;

export function checkoutBlock(merId: number, o: BlockOptions = {}): CheckoutGroup {
  // The default line's id comes from the merchant, 10 for merchant 1 and 20 for merchant 2, so
  // default blocks in one reply do not share a cart id.
  const lines = o.lines ?? [checkoutLine({ id: merId * 10 })];
  const coupons = o.coupons ?? [];
  // `total_num` and `useCouponIds` are computed: lines of 2 and 3 pieces give 5, and checked
  // coupons give their ids. The money is not: `pay_price` stays 10.00 and `coupon_price` 0.00
  // whatever the lines and coupons hold, so a test that reads them passes `pay` and `couponPrice`.
  return {
    mer_id: merId,
    mer_name: o.name ?? `店铺${merId}`,
    list: lines,
    coupon: coupons,
    delivery_way: o.ways ?? [1, 2],
    openReceipt: o.receipt ?? 1,
    take: { mer_take_name: `自提点${merId}`, mer_take_address: `自提地址${merId}`, mer_take_location: [22.5, 113.9] },
    order: {
      isTake: o.isTake ?? 0,
      allow_delivery: o.allowDelivery ?? true,
      allow_take: o.allowTake ?? true,
      postage_price: o.postage ?? '0.00',
      coupon_price: o.couponPrice ?? '0.00',
      pay_price: o.pay ?? '10.00',
      total_num: lines.reduce((n, l) => n + l.cart_num, 0),
      enabledCoupon: true,
      useCouponIds: coupons.filter((c) => c.checked).map((c) => c.coupon_user_id),
    },
  };
}

export function checkoutReply(blocks: CheckoutGroup[], o: Partial<OrderConfirmReply> = {}): OrderConfirmReply {
  // The totals are fixed texts, not sums over `blocks`: two blocks of 10.00 still reply with 10.00
  // unless `o` says otherwise.
  return {
    order: blocks,
    platformCoupon: [],
    total_platform_coupon_price: '0.00',
    status: 'finish',
    order_model: 0,
    order_type: 0,
    key: 'key-1',
    allow_address: true,
    total_price: '10.00',
    order_total_postage: '0.00',
    order_coupon_price: '0.00',
    order_total_integral: 0,
    order_total_integral_price: '0.00',
    integralType: 2,
    useintegralType: 0,
    useIntegral: false,
    order_price: '10.00',
    total_coupon: '0.00',
    order_svip_discount: '0.00',
    order_extend: [],
    ...o,
  };
}

export function address(id: number, o: Partial<AddressRecord> = {}): AddressRecord {
  // Address 1 is the default one and other ids are not, so a list of several has a single default
  // without overrides. The flag is a string here, while invoice titles use a number.
  return { address_id: id, real_name: `收货人${id}`, phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', street: '粤海街道', detail: `科技路${id}号`, is_default: id === 1 ? '1' : '0', ...o };
}

export function extendField(key: string, title: string, o: Partial<OrderExtendField> = {}): OrderExtendField {
  // Optional and still empty unless `o` changes it; `key` identifies the field and `title` is its
  // label.
  return { key, title, value: '', require: false, ...o };
}

// Invoices

/** A saved invoice title: the shopper 李明, or with `firm` a company with its tax number (the default title). */
export function invoiceTitle({ firm = false, ...o }: { firm?: boolean } & Partial<InvoiceTitle> = {}): InvoiceTitle {
  // The two variants have different ids and one default between them, so both fit in one list. The
  // personal title has no tax number, bank, address or phone keys at all, where the company has
  // some of them as empty strings.
  const base: InvoiceTitle = firm
    ? {
        user_receipt_id: 1,
        receipt_type: '1',
        receipt_title_type: '2',
        receipt_title: '深圳市创智未来科技有限公司',
        duty_paragraph: '91440300MA5F8K2X7Q',
        email: 'finance@chuangzhi.example',
        bank_name: '',
        bank_code: '',
        address: '',
        tel: '',
        is_default: 1,
      }
    : { user_receipt_id: 2, receipt_type: '1', receipt_title_type: '1', receipt_title: '李明', email: 'liming@example.com', is_default: 0 };
  return { ...base, ...o };
}

/** The invoice the picker reports for merchant `merId`: a personal electronic invoice titled `title`. */
export function invoiceChoice(merId: number, title: string, o: Partial<InvoiceChoice> = {}): InvoiceChoice {
  // Fields that a personal invoice does not fill are empty strings, not missing keys, so an exact
  // comparison has to include them.
  return { mer_id: merId, receipt_title: title, receipt_type: '1', receipt_title_type: '1', email: '', duty_paragraph: '', bank_name: '', bank_code: '', address: '', tel: '', ...o };
}

// Account

/** The demo shopper's record. */
export function user(overrides: Partial<UserRecord> = {}): UserRecord {
  // A new object on each call, so a test may change its record without affecting another.
  return { uid: 1001, nickname: '李明', avatar: '', phone: '13800138000', ...overrides };
}
export * from './factories/home';
export * from './factories/invoice';
export * from './factories/activity';
export * from './factories/reviews';
export * from './factories/assist';
export * from './factories/order-pages';
export * from './factories/activityLists';
export * from './factories/groups';
export * from './factories/refunds';
