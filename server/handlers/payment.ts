// Payments of created orders, the payment result, and the simulated provider's confirmation
// (domain/payments.ts has how a payment starts and what stays pending).
import { findMerchantOrder, findOrder, isUnpaid, markPaid, type OrderRecord } from '../orders.ts';
import { getPayOrder, groupOrderPay, orderPay, paySimulatorConfirm } from '../../src/server-api/payment.ts';
import { centsOf, money, pendingOf, startPayment } from '../domain/payments.ts';
import { fail, handle, intId, member, ok, open, text, type Registration } from './types.ts';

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
  // A paid deposit is a payment made: the order waits for its balance, not for this payment.
  const paid = orders.every((o) => !isUnpaid(o));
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
    if (pending.settle) {
      pending.settle();
      return ok({ paid: 1 }, '支付成功');
    }
    const account = state.accounts.get(pending.uid);
    if (!account) return fail('支付单不存在');
    const orders = pending.orderIds.map((id) => findMerchantOrder(state, account, id)).filter((o): o is OrderRecord => !!o);
    markPaid(orders, pending.payType);
    return ok({ paid: 1 }, '支付成功');
  })),
];
