/*
 * Covers the member centre from its wording helpers to claiming coupons and paying for a renewal.
 * open stubs the replies, mounts the page and settles it, and each test overrides just the part it
 * is about. Reloads are proved by counting requests, with the one made on opening included in each
 * count. The payment cases go through the shared pay-sheet helpers and compare toast, modal and
 * navigation as one ending.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import { buyWith, endedAs, ending, later, payCheck, sheetShown, tap, type PayEnd } from '@/test/pay-sheet';
import { memberCoupon, memberPlan, memberPlans, memberRight, memberUser } from '@/test/factories/membership';
import authorize from '@/components/authorize.vue';
import type { PaymentResult } from '@/platform';
import type { MemberUser } from '@/types/membership';
import VipCenter from './index.vue';
import { couponThreshold, endDate } from './useVipCenter';

const ROUTE = 'pages/annex/vip_center/index';
const CENTRE = '/pages/annex/vip_center/index';
const t = useHarness({ initialRoute: ROUTE });

// Fakes the two timeout functions alone, so Date and the other timers stay real. The page delays
// its reload after a free plan by a timeout, which the tests can then step over without waiting.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const MONTH = memberPlan(2, '19.90', 2, '月卡');
const WX = { appid: 'wx1', prepayid: 'wxk1', timestamp: '1717000000' };

/**
 * By default the user is a member with an end date, coupon 1 is free to claim and coupon 2 is
 * already held through its svipIssue. Replies must be in place before the mount, because loading
 * starts with the page.
 */
async function open({ login = true, user = memberUser({ is_svip: 2, svip_endtime: '2025-03-01 10:00:00' }) as MemberUser, plans = memberPlans(MONTH), create = {} as object, coupons = [memberCoupon(1, '0.00'), memberCoupon(2, '100.00', { svipIssue: 1 })] as object } = {}) {
  if (login) t.actingAsUser();
  t.replies({
    memberCouponLst: coupons,
    memberEquity: { interests: [memberRight(1, '/pages/users/user_coupon/index')], user },
    memberCard: plans,
    groomList: { list: [] },
    memberCardCreate: create,
    receiveMemberCoupon: envelope(200, '领取成功', {}),
  });
  const page = t.mount(VipCenter, ROUTE);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const buy = (p: Page) => tap(p, '.plans__buy');
const choose = payCheck;
const couponButtons = (p: Page) => p.wrapper.findAll('.vip-center__coupon-btn');

describe('wording', () => {
  // Takes the leading date and drops the time; text that does not start with a date gives a blank,
  // not an error.
  it.each([
    ['2025-03-01 10:00:00', '2025-03-01'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('the end %j reads %j', (time, date) => expect(endDate(time)).toBe(date));

  // The empty string needs its own row: Number('') is 0, so without the explicit check in
  // couponThreshold it would read 无门槛券. '--' is blank because it converts to NaN.
  it.each([
    ['0.00', '无门槛券'],
    ['100.00', '满100可用'],
    ['--', ''],
    ['', ''],
  ])('the threshold %j reads %j', (min, text) => expect(couponThreshold(min)).toBe(text));
});

describe('the member card', () => {
  it('shows the end date, the savings and the renewal', async () => {
    const p = await open();
    expect(p.wrapper.find('.vip-center__ends').text()).toBe('2025-03-01到期');
    expect(p.wrapper.find('.vip-center__renew').exists()).toBe(true);
    expect(p.wrapper.find('#card').exists()).toBe(true);
  });

  // The 3 is the value useVipCenter compares is_svip with; svip_endtime plays no part in the
  // wording then.
  it('a member for life sees "终身会员", no renewal button and no renewal section', async () => {
    const p = await open({ user: memberUser({ is_svip: 3 }) });
    expect(p.wrapper.find('.vip-center__ends').text()).toBe('终身会员');
    expect(p.wrapper.find('.vip-center__renew').exists()).toBe(false);
    expect(p.wrapper.find('#card').exists()).toBe(false);
  });

  it('"立即续费" scrolls to the current offset plus the measured top of the renewal', async () => {
    const p = await open();
    // Must come before the tap: the page keeps the last scroll offset it was told of, starting at
    // 0, and adds it to the measured top.
    p.fire('pageScroll', { scrollTop: 120 });
    // Answers only for '#card', so measuring another selector would find nothing and no scroll
    // would be recorded. With the offset of 120 and a top of 300 the page scrolls to 420; the
    // height is not used.
    t.platform.pages.measure = async (selector: string) => (selector === '#card' ? [{ id: 'card', top: 300, height: 200 }] : []);
    await p.wrapper.find('.vip-center__renew').trigger('click');
    await settle();
    expect(t.platform.scrolls).toEqual([420]);
  });
});

describe('member coupons', () => {
  it('shows each coupon\'s threshold, greys a held one and leads it to its goods', async () => {
    const p = await open();
    expect(p.wrapper.findAll('.vip-center__coupon-min').map((n) => n.text())).toEqual(['无门槛券', '满100可用']);
    expect(couponButtons(p).map((b) => b.text())).toEqual(['立即领取', '去使用']);
    expect(p.wrapper.findAll('.vip-center__coupon')[1].classes()).toContain('vip-center__coupon--held');
    // The held coupon goes straight to its goods with its own id.
    await couponButtons(p)[1].trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/columnGoods/goods_coupon_list/index?coupon_id=2' }]);
  });

  it('a claim shows the reply\'s message and turns the button to "去使用"', async () => {
    const p = await open();
    await couponButtons(p)[0].trigger('click');
    await settle();
    expect(t.sent('receiveMemberCoupon').map((r) => r.pathValues)).toEqual([{ coupon_id: '1' }]);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['领取成功']);
    // The button changes without a new coupon list: the claim sets svipIssue on the coupon already
    // shown.
    expect(couponButtons(p)[0].text()).toBe('去使用');
  });

  it('a refused claim says why and stays claimable', async () => {
    const p = await open();
    // Replaced after opening, so the page itself loads normally and only the claim is refused. The
    // rejection comes before svipIssue is set, which is why the button keeps its text.
    t.replies({ receiveMemberCoupon: envelope(400, '开通会员后才能领取') });
    await couponButtons(p)[0].trigger('click');
    await settle();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['开通会员后才能领取']);
    expect(couponButtons(p)[0].text()).toBe('立即领取');
  });

  it('logged out, the coupons still come; a claim opens the login popup and sends nothing', async () => {
    const p = await open({ login: false });
    expect(t.sent('memberCouponLst')).toHaveLength(1);
    expect(t.sent('memberCard')).toEqual([]);
    await couponButtons(p)[0].trigger('click');
    await settle();
    expect(p.wrapper.findComponent(authorize).props('isShowAuth')).toBe(true);
    expect(t.sent('receiveMemberCoupon')).toEqual([]);
    // The login state changes before the popup's event is emitted, so the loads it sets off run as
    // a logged-in user.
    t.actingAsUser();
    p.wrapper.findComponent(authorize).vm.$emit('onLoadFun', null);
    await settle();
    // Coupons were asked once as a guest and once more after login; plans and rights waited for
    // the login, so each is asked for the first time here.
    expect([t.sent('memberCouponLst').length, t.sent('memberCard').length, t.sent('memberEquity').length]).toEqual([2, 1, 1]);
  });

  it('a failed coupon list says why and leaves the section out', async () => {
    const p = await open({ coupons: envelope(400, '网络繁忙') });
    expect(t.platform.toasts.map((x) => x.title)).toContain('网络繁忙');
    expect(p.wrapper.find('.vip-center__coupon').exists()).toBe(false);
  });
});

describe('renewing', () => {
  // A plan priced 0.00 skips the pay sheet. Type 1 is worded as a trial, the other type as a
  // renewal.
  it.each([
    [1, '成功开启0元试用'],
    [2, '续费成功'],
  ])('a free plan of type %i toasts %s and reloads the plans, the rights and the coupons', async (svipType, toast) => {
    const p = await open({ plans: memberPlans(memberPlan(5, '0.00', svipType)) });
    await buy(p);
    expect(sheetShown(p)).toBe(false);
    expect(t.platform.toasts.map((x) => x.title)).toEqual([toast]);
    // Matches the page's TOAST_TIME; the reload is due only then, which brings each count from 1
    // to 2.
    await later(2000);
    expect([t.sent('memberCard').length, t.sent('memberEquity').length, t.sent('memberCouponLst').length]).toEqual([2, 2, 2]);
    expect(t.platform.navigations).toEqual([]);
  });

  // In order: the status the server answers, its message, the platform's answer to the payment or
  // null when none is prepared, and the expected ending. reload marks the endings that fetch the
  // membership again.
  type Row = [string, string, PaymentResult | null, PayEnd & { reload?: boolean }];
  // Statuses settled by the server toast its own message, while those handed to the platform end
  // by the platform's answer. Only balance navigates, opening the centre anew; a paid WeChat or
  // Alipay app payment stays and reloads instead.
  it.each<Row>([
    ['ORDER_EXIST', '订单已存在', null, { toast: '订单已存在', nav: [] }],
    ['EXTEND_ORDER', '续费中', null, { toast: '续费中', nav: [] }],
    ['PAY_ERROR', '余额不足', null, { toast: '余额不足', nav: [] }],
    ['error', '失败了', null, { toast: '失败了', nav: [] }],
    ['success', '续费成功', null, { toast: '续费成功', nav: [] }],
    ['balance', '余额支付成功', null, { toast: '余额支付成功', nav: [{ kind: 'redirectTo', url: CENTRE }] }],
    ['weixinApp', 'ok', { type: 'paid' }, { toast: '支付成功', nav: [], reload: true }],
    ['weixin', 'ok', { type: 'failed', message: 'x' }, { modal: '支付失败', nav: [] }],
    ['alipayApp', 'ok', { type: 'paid' }, { toast: '支付成功', nav: [], reload: true }],
    ['alipayApp', 'ok', { type: 'cancelled' }, { modal: '支付失败', nav: [] }],
  ])('"%s" (%s, platform %j) ends as %j', async (status, message, answer, end) => {
    if (answer) t.platform.answerPayments(answer);
    // Statuses starting with w get the WeChat parameter object, the others a plain string.
    const p = await open({ create: envelope(200, message, { status, result: { pay_key: 'k1', config: status.startsWith('w') ? WX : 'a=1' } }) });
    await buyWith(p, 'weixin');
    expect(ending(p, t.platform)).toEqual(endedAs(end));
    // One request comes from opening the page. The balance row also expects one, because its
    // redirect replaces the reload.
    expect(t.sent('memberEquity')).toHaveLength(end.reload ? 2 : 1);
  });

  it.each(['alipay', 'alipayQr'])('"%s" opens the pay-back page ending in "&type=11"', async (status) => {
    const p = await open({ create: envelope(200, 'ok', { status, result: { pay_key: 'k9', config: 'https://pay.example.test/qr' } }) });
    await buy(p);
    await choose(p, 'alipay');
    expect(sheetShown(p)).toBe(false);
    // keyCode carries the reply's pay_key and the closing 11 is the payBackType set in
    // useVipCenter. The url part is matched loosely, so its encoding is not pinned here.
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: expect.stringMatching(/^\/pages\/order_pay_back\/index\?keyCode=k9&url=.+&type=11$/) }]);
  });
});
