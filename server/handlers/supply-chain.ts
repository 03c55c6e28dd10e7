// Stand-in supply ordering: the catalogue, orders priced here from product, SKU, quantity and
// address (client prices are ignored), receipt, refunds and their return parcels. Only the caller's
// own orders and refunds are served or changed.
import {
  supplyGoodsGetCategorys,
  supplyGoodsGetDetails,
  supplyGoodsGetProducts,
  supplyOrderApplyRefund,
  supplyOrderCalculate,
  supplyOrderCreateOrder,
  supplyOrderGetOrderDetail,
  supplyOrderGetRefundList,
  supplyOrderOrderList,
  supplyOrderOrderTake,
  supplyOrderRefundDetail,
  supplyOrderReturnGoods,
} from '../../src/server-api/supply-chain.ts';
import type { SupplyCartInfo, SupplyOrder, SupplyProduct, SupplyRefund } from '../../src/types/supply.ts';
import type { AddressRecord } from '../../src/types/user.ts';
import { timeText } from '../clock.ts';
import { awaitProvider, centsOf, money, wechatConfig } from '../domain/payments.ts';
import { isServedPicture } from '../domain/uploads.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import { SUPPLY_CATEGORIES, SUPPLY_PRODUCTS, SUPPLY_RETURN_TO, freightCents, productImage, skuImage, type SupplyProductSeed } from '../fixtures/supply.ts';
import type { Account, ShopState } from '../state.ts';
import { fail, handle, intId, member, ok, pageOf, paging, text, type Registration } from './types.ts';

/**
 * Serves a goods catalogue and lets a shopper price, place, pay for, receive and refund orders.
 * Orders and refunds live in one book taken from the shop state, which starts out filled with demo
 * records. The same quote function prices both the preview and the order itself; an order is
 * stored unpaid, and a settle callback marks it paid. Refunds point to their order by id, and
 * replies are built from both when read, so a refund's amounts and an order's refund flag are
 * derived, not stored. Stored amounts are in cents and become money text only in replies.
 */
interface StoredOrder {
  order_id: number;
  order_sn: string;
  uid: number;
  /**
   * New orders start at 0 and receipt moves 1 to 3. The order list's tab number is this value plus
   * 2.
   */
  status: 0 | 1 | 3;
  paid: 0 | 1;
  pay_type: number;
  /**
   * In cents, once for the whole order whatever the quantity.
   */
  postage: number;
  /**
   * In cents for all pieces together: unit price times num, fixed when the order is made.
   */
  goods: number;
  num: number;
  /**
   * The catalogue entry itself, so names, pictures and unit prices in replies are read from the
   * catalogue, while goods keeps the amount charged.
   */
  product: SupplyProductSeed;
  /**
   * A position in product.skus, not a sku_id: reordering a product's SKUs would point stored
   * orders at another one.
   */
  skuIndex: number;
  address: { real_name: string; phone: string; line: string };
  create_time: string;
  /**
   * Empty until the order is paid.
   */
  pay_time: string;
}

interface StoredRefund {
  refund_order_id: number;
  uid: number;
  order_id: number;
  refund_type: 1 | 2;
  /**
   * 0, 1 and 2 count as open. At 1 the goods may be sent back; at 2 the parcel's details have been
   * handed in.
   */
  status: -2 | -1 | 0 | 1 | 2 | 3;
  message: string;
  mark: string;
  pics: string[];
  fail_message: string;
  create_time: string;
  /**
   * Set by the return-goods handler together with status 2; a seeded refund at 2 has none.
   */
  delivery?: { type: string; id: string; phone: string };
}

interface SupplyBook {
  orders: StoredOrder[];
  refunds: StoredRefund[];
  /**
   * The next id to give out. Seeds and handlers both take it with a post-increment, so ids stay
   * unique within a book.
   */
  nextOrder: number;
  nextRefund: number;
}

/**
 * Maps the request's pay_type word to the number stored in the order. Seeded orders also carry 2,
 * 3 and 5, for which there is no word here.
 */
const PAY_CODES: Record<string, number> = { balance: 0, weixin: 1, alipay: 4 };

/**
 * Stock is summed over the SKUs, so 3 of one and 4 of another show as 7.
 */
function productRecord(p: SupplyProductSeed): SupplyProduct {
  // Each SKU is copied before its image is added, which leaves the shared catalogue entry
  // unchanged.
  const attrValue = p.skus.map((s) => ({ ...s, image: skuImage(s.sku_id, s.sku) }));
  return {
    id: p.id,
    product_name: p.product_name,
    image: productImage(p.id, p.product_name),
    price: p.price,
    market_price: p.market_price,
    stock: p.skus.reduce((n, s) => n + s.stock, 0),
    sales: p.sales,
    slider_image: [productImage(p.id, p.product_name), productImage(p.id * 10, p.product_name)],
    content: p.content,
    spec_type: p.spec_type,
    attrValue,
    cate_id: p.cate_id,
    delivery_free: p.delivery_free,
  };
}

/**
 * intId lets 12 and "12" find the same product and turns malformed ids into 0.
 */
const findProduct = (id: unknown) => SUPPLY_PRODUCTS.find((p) => p.id === intId(id));
/**
 * Joined without separators from province down to detail; a missing street adds nothing.
 */
const addressLine = (a: AddressRecord) => [a.province, a.city, a.district, a.street ?? '', a.detail].join('');

/**
 * Adds a paid order for the first SKU of the product at productIndex, a position in
 * SUPPLY_PRODUCTS and not an id. The order_sn is evaluated after order_id has advanced the
 * counter: the first order gets id 8801, and 900 + 8802 makes its number GYL20261229702.
 */
function seedOrder(book: SupplyBook, uid: number, productIndex: number, status: StoredOrder['status'], payType: number, postage: number, num = 1): StoredOrder {
  const product = SUPPLY_PRODUCTS[productIndex]!;
  const order: StoredOrder = {
    order_id: book.nextOrder++,
    order_sn: `GYL2026122${900 + book.nextOrder}`,
    uid,
    status,
    paid: 1,
    pay_type: payType,
    postage,
    goods: centsOf(product.skus[0]!.price) * num,
    num,
    product,
    skuIndex: 0,
    address: { real_name: '李明', phone: '13800138000', line: '广东省深圳市南山区粤海街道科技南一路18号创智大厦A座1203' },
    create_time: '2026-12-20 10:12:00',
    pay_time: '2026-12-20 10:12:30',
  };
  book.orders.push(order);
  return order;
}

/**
 * Adds a refund owned by the order's shopper; only status -1 gets a refusal text.
 */
function seedRefund(book: SupplyBook, order: StoredOrder, refund_type: 1 | 2, status: StoredRefund['status']): void {
  book.refunds.push({
    refund_order_id: book.nextRefund++,
    uid: order.uid,
    order_id: order.order_id,
    refund_type,
    status,
    message: '不想要了',
    mark: refund_type === 2 ? '包装破损' : '拍错规格',
    pics: [productImage(order.product.id, '凭证')],
    fail_message: status === -1 ? '商品已拆封，不支持退款' : '',
    create_time: '2026-12-22 09:30:00',
  });
}

function seed(): SupplyBook {
  const book: SupplyBook = { orders: [], refunds: [], nextOrder: 8801, nextRefund: 9901 };
  const me = DEMO_UID;
  seedOrder(book, me, 0, 0, 0, 600);
  seedOrder(book, me, 3, 0, 1, 0, 2);
  seedOrder(book, me, 1, 1, 4, 600);
  seedOrder(book, me, 2, 1, 2, 1200);
  seedOrder(book, me, 4, 3, 5, 0);
  seedOrder(book, me, 5, 3, 3, 600);
  // This order has an open refund, so its record shows is_refund as 1 and a further request is
  // refused.
  const refunded = seedOrder(book, me, 6, 0, 0, 600);
  seedRefund(book, refunded, 1, 0);
  const states: StoredRefund['status'][] = [-1, 1, 2, 3, -2];
  for (const [i, status] of states.entries()) {
    for (const kind of [1, 2] as const) {
      // A type 1 refund sends no goods back, so the two return steps are seeded for type 2 only.
      // The loops therefore add 8 refunds, not 10.
      if (kind === 1 && (status === 1 || status === 2)) continue;
      // Each refund gets an order of its own, with products at indexes 7 to 11 and postage of 600
      // cents where i is 1 or 3.
      seedRefund(book, seedOrder(book, me, 7 + i, 3, 0, i % 2 ? 600 : 0), kind, status);
    }
  }
  // A type 2 refund still at 0, which the apply handler does not produce because it starts that
  // type at 1.
  seedRefund(book, seedOrder(book, me, 15, 1, 1, 600), 2, 0);
  // Another shopper's order: never served to the demo shopper.
  seedOrder(book, 1000, 0, 0, 0, 0);
  return book;
}

/**
 * The handlers change the returned book in place and write nothing back, so they depend on getting
 * the same object at each call.
 */
const bookOf = (state: ShopState) => state.feature<SupplyBook>('supply', seed);

/**
 * Closed refunds (-2, -1 and 3) do not count, so a refused shopper may apply again for the same
 * order.
 */
const openRefund = (book: SupplyBook, order: StoredOrder) => book.refunds.some((r) => r.order_id === order.order_id && [0, 1, 2].includes(r.status));

/**
 * The assertion holds because skuIndex is 0 in seeds and otherwise a match found by quote.
 */
function cartInfo(o: StoredOrder): SupplyCartInfo {
  const sku = o.product.skus[o.skuIndex]!;
  return { image: productImage(o.product.id, o.product.product_name), product_name: o.product.product_name, sku: { sku: sku.sku, price: sku.price, image: skuImage(sku.sku_id, sku.sku) } };
}

/**
 * is_refund is worked out from the book at each read, so closing a refund needs no change to the
 * order.
 */
function orderRecord(book: SupplyBook, o: StoredOrder): SupplyOrder & { paid: number } {
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    status: o.status,
    is_refund: openRefund(book, o) ? 1 : 0,
    pay_type: o.pay_type,
    paid: o.paid,
    pay_postage: money(o.postage),
    pay_time: o.pay_time,
    create_time: o.create_time,
    total_num: o.num,
    order_channel_price: money(o.goods + o.postage),
    real_name: o.address.real_name,
    user_phone: o.address.phone,
    user_address: o.address.line,
    orderProduct: [{ product_num: o.num, cart_info: cartInfo(o) }],
  };
}

function refundRecord(book: SupplyBook, r: StoredRefund): SupplyRefund {
  // Relies on orders staying in the book: removing one that has refunds would break their records.
  const o = book.orders.find((x) => x.order_id === r.order_id)!;
  // The return address is given only while the goods are due back or on their way, and is blank in
  // other states.
  const back = r.status === 1 || r.status === 2;
  // The refund number drops the order number's three-letter prefix and appends the refund id:
  // GYL20261229708 with refund 9901 gives TK202612297089901.
  return {
    refund_order_id: r.refund_order_id,
    refund_order_sn: `TK${o.order_sn.slice(3)}${r.refund_order_id}`,
    status: r.status,
    status_time: r.create_time,
    create_time: r.create_time,
    refund_price: money(o.goods + o.postage),
    order_channel_price: money(o.goods + o.postage),
    refund_num: o.num,
    postage_price: money(o.postage),
    mark: r.mark,
    pics: r.pics,
    fail_message: r.fail_message,
    mer_delivery_user: back ? SUPPLY_RETURN_TO.user : '',
    phone: back ? SUPPLY_RETURN_TO.phone : '',
    mer_delivery_address: back ? SUPPLY_RETURN_TO.address : '',
    refundProduct: [{ refund_num: o.num, product: { cart_info: cartInfo(o) } }],
  };
}

/** The price of an order, from the server's own records only. */
function quote(account: Account, input: { productId: unknown; skuId: unknown; num: unknown; addressId: unknown }) {
  const product = findProduct(input.productId);
  // -1 stands for both an unknown product and a SKU that belongs to another product, so the next
  // check covers both.
  const skuIndex = product ? product.skus.findIndex((s) => s.sku_id === intId(input.skuId)) : -1;
  const num = intId(input.num);
  if (!product || skuIndex < 0) return { error: '商品不存在' } as const;
  // intId has already turned missing, negative and fractional quantities into 0, so this one test
  // refuses them all.
  if (num < 1) return { error: '购买个数最少为1' } as const;
  if (num > product.skus[skuIndex]!.stock) return { error: '产品库存不足' } as const;
  // Searched among the caller's own addresses only. A missing address is no error here, so a price
  // can be previewed before one is chosen.
  const address = account.addresses.find((a) => a.address_id === intId(input.addressId));
  // Multiplying whole cents avoids rounding drift: 12.50 times 3 is 1250 * 3 = 3750.
  const goods = centsOf(product.skus[skuIndex]!.price) * num;
  // Freight depends on the province and not on the quantity; it is 0 without an address or when
  // delivery_free is 1.
  const postage = !address || product.delivery_free === 1 ? 0 : freightCents(address.province);
  return { product, skuIndex, num, address, goods, postage } as const;
}

/**
 * An order of another shopper gives undefined, just like an unknown id, so the reply does not
 * reveal that it exists.
 */
const own = (book: SupplyBook, account: Account, id: unknown) => book.orders.find((o) => o.order_id === intId(id) && o.uid === account.uid);
const ownRefund = (book: SupplyBook, account: Account, id: unknown) => book.refunds.find((r) => r.refund_order_id === intId(id) && r.uid === account.uid);

export const handlers: Registration[] = [
  handle(supplyGoodsGetCategorys, member(() => ok(SUPPLY_CATEGORIES))),

  handle(supplyGoodsGetProducts, member(({ input }) => {
    const rows = SUPPLY_PRODUCTS.filter((p) => p.cate_id === intId(input.pid)).map(productRecord);
    // The count covers the whole category, not the page: with 17 rows and the default limit of 15,
    // page 2 lists 2 rows and still reports 17.
    return ok({ list: pageOf(rows, paging(input, 15)).list, count: rows.length });
  })),

  handle(supplyGoodsGetDetails, member(({ input }) => {
    const product = findProduct(input.id);
    return product ? ok(productRecord(product)) : fail('商品不存在');
  })),

  handle(supplyOrderCalculate, member(({ account, input }) => {
    // Only the first entry of productList is priced. A missing or empty list leaves line
    // undefined, which quote answers as an unknown product.
    const line = Array.isArray(input.productList) ? (input.productList[0] as Record<string, unknown> | undefined) : undefined;
    const q = quote(account, { productId: line?.productId, skuId: line?.skuId, num: line?.productNum, addressId: input.address_id });
    if ('error' in q) return fail(q.error ?? '');
    // Here order_channel_price is the goods alone, whereas in orderRecord the same name includes
    // postage.
    return ok({ order_postage_price: money(q.postage), order_channel_price: money(q.goods), order_channel_total: money(q.goods + q.postage) });
  })),

  handle(supplyOrderCreateOrder, member(({ state, account, input }) => {
    // Priced afresh from the request, so nothing from an earlier preview has to be passed on or
    // believed.
    const q = quote(account, { productId: input.goods_id, skuId: input.sku_id, num: input.num, addressId: input.address_id });
    if ('error' in q) return fail(q.error ?? '');
    // quote accepts a missing address, so the order has to insist on one itself.
    if (!q.address) return fail('请选择收货地址');
    const payType = PAY_CODES[text(input.pay_type)];
    // Compared with undefined because balance is code 0, which a plain truth test would refuse.
    if (payType === undefined) return fail('请选择支付方式');
    const due = q.goods + q.postage;
    // Checked before the order is built, so a shopper short of money leaves no order behind and
    // uses up no id.
    if (payType === 0 && centsOf(account.user.now_money) < due) return fail('余额不足');
    const book = bookOf(state);
    // Amounts and address are stored as plain values, so later edits to the shopper's address do
    // not reach the order.
    const order: StoredOrder = {
      order_id: book.nextOrder++,
      order_sn: `GYL${Date.now()}`,
      uid: account.uid,
      status: 0,
      paid: 0,
      pay_type: payType,
      postage: q.postage,
      goods: q.goods,
      num: q.num,
      product: q.product,
      skuIndex: q.skuIndex,
      address: { real_name: q.address.real_name, phone: q.address.phone, line: addressLine(q.address) },
      create_time: timeText(),
      pay_time: '',
    };
    book.orders.push(order);
    // Shared by all ways of paying: run at once for balance, handed to awaitProvider for the other
    // two.
    const settle = () => {
      order.paid = 1;
      order.pay_time = timeText();
    };
    if (payType === 0) {
      // Nothing is awaited between the balance check and this line, so no other request can spend
      // the money in between. A balance of 100.00 with 2590 cents due becomes 74.10.
      account.user.now_money = money(centsOf(account.user.now_money) - due);
      settle();
      return ok({ status: '余额支付成功' });
    }
    if (payType === 1) {
      const payKey = awaitProvider(state, account.uid, 'wxpay', settle);
      return ok({ status: 'weixinApp', result: { order_id: order.order_id, pay_key: payKey, config: wechatConfig(payKey, due) } }, '订单创建成功');
    }
    // Reached by any code other than 0 and 1. A new entry in PAY_CODES needs its own branch above,
    // or it would be paid through alipay.
    const payKey = awaitProvider(state, account.uid, 'alipay', settle);
    const config = `app_id=standin&method=alipay.trade.app.pay&out_trade_no=${payKey}&total_amount=${money(due)}&sign=standin`;
    return ok({ status: 'alipayApp', result: { order_id: order.order_id, pay_key: payKey, config } }, '订单创建成功');
  })),

  handle(supplyOrderOrderList, member(({ state, account, input }) => {
    const book = bookOf(state);
    const sn = text(input.order_sn);
    const tab = text(input.status);
    // Tabs 2, 3 and 5 select status 0, 1 and 3, and an empty tab selects all. filter returns a new
    // array, so reversing it for newest first leaves the book's order intact.
    const rows = book.orders
      .filter((o) => o.uid === account.uid && (tab === '' || o.status + 2 === Number(tab)) && (!sn || o.order_sn.includes(sn)))
      .reverse()
      .map((o) => orderRecord(book, o));
    return ok({ list: pageOf(rows, paging(input, 20)).list, count: rows.length });
  })),

  handle(supplyOrderGetOrderDetail, member(({ state, account, input }) => {
    const book = bookOf(state);
    const order = own(book, account, input.order_id);
    return order ? ok(orderRecord(book, order)) : fail('订单不存在');
  })),

  handle(supplyOrderOrderTake, member(({ state, account, input }) => {
    const order = own(bookOf(state), account, input.order_id);
    if (!order) return fail('订单不存在');
    // Only an order at 1 can be received, so repeating the request fails once it is at 3.
    if (order.status !== 1) return fail('订单状态错误');
    order.status = 3;
    return ok({}, '操作成功');
  })),

  handle(supplyOrderApplyRefund, member(({ state, account, input }) => {
    const book = bookOf(state);
    const order = own(book, account, input.order_id);
    if (!order) return fail('订单不存在');
    if (order.paid !== 1) return fail('订单未支付');
    if (openRefund(book, order)) return fail('该订单已在退款中');
    const message = text(input.refund_message);
    const mark = text(input.mark);
    if (!message) return fail('填写退款原因');
    if (!mark) return fail('填写备注信息');
    // Pictures are optional: anything but a list counts as none.
    const pics = Array.isArray(input.pics) ? input.pics : [];
    // The cast to string[] below rests on this check of every entry.
    if (pics.length > 9 || !pics.every((p) => isServedPicture(state, p))) return fail('凭证图片无效');
    // Anything other than 2 is treated as type 1.
    const refund_type = intId(input.refund_type) === 2 ? 2 : 1;
    // Long texts are cut to 200 characters instead of being refused.
    book.refunds.push({
      refund_order_id: book.nextRefund++,
      uid: account.uid,
      order_id: order.order_id,
      refund_type,
      // A goods-back request is agreed at once, so the goods can be sent back.
      status: refund_type === 2 ? 1 : 0,
      message: message.slice(0, 200),
      mark: mark.slice(0, 200),
      pics: pics as string[],
      fail_message: '',
      create_time: timeText(),
    });
    return ok({}, 'success');
  })),

  handle(supplyOrderGetRefundList, member(({ state, account, input }) => {
    const book = bookOf(state);
    // A missing filter means 0, so the list opens on waiting refunds and not on all of them.
    const status = Number(text(input.status) || 0);
    // "审核通过" holds every agreed state.
    const match = (s: number) => (status === 1 ? s >= 1 : s === status);
    const rows = book.refunds.filter((r) => r.uid === account.uid && match(r.status)).reverse().map((r) => refundRecord(book, r));
    return ok({ list: pageOf(rows, paging(input, 20)).list, count: rows.length });
  })),

  handle(supplyOrderRefundDetail, member(({ state, account, input }) => {
    const book = bookOf(state);
    const refund = ownRefund(book, account, input.refund_order_id);
    return refund ? ok(refundRecord(book, refund)) : fail('退款单不存在');
  })),

  handle(supplyOrderReturnGoods, member(({ state, account, input }) => {
    const refund = ownRefund(bookOf(state), account, input.refund_order_id);
    if (!refund) return fail('退款单不存在');
    // Parcel details are taken once: the step to 2 below makes a second submission fail here.
    if (refund.status !== 1) return fail('当前状态不能退货');
    const id = text(input.delivery_id);
    const phone = text(input.delivery_phone);
    if (!id || id.length > 40) return fail('请填写快递单号');
    // Eleven digits: a 1, then 3 to 9, then nine more.
    if (!/^1[3-9]\d{9}$/.test(phone)) return fail('请填写正确的手机号码');
    refund.delivery = { type: text(input.delivery_type).slice(0, 40), id, phone };
    // Status 2 is still open, so no second refund can be requested while the parcel travels.
    refund.status = 2;
    return ok({ msg: '退货信息已提交' }, 'success');
  })),
];
