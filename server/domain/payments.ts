// Starting payments of created orders, and the payments a provider has yet to confirm.
//
// Balance payments settle at once. WeChat Pay and Alipay have no provider here: the reply carries
// made-up provider parameters, and the order stays unpaid until the app's payment simulator (on in
// stand-in builds) posts them back to `paySimulatorConfirm` when the user taps "pay". Nothing else
// marks such an order paid, so a cancelled or abandoned payment leaves it unpaid.
import { randomBytes } from 'node:crypto';
import type { PayLaunchData } from '../../src/types/payment.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { markPaid, payTypeCode, unpaidCents, type OrderRecord, type PayTypeCode } from '../orders.ts';
import type { Account, ShopState } from '../state.ts';

type Provider = 'wxpay' | 'alipay';

interface PendingPayment {
  provider: Provider;
  uid: number;
  orderIds: number[];
  payType: PayTypeCode;
  /** A payment for something other than orders (a membership) settles itself. */
  settle?: () => void;
}

/** Keeps a payment the simulator may confirm; `settle` runs when it does. */
export function awaitProvider(state: ShopState, uid: number, provider: Provider, settle: () => void): string {
  const payKey = randomBytes(12).toString('hex');
  pendingOf(state).set(payKey, { provider, uid, orderIds: [], payType: provider === 'wxpay' ? 1 : 4, settle });
  return payKey;
}

/** WeChat Pay's client parameters for a payment of `due` cents. */
export function wechatConfig(payKey: string, due: number) {
  return {
    appid: 'wx-standin',
    partnerid: '1900000109',
    prepayid: `wx${payKey}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'standin',
    // Not a client parameter of WeChat Pay; the simulator shows it.
    total_fee: due,
  };
}

/** pay_key -> the payment the simulator may confirm. */
export function pendingOf(state: ShopState): Map<string, PendingPayment> {
  return state.feature('payments.pending', () => new Map<string, PendingPayment>());
}

export const money = (c: number) => (c / 100).toFixed(2);
export const centsOf = (value: unknown) => Math.round(Number(value) * 100) || 0;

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
  if (provider === 'wxpay') {
    return ok({ status: 'weixinApp', result: { order_id: orderId, pay_key: payKey, config: wechatConfig(payKey, due) } }, '订单创建成功');
  }
  const timestamp = String(Math.floor(Date.now() / 1000));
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
