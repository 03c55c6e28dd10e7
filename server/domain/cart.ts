// The carts: per-account lines, what the client reads of a line, and adding one.

import type { CartLine } from '../../src/types/cart.ts';
import type { MemberPriced, Money, SkuEntry } from '../../src/types/product.ts';
import { selectMemberPrice, type MemberPriceUser } from '../../src/utils/member-price.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import { productById, type ProductFixture } from '../fixtures/products.ts';
import { svgUrl } from '../svg.ts';
import type { Account, ShopState } from '../state.ts';
import type { CartAddReply } from '../../src/types/cart.ts';
import { GROUP_BUY, PRESELL, offerOf } from '../fixtures/activities.ts';
import { fail, intId, ok, text, type Envelope, type MemberContext } from '../handlers/types.ts';
import { groupToJoin } from './groups.ts';
import { cents } from './coupon-wallet.ts';
import { boughtPieces, presellSchedule, purchaseTerms, termsRefusal } from './offers.ts';

/** What the cart keeps of a line; everything else is read from the product as it is now. */
export type StoredLine = {
  cart_id: number;
  product_id: number;
  /** The SKU's unique id. */
  unique: string;
  cart_num: number;
  /** 1: a buy-now line that only the checkout reads. */
  is_new: 0 | 1;
  product_type: number;
  /** A line bought at activity terms: the price it is charged at. */
  activity_price?: string;
  /** A purchase at activity terms: its kind, the instance bought and the price it is sold at. */
  activity?: { type: number; id: number; price: string };
  /** A group-buy line: the offer, and the group it joins (none: it opens one). */
  activity_id?: number;
  group_buying_id?: number;
  /** Name, picture and merchant as they were when the line was made, for lines whose product is gone. */
  snapshot: { store_name: string; image: string; price: string; mer_id: number };
};

type AccountCart = { lines: StoredLine[] };
type CartStore = { nextId: number; accounts: Map<number, AccountCart> };

export const store = (state: ShopState): CartStore =>
  state.feature<CartStore>('cart', () => ({ nextId: 1, accounts: new Map() }));

type Sku = { key: string; entry: SkuEntry };

/** The SKU of a product by its unique id; a product without attributes may have no entry at all. */
export function skuByUnique(product: ProductFixture, unique: string): Sku | undefined {
  for (const [key, entry] of Object.entries(product.sku)) if (entry.unique === unique) return { key, entry };
  if (!product.attr.length && !Object.keys(product.sku).length && unique === product.unique) {
    const { stock, price, image, svip_price, ot_price, lone_price, ltwo_price, lthree_price } = product;
    return { key: '', entry: { unique, stock, price, image, svip_price, ot_price, lone_price, ltwo_price, lthree_price } };
  }
  return undefined;
}

/** The SKU a buyer means with "" (no choice): the only one of a product without attributes. */
function defaultUnique(product: ProductFixture): string | undefined {
  if (product.attr.length) return undefined;
  return product.sku['']?.unique ?? product.unique;
}

export function newLine(cart: CartStore, product: ProductFixture, unique: string, cartNum: number, isNew: 0 | 1): StoredLine {
  return {
    cart_id: cart.nextId++,
    product_id: product.product_id,
    unique,
    cart_num: cartNum,
    is_new: isNew,
    product_type: 0,
    snapshot: { store_name: product.store_name, image: product.image, price: String(product.price), mer_id: product.mer_id },
  };
}

// A withdrawn product's line, so the demo cart shows the block of lines that can no longer be bought.
const WITHDRAWN = { product_id: 90, store_name: '限定款帆布托特包', image: svgUrl('product', 'bag-90-1', '帆布托特包'), price: '139.00', mer_id: 4 };

function seedDemo(cart: CartStore): AccountCart {
  const lines: StoredLine[] = [];
  const add = (productId: number, key: string, num: number) => {
    const product = productById(productId)!;
    const unique = key === '' ? defaultUnique(product)! : product.sku[key].unique;
    lines.push(newLine(cart, product, unique, num, 0));
  };
  lines.push({ cart_id: cart.nextId++, product_id: WITHDRAWN.product_id, unique: 'withdrawn-90', cart_num: 1, is_new: 0, product_type: 0, snapshot: { ...WITHDRAWN } });
  // Oldest first; the list shows the newest first.
  add(4, '', 2);
  add(6, '森林绿', 2);
  add(1, '曜石黑,8GB+256GB', 1);
  return { lines };
}

export function cartOf(state: ShopState, uid: number): AccountCart {
  const cart = store(state);
  let mine = cart.accounts.get(uid);
  if (!mine) cart.accounts.set(uid, (mine = uid === DEMO_UID ? seedDemo(cart) : { lines: [] }));
  return mine;
}

/** Purchases at activity terms by kind; each activity's handler file registers its own. */
export const activityPurchases = new Map<number, (ctx: MemberContext) => Envelope<CartAddReply>>();

/** What an activity checks of one of its lines when it is ordered (help-to-cut: one order per set). */
export const activityOrderChecks = new Map<number, (state: ShopState, account: Account, line: StoredLine) => string | null>();

/**
 * Why a line bought at activity terms cannot be ordered with `num` pieces of the SKU `unique`, or
 * null: the SKU stays, the offer still runs, stock and the per-person limit over what the account
 * ordered before hold; a help-to-cut set is one piece, once.
 */
export function activityLineRefusal(state: ShopState, account: Account, line: StoredLine, num = line.cart_num, unique = line.unique): string | null {
  const activity = line.activity;
  if (!activity) return null;
  // The line's price is its SKU's at the activity: another SKU is another purchase.
  if (unique !== line.unique) return '活动商品不能更换规格';
  if (activity.type === 3) {
    if (num !== 1) return '助力商品每次限购1件';
    return activityOrderChecks.get(3)?.(state, account, line) ?? null;
  }
  const terms = purchaseTerms(activity.type, activity.id);
  if (typeof terms === 'string') return terms;
  const sku = skuByUnique(terms.product, unique);
  const entry = sku && terms.entry(sku.key);
  if (!entry) return '该规格不参与活动';
  return termsRefusal(terms, entry, num, boughtPieces(state, account, activity));
}

/** What the checkout shows of a pre-sale or group-buy line beside its price. */
function activityView(line: StoredLine, product: ProductFixture, key: string): Partial<CartLine> {
  const activity = line.activity;
  if (activity?.type === GROUP_BUY) return { activeSku: { active_price: activity.price, product_group_id: activity.id } };
  const offer = activity?.type === PRESELL ? offerOf(PRESELL, activity.id) : undefined;
  const terms = offer?.sku[key];
  if (!offer || !terms) return {};
  const down = offer.presell_type === 2 ? (terms.down_price ?? '0.00') : '0.00';
  const { presell_type, delivery_type, delivery_day, final_start_time, final_end_time } = presellSchedule(offer);
  return {
    productPresell: { store_name: product.store_name, presell_type, delivery_type, delivery_day, final_start_time, final_end_time },
    productPresellAttr: { image: product.sku[key]?.image ?? '', presell_price: terms.price, down_price: down, final_price: balanceOf(terms.price, down) },
  };
}

const balanceOf = (price: string, down: string): string => ((cents(price) - cents(down)) / 100).toFixed(2);

/** A buy-now line of one SKU at an activity's price, for the checkout only. */
export function addActivityLine(state: ShopState, uid: number, product: ProductFixture, unique: string, activity: NonNullable<StoredLine['activity']>): StoredLine {
  const line = { ...newLine(store(state), product, unique, 1, 1), product_type: activity.type, activity };
  cartOf(state, uid).lines.push(line);
  return line;
}

/** What the account pays for a SKU: the price for its member levels, the one the product page shows. */
export function memberPrice(account: Account, priced: Partial<MemberPriced>): Money {
  return selectMemberPrice(account.user as MemberPriceUser, priced).amount;
}

/** A line as the client reads it, or null when its product or SKU no longer exists. */
export function toCartLine(line: StoredLine, account: Account): CartLine | null {
  const product = productById(line.product_id);
  const sku = product && skuByUnique(product, line.unique);
  if (!product || !sku) return null;
  const assist = line.activity?.type === 3 ? line.activity.price : undefined;
  const svip = Number(account.user.is_svip) > 0 && Number(product.show_svip_info?.show_svip_price) > 0;
  return {
    cart_id: line.cart_id,
    cart_num: line.cart_num,
    product_id: product.product_id,
    product: {
      product_id: product.product_id,
      store_name: product.store_name,
      image: product.image,
      price: product.price,
      stock: Number(product.stock),
      unique: product.unique ?? '',
      svip_price: product.svip_price,
      once_min_count: product.once_min_count ?? 0,
      once_max_count: product.once_max_count ?? 0,
    },
    productAttr: {
      sku: sku.key,
      unique: sku.entry.unique,
      image: sku.entry.image ?? '',
      price: assist ?? line.activity_price ?? memberPrice(account, sku.entry),
      stock: Number(sku.entry.stock),
      show_svip_price: svip,
      ot_price: sku.entry.ot_price,
    },
    ...(assist === undefined ? {} : { productAssistAttr: { assist_price: assist } }),
    ...activityView(line, product, sku.key),
    attr: product.attr.map((a) => ({ ...a, attr_values: [...a.attr_values], attr_value: a.attr_value.map((v) => ({ ...v })) })),
    attrValue: Object.entries(product.sku).map(([key, entry]) => ({ ...entry, sku: key })),
    spu: { spu_id: Number(product.spu_id) },
    product_type: line.product_type,
    allow_delivery: true,
    allow_take: Boolean(product.store_self_mention),
    undelivered: false,
  };
}

export function quantity(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : 0;
}

/** Why this many pieces of the SKU cannot be in one purchase, or null when they can. */
export function refusal(product: ProductFixture, entry: SkuEntry, num: number): string | null {
  const stock = Number(entry.stock);
  if (stock <= 0) return '该规格已售罄，请选择其它';
  if (num > stock) return `库存不足，最多可购买${stock}件`;
  const min = Number(product.once_min_count) || 0;
  const max = Number(product.once_max_count) || 0;
  if (max > 0 && num > max) return `该商品每次最多购买${max}件`;
  if (min > 0 && num < min) return `该商品${min}件起购`;
  return null;
}

/** Adds a line as the cart's add answers it; buying again adds its lines the same way. */
export function addToCart(ctx: MemberContext): Envelope<CartAddReply> {
  const { state, account, input } = ctx;
  const type = input.product_type === undefined || input.product_type === '' ? 0 : Number(input.product_type);
  // Help-to-cut and the kinds that register their own purchase answer it; the other kinds buy
  // at once, at the offer's terms.
  const registered = type === 0 ? undefined : activityPurchases.get(type);
  if (registered) return registered(ctx);
  const terms = type === 0 ? null : purchaseTerms(type, intId(input.product_id));
  if (typeof terms === 'string') return fail(terms);
  const product = terms ? terms.product : productById(intId(input.product_id));
  if (!product) return fail('商品不存在或已下架');
  const num = quantity(input.cart_num);
  if (!num) return fail('请选择购买数量');
  const given = text(input.product_attr_unique);
  const unique = given || defaultUnique(product);
  if (!unique) return fail('请选择商品规格');
  const sku = skuByUnique(product, unique);
  if (!sku) return fail('该规格不存在，请重新选择');

  const cart = store(state);
  const mine = cartOf(state, account.uid);
  if (terms) {
    const entry = terms.entry(sku.key);
    if (!entry) return fail('该规格不参与活动');
    const activity = { type, id: terms.offer.id, price: terms.charge(entry) };
    const why = termsRefusal(terms, entry, num, boughtPieces(state, account, activity));
    if (why) return fail(why);
    const joins = type === GROUP_BUY && text(input.group_buying_id) ? groupToJoin(state, account, input.group_buying_id, terms.offer.id) : 0;
    if (typeof joins === 'string') return fail(joins);
    const group = type === GROUP_BUY ? { activity_id: terms.offer.id, ...(joins ? { group_buying_id: joins } : {}) } : {};
    const line = { ...newLine(cart, product, unique, num, 1), product_type: type, activity_price: activity.price, activity, ...group };
    mine.lines.push(line);
    return ok({ cart_id: line.cart_id }, 'success');
  }
  const isNew = intId(input.is_new) === 1 ? 1 : 0;
  const same = isNew ? undefined : mine.lines.find((l) => l.is_new === 0 && l.product_id === product.product_id && l.unique === unique);
  const total = num + (same?.cart_num ?? 0);
  const why = refusal(product, sku.entry, total);
  if (why) return fail(why);
  if (same) {
    same.cart_num = total;
    return ok({ cart_id: same.cart_id }, '添加购物车成功');
  }
  const line = newLine(cart, product, unique, num, isNew);
  mine.lines.push(line);
  return ok({ cart_id: line.cart_id }, isNew ? 'success' : '添加购物车成功');
}
