/*
 * Drives the payment result page against canned payment records and checks its title, rows,
 * buttons, coupons and navigations. The open helper logs in, registers the reply, mounts the page
 * and waits for the request to settle; the small readers below it then turn the rendered page into
 * plain arrays. Tests vary one base record through overrides, so each case shows only the fields
 * that matter to it. The harness is rebuilt before each test, with the page placed above the order
 * list.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import { mountPage } from '@/test/mount-page';
import type { PayGiftCoupon, PayOrderInfo } from '@/types/payment';
import PayStatus from './index.vue';

const ROUTE = 'pages/order_pay_status/index';
let h: Harness;
let platform: TestPlatform;

beforeEach(() => {
  h = createHarness({ initialRoute: 'pages/users/order_list/index' });
  platform = h.platform;
  void platform.pages.navigateTo(`/${ROUTE}?order_id=9001`);
  // The navigation made by this setup is recorded too. Clearing it lets tests compare the whole
  // list with the one navigation their tap causes.
  platform.navigations.length = 0;
});

afterEach(() => {
  // Restored here rather than in the test that fakes them, so a failed assertion there can't leave
  // fake timers to later tests.
  vi.useRealTimers();
});

function record(over: Partial<PayOrderInfo> = {}): PayOrderInfo {
  // The base is a paid order with no points and no coupons; overrides are spread last and win.
  return { order_id: 9001, paid: 1, pay_type: 1, pay_price: '128.50', create_time: '2026-03-08 14:20:05', give_integral: 0, give_coupon: [], activity_type: 0, activity_id: 0, ...over };
}

const coupon = (i: number, over: Partial<PayGiftCoupon> = {}): PayGiftCoupon => ({
  coupon_id: i, coupon_price: '10', title: `满减券${i}`, use_min_price: '99', coupon_type: 1,
  use_start_time: '2026-03-01 00:00:00', use_end_time: '2026-3-31 23:59:59', ...over,
});

async function open(reply: CannedReply, query: Record<string, string> = { order_id: '9001', msg: '支付成功' }, login = true) {
  // Login and reply must be in place before the mount, because the page asks for the record as
  // soon as it loads.
  if (login) useAppStore().LOGIN({ token: 't0ken' });
  h.replies({ getPayOrder: reply });
  const page = mountPage(PayStatus, ROUTE, query);
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const rows = (p: Page) => p.wrapper.findAll('.pay-status__row').map((r) => [r.find('dt').text(), r.find('dd').text()]);
const buttons = (p: Page) => p.wrapper.findAll('.pay-status__btn').map((b) => b.text());
const title = (p: Page) => p.wrapper.find('.pay-status__title').text();
/**
 * The ! makes a missing button fail the test at once instead of passing as a tap without effect.
 */
const tap = (p: Page, text: string) => p.wrapper.findAll('button').find((b) => b.text().startsWith(text))!.trigger('click');

describe('payment result page', () => {
  it('a paid WeChat order shows "支付成功", its rows, no reason, and the title "支付成功"', async () => {
    const p = await open(record({ give_integral: 30 }));
    // The id travels in the path as the text from the query, not as the record's number 9001.
    expect(h.sent('getPayOrder').map((r) => r.pathValues)).toEqual([{ order_id: '9001' }]);
    expect(platform.loadingCalls).toEqual([{ kind: 'show', title: '正在加载中' }, { kind: 'hide' }]);
    expect(title(p)).toBe('支付成功');
    expect(p.wrapper.find('.pay-status__icon.is-paid').exists()).toBe(true);
    // The comparison covers the full list, so it also proves that a paid order has no failure
    // reason row.
    expect(rows(p)).toEqual([['下单时间', '2026-03-08 14:20:05'], ['支付方式', '微信'], ['支付金额', '￥128.50'], ['赠送积分', '30个']]);
    expect(buttons(p)).toEqual(['查看订单', '返回首页']);
    expect(platform.titles).toEqual(['支付成功']);
  });

  // The cases follow the order of checks in failureReason: "offline" and "success" give no reason
  // first, then balance payment has its fixed text, and only then does msg count. With pay_type
  // '0' and msg '支付失败' the result is therefore '余额不足', not msg.
  it.each([
    ['pay_type 0 shows "余额不足" whatever msg says', { pay_type: 0 }, '支付成功', '余额不足'],
    ['"0" as text counts as 0', { pay_type: '0', paid: '0' }, '支付失败', '余额不足'],
    ['WeChat shows msg', { pay_type: 1 }, '支付失败', '支付失败'],
    ['"offline" shows no reason', { pay_type: 'offline' }, '支付失败', null],
    ['msg "success" shows no reason', { pay_type: 4 }, 'success', null],
    ['a success message from the payment callback is no reason', { pay_type: 1 }, '支付成功', null],
  ])('an unpaid order: %s', async (_, over, msg, reason) => {
    const p = await open(record({ paid: 0, give_integral: 30, ...over }), { order_id: '9001', msg });
    expect(title(p)).toBe('订单未支付');
    expect(p.wrapper.find('.pay-status__icon.is-unpaid').exists()).toBe(true);
    const shown = rows(p);
    // A row that is not shown becomes null, so it can be compared directly with the expected
    // reason.
    expect(shown.find(([k]) => k === '失败原因')?.[1] ?? null).toBe(reason);
    // The record does grant 30 points, so the row is missing because the order is unpaid.
    expect(shown.some(([k]) => k === '赠送积分')).toBe(false);
    expect(platform.titles).toEqual(['支付失败']);
  });

  it.each([
    [1, '微信'], [3, '微信'], [4, '支付宝'], ['5', '支付宝'], [0, '余额'], ['offline', '线下支付'],
  ])('pay_type %j reads "%s"', async (pay_type, text) => {
    const p = await open(record({ pay_type }));
    // Index 1 is the pay-way row, which follows the order time.
    expect(rows(p)[1]).toEqual(['支付方式', text]);
  });

  it.each([
    ['paid group-buy order', 1, ['查看订单', '邀请好友参团']],
    ['unpaid group-buy order', 0, ['查看订单', '返回首页']],
  ])('a %s shows %j', async (_, paid, expected) => {
    // Both records are group-buy orders, so only paid decides whether the invite button replaces
    // the home button.
    const p = await open(record({ paid, activity_type: 4, activity_id: 77 }));
    expect(buttons(p)).toEqual(expected);
  });

  // A paid order opens the list with status=1, an unpaid one without a query. The group-buy case
  // gives activity_type as the text '4', which must count like the number.
  it.each([
    ['查看订单 on a paid order', record(), '查看订单', { kind: 'redirectTo', url: '/pages/users/order_list/index?status=1' }],
    ['查看订单 on an unpaid order', record({ paid: 0 }), '查看订单', { kind: 'redirectTo', url: '/pages/users/order_list/index' }],
    ['邀请好友参团', record({ activity_type: '4', activity_id: 77 }), '邀请好友参团', { kind: 'navigateTo', url: '/pages/activity/combination_status/index?id=77' }],
    ['返回首页', record(), '返回首页', { kind: 'switchTab', url: '/pages/index/index' }],
  ])('%s', async (_, reply, button, navigation) => {
    const p = await open(reply);
    await tap(p, button);
    expect(platform.navigations).toEqual([navigation]);
  });

  it('a failed request leaves an empty record: no values, nothing reported as paid', async () => {
    // The request rejects, so the record stays null. That reads as unpaid, yet without a failure
    // reason row, since nothing is known about the order.
    const p = await open(envelope(400, '订单不存在'));
    expect(platform.loading).toBe(false);
    expect(platform.toasts).toEqual([]);
    expect(title(p)).toBe('订单未支付');
    expect(rows(p)).toEqual([['下单时间', ''], ['支付方式', ''], ['支付金额', '']]);
    expect(buttons(p)).toEqual(['查看订单', '返回首页']);
  });

  it.each([[{}], [{ order_id: 'abc', msg: '支付成功' }], [{ order_id: '0' }]])('without an order id (%j) toasts and goes back one page 2000 ms later, asking nothing', async (query) => {
    // Timers are faked before the page opens because the delayed step back is scheduled while it
    // loads. The user is logged in here, so the absence of requests is due to the id alone; 'abc'
    // and '0' count as no id.
    vi.useFakeTimers();
    await open(record(), query);
    expect(platform.toasts).toEqual([{ title: '缺少参数无法查看订单支付状态', icon: 'none', duration: 2000 }]);
    expect(platform.requests).toEqual([]);
    vi.advanceTimersByTime(2000);
    expect(platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });

  it('without a login shows the login popup and loads once it reports a login', async () => {
    const p = await open(record(), { order_id: '9001' }, false);
    expect(platform.requests).toEqual([]);
    const gate = p.wrapper.findComponent({ name: 'authorize' });
    expect(gate.props('isShowAuth')).toBe(true);
    // The login is stored before the event is emitted by hand, matching a popup that reports only
    // after the user is in.
    useAppStore().LOGIN({ token: 't0ken' });
    gate.vm.$emit('onLoadFun', null);
    await flushPromises();
    expect(gate.props('isShowAuth')).toBe(false);
    expect(title(p)).toBe('支付成功');
  });
});

describe('gift coupons', () => {
  const texts = (p: Page) => p.wrapper.findAll('.gift').map((g) => g.text());

  it('shows each coupon with its price, rule and validity', async () => {
    const p = await open(record({ give_coupon: [coupon(1), coupon(2, { coupon_type: 0, coupon_time: 7 }), coupon(3, { coupon_type: 1, use_start_time: 'soon' })] }));
    expect(p.wrapper.find('.gifts__heading').text()).toBe('赠送优惠券');
    // Type 1 prints its dates, type 0 its number of days. The unpadded end date '2026-3-31' stays
    // as it is, and the start 'soon' becomes empty, which leaves '有效期:-2026-3-31'.
    expect(texts(p)).toEqual([
      '￥10满减券1满99元可用有效期:2026-03-01-2026-3-31',
      '￥10满减券2满99元可用领取后7天内可用',
      '￥10满减券3满99元可用有效期:-2026-3-31',
    ]);
  });

  it('three coupons start folded behind "展开更多"; a tap shows all and "收起"', async () => {
    // Three is the smallest count tested that folds; the table below shows that two coupons have
    // no toggle.
    const p = await open(record({ give_coupon: [coupon(1), coupon(2), coupon(3)] }));
    expect(p.wrapper.find('.gifts__box').classes()).toContain('is-folded');
    expect(p.wrapper.find('.gifts__toggle').text()).toBe('展开更多');
    await tap(p, '展开更多');
    expect(p.wrapper.find('.gifts__box').classes()).not.toContain('is-folded');
    expect(p.wrapper.find('.gifts__toggle').text()).toBe('收起');
  });

  it.each([
    ['two coupons show no toggle', record({ give_coupon: [coupon(1), coupon(2)] }), 2, false],
    ['an unpaid order shows no coupons', record({ paid: 0, give_coupon: [coupon(1)] }), 0, false],
  ])('%s', async (_, reply, cards, toggle) => {
    const p = await open(reply);
    expect(p.wrapper.findAll('.gift')).toHaveLength(cards);
    expect(p.wrapper.find('.gifts__toggle').exists()).toBe(toggle);
  });
});
