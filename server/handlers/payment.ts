// Payments of created orders and the payment result.
//
// Balance payments settle at once. WeChat Pay and Alipay have no provider here: the reply carries
// made-up provider parameters, and the order stays unpaid until the app's payment simulator (on in
// stand-in builds) posts them back to `paySimulatorConfirm` when the user taps "pay". Nothing else
// marks such an order paid, so a cancelled or abandoned payment leaves it unpaid.
import { randomBytes } from 'node:crypto';
import {
  findMerchantOrder,
  findOrder,
  markPaid,
  payTypeCode,
  unpaidCents,
  type OrderRecord,
  type PayTypeCode,
} from '../orders.ts';
import type { Account, ShopState } from '../state.ts';
import type { PayLaunchData } from '../../src/types/payment.ts';
import { getPayOrder, groupOrderPay, orderPay, paySimulatorConfirm } from '../../src/server-api/payment.ts';
import { fail, handle, intId, member, ok, open, text, type Envelope, type Registration } from './types.ts';

type Provider = 'wxpay' | 'alipay';

interface PendingPayment {
  provider: Provider;
  uid: number;
  orderIds: number[];
  payType: PayTypeCode;
}

/** pay_key -> the payment the simulator may confirm. */
function pendingOf(state: ShopState): Map<string, PendingPayment> {
  return state.feature('payments.pending', () => new Map<string, PendingPayment>());
}

const money = (c: number) => (c / 100).toFixed(2);
const centsOf = (value: unknown) => Math.round(Number(value) * 100) || 0;

function payFromBalance(account: Account, orders: OrderRecord[], orderId: number, due: number): Envelope<PayLaunchData> {
  const balance = centsOf(account.user.now_money);
  // The order stays; the result page shows it unpaid with "余额不足".
  if (balance < due) return ok({ status: 'PAY_ERROR', result: { order_id: orderId } }, '余额不足');
  account.user.now_money = money(balance - due);
  markPaid(orders, 0);
  return ok({ status: 'balance', result: { order_id: orderId } }, '余额支付成功');
}

function providerReply(state: ShopState, account: Account, orders: OrderRecord[], orderId: number, due: number, provider: Provider, payType: PayTypeCode): Envelope<PayLaunchData> {
  const payKey = randomBytes(12).toString('hex');
  pendingOf(state).set(payKey, { provider, uid: account.uid, orderIds: orders.map((o) => o.order_id), payType });
  const nonce = randomBytes(8).toString('hex');
  const timestamp = String(Math.floor(Date.now() / 1000));
  if (provider === 'wxpay') {
    const config = {
      appid: 'wx-standin',
      partnerid: '1900000109',
      prepayid: `wx${payKey}`,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp,
      sign: 'standin',
      // Not a client parameter of WeChat Pay; the simulator shows it.
      total_fee: due,
    };
    return ok({ status: 'weixinApp', result: { order_id: orderId, pay_key: payKey, config } }, '订单创建成功');
  }
  const config = `app_id=standin&method=alipay.trade.app.pay&out_trade_no=${payKey}&total_amount=${money(due)}&timestamp=${timestamp}&sign=standin`;
  return ok({ status: 'alipayApp', result: { order_id: orderId, pay_key: payKey, config } }, '订单创建成功');
}

/**
 * Starts paying orders that are still unpaid, by the pay type the client sent, and answers like a
 * creating call (`PayLaunchReply`); `orderId` is the id the reply names. The checkout calls it right
 * after `createOrder`.
 */
export function startPayment(state: ShopState, account: Account, orders: OrderRecord[], orderId: number, payType: unknown): Envelope<PayLaunchData> {
  const code = payTypeCode(payType);
  if (code === undefined) return fail('请选择支付方式');
  if (orders.length === 0) return fail('订单不存在');
  if (orders.every((o) => o.paid === 1)) return fail('订单已支付');
  for (const order of orders) if (order.paid !== 1) order.pay_type = code;
  const due = unpaidCents(orders);
  if (code === 'offline') return ok({ status: 'success', result: { order_id: orderId } }, '下单成功，请线下支付');
  if (due === 0) {
    markPaid(orders, code);
    return ok({ status: 'success', result: { order_id: orderId } }, '支付成功');
  }
  if (code === 0) return payFromBalance(account, orders, orderId, due);
  return providerReply(state, account, orders, orderId, due, code === 4 ? 'alipay' : 'wxpay', code);
}

/** The key the simulator hands back: WeChat's `prepayid` ("wx" + key) or Alipay's `out_trade_no`. */
function payKeyOf(provider: unknown, orderInfo: unknown): string {
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object') {
    const prepay = text((orderInfo as Record<string, unknown>).prepayid);
    return prepay.startsWith('wx') ? prepay.slice(2) : '';
  }
  if (provider === 'alipay' && typeof orderInfo === 'string') {
    return new URLSearchParams(orderInfo).get('out_trade_no') ?? '';
  }
  return '';
}

function payRecord(orders: OrderRecord[], orderId: number) {
  const first = orders[0];
  const paid = orders.every((o) => o.paid === 1);
  return {
    order_id: orderId,
    paid: paid ? 1 : 0,
    pay_type: first.pay_type,
    pay_price: money(orders.reduce((sum, o) => sum + centsOf(o.pay_price), 0)),
    create_time: first.create_time,
    pay_time: paid ? first.pay_time : '',
    give_integral: paid ? orders.reduce((sum, o) => sum + o.give_integral, 0) : 0,
    give_coupon: paid ? orders.flatMap((o) => o.give_coupon) : [],
    activity_type: first.activity_type,
    activity_id: first.activity_id,
  };
}

export const handlers: Registration[] = [
  handle(getPayOrder, member(({ state, account, input }) => {
    const id = intId(input.order_id);
    const group = id ? findOrder(state, account, id) : undefined;
    return group ? ok(payRecord(group.orders, id)) : fail('订单不存在');
  })),

  handle(groupOrderPay, member(({ state, account, input }) => {
    const id = intId(input.group_order_id);
    const group = id ? findOrder(state, account, id) : undefined;
    if (!group) return fail('订单不存在');
    return startPayment(state, account, group.orders, id, input.type);
  })),

  handle(orderPay, member(({ state, account, input }) => {
    const id = intId(input.order_id);
    const order = id ? findMerchantOrder(state, account, id) : undefined;
    if (!order) return fail('订单不存在');
    return startPayment(state, account, [order], id, input.type);
  })),

  // The simulated provider's notice: needs no login, only the payment's unguessable key.
  handle(paySimulatorConfirm, open(({ state, input }) => {
    const provider = input.provider;
    const payKey = payKeyOf(provider, input.orderInfo);
    const pending = payKey ? pendingOf(state).get(payKey) : undefined;
    if (!pending || pending.provider !== provider) return fail('支付单不存在');
    pendingOf(state).delete(payKey);
    const account = state.accounts.get(pending.uid);
    if (!account) return fail('支付单不存在');
    const orders = pending.orderIds.map((id) => findMerchantOrder(state, account, id)).filter((o): o is OrderRecord => !!o);
    markPaid(orders, pending.payType);
    return ok({ paid: 1 }, '支付成功');
  })),
];
