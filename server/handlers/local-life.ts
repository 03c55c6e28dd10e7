// Stand-in top-up suppliers: products, carriers and regions from fixtures; orders priced here from
// the product (client amounts are ignored); WeChat Pay through the simulator, Alipay as an https
// address (or its QR payment page), the second supplier from the balance, refused when short.
// Every order leaves a record of the caller's own, and records are served to their owner only.
import { PKrecharge, arealist, pelko_order, phone_info, product_list, sornaproduct_list, sornarecharge } from '../../src/server-api/local-life.ts';
import type { TopUpProduct, TopUpRecord } from '../../src/types/local-life.ts';
import { checkPhone } from '../../src/utils/validate.ts';
import { timeText } from '../clock.ts';
import { awaitProvider, centsOf, money, wechatConfig } from '../domain/payments.ts';
import { FIRST_PRODUCTS, QR_FROM_CENTS, REGIONS, SECOND_PRODUCTS, SEED_RECORDS, carrierOf } from '../fixtures/local-life.ts';
import type { Account, ShopState } from '../state.ts';
import { fail, handle, member, ok, pageOf, paging, text, type Registration } from './types.ts';

/**
 * The owner's uid and the numeric type are bookkeeping added to the client's record shape; the
 * pelko_order reply removes both.
 */
type StoredRecord = TopUpRecord & { uid: number; type: number };

/**
 * One book holds the records of all accounts, so reads must filter by uid. The seeded set
 * remembers whose sample records are already in, and next numbers new orders.
 */
interface Book {
  records: StoredRecord[];
  seeded: Set<number>;
  next: number;
}

const bookOf = (state: ShopState) => state.feature<Book>('localLife', () => ({ records: [], seeded: new Set(), next: 1 }));

/**
 * Stamps the row with owner, order number and time, and puts it at the front so that the newest
 * comes first. The number joins the last eight digits of the clock to the running counter: clock
 * 1700012345678 with counter 7 gives LF12345678007.
 */
function addRecord(state: ShopState, account: Account, row: Omit<StoredRecord, 'uid' | 'order_id' | 'add_time'>): StoredRecord {
  const book = bookOf(state);
  const record = { ...row, uid: account.uid, order_id: `LF${String(state.clock()).slice(-8)}${String(book.next++).padStart(3, '0')}`, add_time: timeText(state.clock()) };
  book.records.unshift(record);
  return record;
}

/**
 * Reading has a side effect: the first call for an account adds its sample records. They go to the
 * end of the book, behind orders already placed.
 */
function recordsOf(state: ShopState, account: Account): StoredRecord[] {
  const book = bookOf(state);
  if (!book.seeded.has(account.uid)) {
    // Marked in the set so that later calls do not add the samples again.
    book.seeded.add(account.uid);
    const now = state.clock();
    SEED_RECORDS.forEach((seed, i) => {
      // Samples are spaced five hours apart going back: the first is 5 hours old, the second 10.
      // For uid 1024 the first gets the number LF20260240001, from the last three digits of the
      // uid and the position padded to four.
      book.records.push({ ...seed, state: String(seed.state), uid: account.uid, order_id: `LF2026${String(account.uid).slice(-3)}${String(i + 1).padStart(4, '0')}`, add_time: timeText(now - (i + 1) * 5 * 3_600_000) });
    });
  }
  return book.records.filter((r) => r.uid === account.uid);
}

/**
 * A carrier type takes precedence over the category, and an unknown carrier gives an empty list.
 * Without a type, category 2 means electricity and anything else the general phone products.
 */
function secondProducts(type: string, cate: string): TopUpProduct[] {
  if (type) return SECOND_PRODUCTS.carrier[type] ?? [];
  if (cate === '2') return SECOND_PRODUCTS.electricity;
  return SECOND_PRODUCTS.phone;
}

/**
 * The city must sit under the named area; a city that exists under a different area is refused.
 */
const knownRegion = (area: string, city: string) => REGIONS.some((p) => p.label === area && p.children.some((c) => c.label === city));

export const handlers: Registration[] = [
  handle(product_list, member(({ input }) => ok({ list: text(input.type) === '1' ? FIRST_PRODUCTS : [] }))),

  handle(PKrecharge, member(({ state, account, input }) => {
    const product = FIRST_PRODUCTS.find((p) => String(p.id) === text(input.product_id));
    const mobile = text(input.mobile);
    if (!product) return fail('充值商品不存在');
    if (!checkPhone(mobile)) return fail('请填写正确的手机号码');
    // The price comes from the fixture product, so nothing in the request can change what is
    // charged.
    const due = centsOf(product.price);
    // The record is written by this callback, not by the handler itself: it goes to awaitProvider,
    // so creating the order alone adds nothing to the book.
    const settle = () => {
      addRecord(state, account, { type: 1, state: '0', name: `话费充值 ${product.name}`, mobile, product_name: product.name, pay_price: money(due) });
    };
    const payType = text(input.pay_type);
    if (payType === 'weixin') {
      const payKey = awaitProvider(state, account.uid, 'wxpay', settle);
      return ok({ status: 'weixinApp', result: { order_id: 0, pay_key: payKey, config: wechatConfig(payKey, due) } }, '订单创建成功');
    }
    if (payType === 'alipay') {
      const payKey = awaitProvider(state, account.uid, 'alipay', settle);
      const address = `https://openapi.alipay.example.test/gateway.do?out_trade_no=${payKey}&total_amount=${money(due)}`;
      // From QR_FROM_CENTS upwards, that amount included, the status tells the client to show the
      // QR page; the address is the same in both cases.
      return ok({ status: due >= QR_FROM_CENTS ? 'alipayQr' : 'alipay', result: { order_id: 0, pay_key: payKey, config: address } }, '订单创建成功');
    }
    return fail('请选择支付方式');
  })),

  handle(arealist, member(() => ok(REGIONS))),

  handle(phone_info, member(({ input }) => {
    const carrier = carrierOf(text(input.phone));
    // A recognised carrier is not enough: the number must also be exactly eleven digits, so a
    // partly typed one gets the failure reply.
    return carrier && /^\d{11}$/.test(text(input.phone)) ? ok({ id: carrier.id, name: carrier.name }) : fail('未查询到该号码的运营商');
  })),

  handle(sornaproduct_list, member(({ input }) => ok({ list: secondProducts(text(input.type), text(input.cate_id)) }))),

  handle(sornarecharge, member(({ state, account, input }) => {
    const type = text(input.type);
    const mobile = text(input.mobile);
    const amount = centsOf(input.amount);
    const area = text(input.area);
    const city = text(input.city);
    // Phone top-ups may use the general products or those of any carrier, since the request is
    // matched by amount. An unknown type offers nothing and so ends in the invalid amount reply.
    const offered = type === '1' ? [...SECOND_PRODUCTS.phone, ...Object.values(SECOND_PRODUCTS.carrier).flat()] : type === '2' ? SECOND_PRODUCTS.electricity : [];
    // Comparing in cents lets "50" and "50.00" both match a 50 yuan product, while the pattern
    // refuses forms such as 5e1 or 50.001. The first product at that price supplies the name.
    const product = offered.find((p) => centsOf(p.price) === amount && /^\d+(\.\d{1,2})?$/.test(text(input.amount)));
    if (!product) return fail('充值金额无效');
    if (type === '1' && !checkPhone(mobile)) return fail('请填写正确的手机号码');
    // For electricity the mobile field carries the customer number of 6 to 16 digits, which is why
    // the phone check applies to type 1 only.
    if (type === '2' && (!/^\d{6,16}$/.test(mobile) || !knownRegion(area, city))) return fail('请填写缴费户号或城市不能为空');
    if (text(input.pay_type) !== 'yue') return fail('请选择支付方式');
    const due = centsOf(product.price);
    // The last check before money moves: a balance equal to the price is enough, and everything
    // after this succeeds without a further refusal.
    if (centsOf(account.user.now_money) < due) return fail('余额不足');
    account.user.now_money = money(centsOf(account.user.now_money) - due);
    // Called for its side effect, not its result: it puts the account's sample records into the
    // book before the new order goes to the front.
    recordsOf(state, account);
    addRecord(state, account, { type: Number(type), state: '0', name: type === '2' ? `电费缴纳 ${area} ${city}` : `话费充值 ${product.name}`, mobile, product_name: product.name, pay_price: money(due) });
    return ok({}, `余额支付成功，${product.name}充值中`);
  })),

  handle(pelko_order, member(({ state, account, input }) => {
    const search = text(input.mobile);
    const type = text(input.type);
    // An empty type keeps both kinds, and an empty search keeps every record, because any text
    // includes the empty one.
    const rows = recordsOf(state, account).filter((r) => (!type || String(r.type) === type) && r.mobile.includes(search));
    return ok({ list: pageOf(rows.map(({ uid: _uid, type: _type, ...row }) => row), paging(input, 20)).list });
  })),
];
