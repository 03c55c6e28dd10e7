/*
 * Mounts the claim page over canned server replies and checks what a shopper sees and what goes
 * out. `open` sets the login and the list reply, mounts the page and waits for the first answer;
 * the small readers below it then query that mounted page. A test may swap a reply after `open`,
 * and the swap governs requests sent from then on. The kind tags are checked directly through
 * `claimTag`, without a page.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type ReplyFunction } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import type { CouponTemplate } from '@/types/coupon';
import authorize from '@/components/authorize.vue';
import ClaimCoupons from './index.vue';
import { claimTag } from './claimable';

const ROUTE = 'pages/users/user_get_coupon/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * By default a coupon is open to claim: `is_use` 0 makes `claimState` answer 'open'. Overrides are
 * spread last, so a test names just the field it is about.
 */
const entry = (id: number, o: Partial<CouponTemplate> = {}): CouponTemplate => ({
  id,
  title: `券${id}`,
  coupon_price: '10.00',
  use_min_price: '99.00',
  coupon_type: 1,
  type: 0,
  start_time: '2026-01-01',
  end_time: '2026-12-31',
  is_use: 0,
  ...o,
});
const entries = (n: number, from = 1) => Array.from({ length: n }, (_, i) => entry(from + i));

/**
 * Login and reply are in place before the mount, because the login gate may ask for page 1 during
 * setup. Passing false for `login` leaves the gate closed.
 */
async function open(reply: ReplyFunction | object, login = true) {
  if (login) t.actingAsUser();
  t.replies({ getCoupons: reply });
  const page = t.mount(ClaimCoupons, ROUTE);
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const cards = (p: Page) => p.wrapper.findAll('.ticket');
const more = (p: Page) => p.wrapper.find('.claim-coupons__more').text();
const bottom = async (p: Page) => {
  p.fire('reachBottom');
  await flushPromises();
};

// Blank kinds need their own rows: `Number('')` is 0, so without the blank check in `claimTag` an
// empty kind would read as the general coupon. `Number(undefined)` is NaN and matches neither
// code.
it.each([
  [0, '通用劵'],
  [1, '品类券'],
  [5, '商品券'],
  [undefined, '商品券'],
  ['', '商品券'],
])('kind %s is tagged %s', (type, tag) => expect(claimTag(type)).toBe(tag));

describe('the list', () => {
  it('keeps paging after a full page of 20 and ends on a page of 19', async () => {
    // Page 2 holds ids 21 to 39, one short of the limit, which is what ends the list: 20 + 19 = 39
    // cards.
    const p = await open(async (_r, q) => (q.page === '1' ? entries(20) : entries(19, 21)));
    expect(more(p)).toBe('加载更多');
    await bottom(p);
    // A second reach after the short page must send nothing, so the requests below stop at page 2.
    await bottom(p);
    expect(t.sent('getCoupons').map((r) => r.params)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ]);
    expect(cards(p)).toHaveLength(39);
    expect(more(p)).toBe('我也是有底线的');
  });

  it('says why a page failed, keeps the list and asks for that page again', async () => {
    const p = await open(entries(20));
    t.replies({ getCoupons: envelope(400, '活动太火爆了') });
    await bottom(p);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['活动太火爆了']);
    expect(cards(p)).toHaveLength(20);
    expect(more(p)).toBe('加载更多');
    t.replies({ getCoupons: entries(3, 21) });
    await bottom(p);
    // The failed page 2 did not advance the page number, so 2 is asked for twice and its three
    // rows follow the first twenty without a gap.
    expect(t.sent('getCoupons').map((r) => r.params.page)).toEqual(['1', '2', '2']);
    expect(cards(p)).toHaveLength(23);
  });

  it('says so when there is nothing to claim', async () => {
    const p = await open([]);
    expect(p.wrapper.find('.claim-coupons__empty').text()).toBe('暂无可领取的优惠券');
  });

  it('waits for a login before it asks', async () => {
    const p = await open(entries(1), false);
    expect(p.wrapper.findComponent(authorize).props('isShowAuth')).toBe(true);
    expect(t.sent('getCoupons')).toEqual([]);
    t.actingAsUser();
    p.wrapper.findComponent(authorize).vm.$emit('onLoadFun', null);
    await flushPromises();
    expect(p.wrapper.findComponent(authorize).props('isShowAuth')).toBe(false);
    expect(cards(p)).toHaveLength(1);
  });
});

describe('a card', () => {
  it.each([
    ['claimed (1)', { is_use: 1 }, '已领取'],
    ['claimed (true)', { is_use: true }, '已领取'],
    ['gone', { is_use: 2 }, '已领完'],
  ])('%s is grey, labelled, and has no claim button', async (_case, o, label) => {
    const p = await open([entry(1, o)]);
    expect(cards(p)[0].classes()).toContain('ticket--grey');
    expect(cards(p)[0].find('.ticket__tag--grey').exists()).toBe(true);
    expect(cards(p)[0].find('.ticket__label').text()).toBe(label);
    expect(cards(p)[0].find('.ticket__action').exists()).toBe(false);
  });

  // An empty start drops the dash too, so a validity given as free text in `end_time` is shown as
  // it stands.
  it.each([
    ['both dates', { start_time: '2026-01-01', end_time: '2026-12-31' }, '2026-01-01-2026-12-31'],
    ['no start', { start_time: '', end_time: '领取后7天内可用' }, '领取后7天内可用'],
  ])('with %s reads its validity as "%s"', async (_case, o, text) => {
    const p = await open([entry(1, o)]);
    expect(cards(p)[0].find('.ticket__dates').text()).toBe(text);
  });

  it('claims by its id, turns into "已领取" at once and toasts its own text; a refusal toasts the reason and stays', async () => {
    const p = await open([entry(7), entry(8)]);
    // The reply depends on the id in the path, so one test covers both an accepted claim (7) and a
    // refused one (8).
    t.replies({ setCouponReceive: async (_r, _q, path) => (path.coupon_id === '7' ? envelope(200, 'ok', {}) : envelope(400, '您已领取过该优惠券')) });
    await cards(p)[0].find('.ticket__action').trigger('click');
    // The repeated click must not claim twice: `getCoupon` returns early while the coupon is in
    // `claiming`, and later because it is marked as held. The sent ids below therefore hold 7
    // once.
    await cards(p)[0].find('.ticket__action').trigger('click');
    await flushPromises();
    await cards(p)[1].find('.ticket__action').trigger('click');
    await flushPromises();
    expect(t.sent('setCouponReceive').map((r) => r.pathValues.coupon_id)).toEqual(['7', '8']);
    expect(cards(p)[0].find('.ticket__label').text()).toBe('已领取');
    expect(cards(p)[1].find('.ticket__action').text()).toBe('立即领取');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['领取成功', '您已领取过该优惠券']);
    // The list was fetched once, at opening; the card changed because the claim marks the coupon
    // in place.
    expect(t.sent('getCoupons')).toHaveLength(1);
  });
});
