/*
 * Checks the rules that turn an order's codes into labels, prices, steps and buttons, mostly as
 * tables with one case per row. The helpers are pure, so no platform is set up and the tests can
 * run in any order. Partial orders are filled up by a small builder, and a row names only the
 * fields its rule depends on.
 */
import type { GroupOrder, OrderCartInfo, OrderRecord } from '@/types/order';
import {
  balanceOpening,
  detailActions,
  detailStatusText,
  groupOrderLabel,
  integralLabel,
  linePrice,
  listActions,
  listStatusLabel,
  orderSteps,
  payTypeName,
  presellShipping,
  reBuyRequest,
  refundText,
  takeDaysText,
  takePlace,
} from './order';

/**
 * The spread also applies an explicit undefined, so `{ status: undefined }` gives an order without
 * a state, not one in state 0.
 */
const order = (o: Partial<OrderRecord>): OrderRecord => ({ status: 0, order_type: 0, activity_type: 0, delivery_type: 1, ...o });

describe('state labels', () => {
  // Codes are converted to numbers first, so '3' reads like 3, while a missing state becomes NaN
  // and matches no case. A partly redeemed pick-up order is told apart in the list only.
  it.each([
    [{ status: 0 }, '待发货', '待发货'],
    [{ status: 0, order_type: 1, takeOrderCount: 2 }, '部分核销', '待核销'],
    [{ status: 0, order_type: 1, takeOrderCount: 0 }, '待核销', '待核销'],
    [{ status: 1 }, '待收货', '待收货'],
    [{ status: 1, is_virtual: 1 }, '待收货', '服务商品已虚拟发货'],
    [{ status: 2 }, '待评价', '待评价'],
    [{ status: 3 }, '已完成', '已完成'],
    [{ status: -1 }, '已退款', '已为您退款,感谢您的支持'],
    [{ status: 9 }, '', '等待其他人参加拼团'],
    [{ status: 10, activity_type: 2 }, '', '待付尾款'],
    [{ status: 11, activity_type: 2 }, '', '交易已关闭'],
    [{ status: '3' }, '已完成', '已完成'],
    [{ status: undefined }, '', ''],
  ])('%j reads %j in the list and %j in the details', (o, list, details) => {
    expect(listStatusLabel(order(o))).toBe(list);
    expect(detailStatusText(order(o))).toBe(details);
  });

  // Only the first line of the first order decides the label, and both conditions must hold:
  // activity 2 and pre-sale kind 2. `deposit(2, 0)` meets just the second and stays "待付款".
  const deposit = (presellType: number, activity = 2): GroupOrder => ({
    orderList: [order({ activity_type: activity, orderProduct: [{ cart_info: { productPresell: { presell_type: presellType } } }] }), order({})],
  });
  it.each([
    ['a deposit pre-sale first', deposit(2), '待付定金'],
    ['a full-payment pre-sale first', deposit(1), '待付款'],
    ['a deposit line of no pre-sale order', deposit(2, 0), '待付款'],
    ['no orders', {}, '待付款'],
  ])('a combined order with %s is labelled %s', (_, group, label) => {
    expect(groupOrderLabel(group)).toBe(label);
  });

  // A missing pay type becomes NaN rather than 0, so it is not taken for "余额支付".
  it.each([
    [0, '余额支付'], [1, '微信支付'], [2, '微信支付'], [3, '微信支付'], [4, '支付宝支付'], ['5', '支付宝支付'], [6, ''], [undefined, ''],
  ])('pay type %j reads %j', (code, name) => expect(payTypeName(code)).toBe(name));

  it.each([[1, 'Kovi积分抵扣：'], [2, '消费积分抵扣：'], [0, ''], [undefined, '']])('points kind %j reads %j', (code, label) => expect(integralLabel(code)).toBe(label));
  it.each([[1, '退款中'], [2, '部分退款'], [3, '全部退款'], [0, ''], [undefined, '']])('after-sale state %j reads %j', (code, text) => expect(refundText(code)).toBe(text));
});

describe('line prices and pre-sale shipping', () => {
  // All four prices differ, so the result shows which field was read.
  const info: OrderCartInfo = {
    productAttr: { price: '99.00' },
    productPresellAttr: { presell_price: '80.00' },
    productAssistAttr: { assist_price: '9.90' },
    activeSku: { active_price: '59.00' },
  };
  // Activities 2, 3 and 4 read their own price and the others the ordinary one. The last two rows
  // show that a missing activity price gives null and does not fall back to 99.00.
  it.each([
    [2, info, '80.00'],
    [3, info, '9.90'],
    [4, info, '59.00'],
    [1, info, '99.00'],
    [0, info, '99.00'],
    [10, info, '99.00'],
    [3, { productAttr: { price: '99.00' } }, null],
    [4, { productAttr: { price: '99.00' } }, null],
  ])('activity %j takes %j to %j', (activity, lineInfo, price) => {
    expect(linePrice(activity, lineInfo)).toBe(price);
  });

  // Delivery kind 1 counts from a payment, and the pre-sale kind then says which one; kind 2
  // counts from the end of the pre-sale for both. An unknown pre-sale kind stops before the days
  // are written.
  it.each([
    [1, 1, 3, '发货时间：支付成功后3天内'],
    [1, 2, 5, '发货时间：预售结束后5天内'],
    [2, 1, 3, '发货时间：支付尾款后3天内'],
    [2, 2, 7, '发货时间：预售结束后7天内'],
    [3, 1, 3, '发货时间：'],
  ])('pre-sale kind %j, delivery %j, %j days: %s', (presell_type, delivery_type, delivery_day, text) => {
    expect(presellShipping({ productPresell: { presell_type, delivery_type, delivery_day } })).toBe(text);
  });
});

describe('buying again', () => {
  it('sends every line in line order, refunded ones too', () => {
    const lines = [
      { product_id: 3, product_sku: 'a', product_num: 2 },
      { product_id: 1, product_sku: 'b', product_num: 1, is_refund: 3 },
      { product_id: 3, product_sku: 'c', product_num: 4 },
    ];
    // Lines of the same product are not merged: product 3 stays two entries, since each has its
    // own SKU and count.
    expect(reBuyRequest(lines).data).toEqual([
      { product_id: 3, product_attr_unique: 'a', cart_num: 2 },
      { product_id: 1, product_attr_unique: 'b', cart_num: 1 },
      { product_id: 3, product_attr_unique: 'c', cart_num: 4 },
    ]);
  });
});

describe('pick-up hours and place', () => {
  // The short form for the whole week goes by the length of the list, 7. A number without a
  // weekday, like 9, is dropped, and the comma after the last day belongs to the text.
  it.each([
    [[1, 3, 7], '周一,周三,周日,'],
    [[1, 2, 3, 4, 5, 6, 7], '周一至周日：'],
    [[], ''],
    [undefined, ''],
    [[9, 2], '周二,'],
  ])('days %j read %j', (days, text) => expect(takeDaysText(days)).toBe(text));

  // Empty, zero, missing and non-numeric values are turned away before a place is built. 95 and
  // 200 get past that and fail the check of the finished place.
  it.each([
    [['22.5405', '113.9345'], { latitude: 22.5405, longitude: 113.9345 }],
    [[22.5, 113.9], { latitude: 22.5, longitude: 113.9 }],
    [['', '113.9'], null],
    [[0, 113.9], null],
    [['22.5'], null],
    [undefined, null],
    [['abc', '113.9'], null],
    [['95', '113.9'], null],
    [['22.5', '200'], null],
  ])('coordinates %j open %j', (location, place) => {
    const got = takePlace({ mer_take_name: '体验店', mer_take_location: location });
    expect(got === null ? null : { latitude: got.latitude, longitude: got.longitude }).toEqual(place);
  });

  it('writes the balance opening date as month and day, keeping the time', () => {
    expect(balanceOpening('2026-06-08 10:00:00')).toBe('06月08日 10:00:00');
    expect(balanceOpening(undefined)).toBe('');
  });
});

describe('steps by state', () => {
  // In the drawn row "*" marks the current step, "●" a lit dot and "━" a lit stroke after it; "○"
  // and "─" are the unlit ones.
  const view = (o: Partial<OrderRecord>) =>
    orderSteps(order(o)).map((s) => `${s.label}${s.current ? '*' : ''}${s.lit ? '●' : '○'}${s.strokeLit ? '━' : '─'}`).join(' ');
  // In state 1 the stroke after "待发货" is lit because 1 > 0, and the one after "待收货" is not because
  // 1 > 1 fails. State 9 is drawn like state 0; compared as a plain number it would light the
  // whole row.
  it.each([
    [{ status: 0 }, '待付款●━ 待发货*●─ 待收货○─ 待评价○─ 已完成○─'],
    [{ status: 1 }, '待付款●━ 待发货●━ 待收货*●─ 待评价○─ 已完成○─'],
    [{ status: 2 }, '待付款●━ 待发货●━ 待收货●━ 待评价*●─ 已完成○─'],
    [{ status: 3 }, '待付款●━ 待发货●━ 待收货●━ 待评价●━ 已完成*●─'],
    [{ status: 9 }, '待付款●━ 待发货*●─ 待收货○─ 待评价○─ 已完成○─'],
    [{ status: 0, order_type: 1 }, '待付款●━ 待核销*●─ 待评价○─ 已完成○─'],
    [{ status: 2, order_type: 1 }, '待付款●━ 待核销●━ 待评价*●─ 已完成○─'],
  ])('%j: %s', (o, steps) => expect(view(o)).toBe(steps));
});

describe('actions by state', () => {
  // In states 10 and 11 of a pre-sale, `activeStatus` alone picks the button.
  const presell = (status: number, activeStatus: number) => order({ activity_type: 2, status, presellOrder: { activeStatus } });
  // "logistics" needs delivery type 1 or 4, and "rebuy" is left out for activities 1, 2, 3, 4 and
  // 10. A flash sale to review with delivery type 5 meets neither rule, so its footer is empty.
  it.each([
    ['balance not yet open', presell(10, 0), ['balanceOpens']],
    ['balance open', presell(10, 1), ['payBalance']],
    ['balance closed', presell(11, 2), ['cancelOrder']],
    ['to ship', order({ status: 0 }), []],
    ['a waiting group buy', order({ status: 9, activity_type: 4 }), ['cancelGroup', 'viewGroup']],
    ['a waiting group of another kind', order({ status: 9, activity_type: 0 }), ['cancelGroup']],
    ['shipped by express', order({ status: 1, delivery_type: 1 }), ['logistics', 'confirm']],
    ['shipped by courier', order({ status: 1, delivery_type: 2 }), ['confirm']],
    ['to review, e-waybill', order({ status: 2, delivery_type: 4 }), ['logistics', 'rebuy']],
    ['to review, flash sale', order({ status: 2, delivery_type: 5, activity_type: 1 }), []],
    ['done, ordinary', order({ status: 3, delivery_type: 2 }), ['delete', 'rebuy']],
    ['done, flash sale', order({ status: 3, activity_type: 1 }), ['delete']],
    ['done, package', order({ status: 3, activity_type: 10 }), ['delete']],
    ['refunded', order({ status: -1 }), []],
  ])('details footer, %s', (_, o, actions) => expect(detailActions(o)).toEqual(actions));

  // The list has its own rules: "logistics" goes with delivery types 1 and 2, and a finished order
  // of activity 2, 3 or 10 offers "details" in place of "rebuy".
  it.each([
    ['to ship', order({ status: 0 }), ['details']],
    ['a waiting group', order({ status: 9 }), ['details']],
    ['refunded', order({ status: -1 }), ['details']],
    ['shipped by express', order({ status: 1, delivery_type: 1 }), ['logistics', 'confirm']],
    ['shipped by courier', order({ status: 1, delivery_type: 2 }), ['logistics', 'confirm']],
    ['shipped by e-waybill', order({ status: 1, delivery_type: 4 }), ['confirm']],
    ['to review', order({ status: 2 }), ['review']],
    ['done, ordinary', order({ status: 3 }), ['rebuy']],
    ['done, pre-sale', order({ status: 3, activity_type: 2 }), ['details']],
    ['done, help-to-cut', order({ status: 3, activity_type: 3 }), ['details']],
    ['done, package', order({ status: 3, activity_type: 10 }), ['details']],
    ['balance due', order({ status: 10, activity_type: 2 }), []],
  ])('list buttons, %s', (_, o, actions) => expect(listActions(o)).toEqual(actions));
});
