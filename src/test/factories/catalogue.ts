// Products, goods-list items and product coupons for tests: `product({ soldOut: true })`.
import type { CouponTemplate } from '@/types/coupon';
import type { ProductAttr, ProductCard, ProductDetail, SkuEntry } from '@/types/product';

/** An attribute with its values in both lists the server sends; `index` is the chosen value. */
export function productAttr(name: string, values: string[], index?: string): ProductAttr {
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

type ProductVariants = {
  /** Every SKU sold out. */
  soldOut?: boolean;
  /** Coffee beans without attributes: one SKU under the empty key, at most 3 at a time. */
  plain?: boolean;
};

/** A dress in two colours and two sizes; the first SKU in map order is sold out. */
export function product({ soldOut = false, plain = false, ...overrides }: ProductVariants & Partial<ProductDetail> = {}): ProductDetail {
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
  if (plain) Object.assign(base, { product_id: 4, store_name: '咖啡豆', attr: [], sku: { '': sku('u-coffee', 10, '89.90') }, once_max_count: 3 });
  const record = { ...base, ...overrides };
  if (soldOut) {
    record.stock = 0;
    record.sku = Object.fromEntries(Object.entries(record.sku).map(([key, entry]) => [key, { ...entry, stock: 0 }]));
  }
  return record;
}

/** An item of a goods list. */
export function productCard(id: number, overrides: Partial<ProductCard> = {}): ProductCard {
  return { product_id: id, store_name: `热卖${id}`, image: `/hot/${id}.png`, price: '9.90', stock: 5, sales: 12, ...overrides };
}

/** A product coupon "满100减{id}" with seven days of validity; `issue` marks it claimed. */
export function couponTemplate(id: number, overrides: Partial<CouponTemplate> = {}): CouponTemplate {
  return { coupon_id: id, title: `券${id}`, coupon_price: String(id), use_min_price: '100', coupon_type: 0, coupon_time: 7, type: 1, issue: false, ...overrides };
}
