/*
 * Checks the coupon centre, first the pure helpers for amounts and labels, then the mounted page
 * with its cards, tabs, paging and claiming. `open` takes either a fixed reply or a function of
 * the request, and can leave the user logged out. `asked` returns the sent query values as
 * strings, which is how the tests tell an empty type from a type of 0.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type ReplyFunction } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { centreCoupon } from '@/test/factories';
import type { CentreCoupon } from '@/types/coupon';
import authorize from '@/components/authorize.vue';
import CollectCoupons from './index.vue';
import { couponLabel, parsePrice, thresholdText } from './coupon-centre';

const ROUTE = 'pages/activity/collect_coupons/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * Builds `n` coupons with consecutive ids from `from`; the ids reappear in the titles, so a test
 * can tell whose reply is on screen.
 */
const coupons = (n: number, from = 1, o: Partial<CentreCoupon> = {}) => Array.from({ length: n }, (_, i) => centreCoupon(from + i, o));

async function open(reply: ReplyFunction | object, login = true) {
  if (login) t.actingAsUser();
  t.replies({ getCouponLst: reply });
  const page = t.mount(CollectCoupons, ROUTE);
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const titles = (p: Page) => p.wrapper.findAll('.coupon-card .coupon-card__title').map((n) => n.text());
const asked = () => t.sent('getCouponLst').map((r) => r.params);
const tab = async (p: Page, name: string) => {
  await p.wrapper.findAll('.coupon-centre__tab').find((b) => b.text() === name)!.trigger('click');
  await flushPromises();
};

describe('amounts and labels', () => {
  // The split lies at 100: 99.90 stays as the server sent it, while 100.00 becomes 100 and 120.50
  // becomes 120.5. Text that is no amount gives the placeholder.
  it.each([
    ['99.90', '99.90'],
    ['5.00', '5.00'],
    ['100.00', '100'],
    ['120.50', '120.5'],
    ['150.50', '150.5'],
    [100, '100'],
    ['abc', '--'],
  ])('parsePrice(%s) is %s', (value, shown) => expect(parsePrice(value)).toBe(shown));

  // Only a valid amount equal to zero counts as no threshold, however many decimals it has. Others
  // follow `parsePrice`, so 99.00 keeps its zeros and 300.00 loses them.
  it.each([
    ['0', '无使用门槛'],
    ['0.00', '无使用门槛'],
    ['99.00', '满99.00元可用'],
    ['300.00', '满300元可用'],
  ])('a threshold of %s reads %s', (min, words) => expect(thresholdText(min)).toBe(words));

  // Type 0 has a label of its own and must not be treated as empty; type 1 is not in the table and
  // gets none.
  it.each([
    [10, '通用券'],
    [11, '品类券'],
    [12, '跨店券'],
    [0, '店铺券'],
    [1, ''],
    [undefined, ''],
  ])('type %s is labelled "%s"', (type, label) => expect(couponLabel(type)).toBe(label));
});

describe('cards', () => {
  it('lay out none, one or every good, and lead a claimed coupon with goods to them', async () => {
    // The goods counts 0, 1 and 3 cover the three card variants. The last two coupons are both
    // claimed and differ in whether they have goods to lead to.
    const p = await open({
      list: [centreCoupon(1, { goods: 0 }), centreCoupon(2, { goods: 1 }), centreCoupon(3, { goods: 3, issue: 1 }), centreCoupon(4, { goods: 0, issue: 1, type: 1 })],
      count: 4,
    });
    const cards = p.wrapper.findAll('.coupon-card');
    expect(cards[0].find('.coupon-card__pic--fixed').exists()).toBe(true);
    expect(cards[0].find('.coupon-card__btn').classes()).toContain('coupon-card__btn--off');
    expect(cards[1].find('.coupon-card__time').text()).toBe('2026-06-01 10:00:00');
    expect(cards[2].findAll('.coupon-card__good-price').map((x) => x.text())).toEqual(['¥ 19.00', '¥ 29.00', '¥ 39.00']);
    expect(cards[3].find('.coupon-card__label').exists()).toBe(false);
    await cards[3].find('.coupon-card__btn').trigger('click');
    // Must be checked before the next click, since `navigations` gathers every move: a claimed
    // coupon without goods leads nowhere.
    expect(t.platform.navigations).toEqual([]);
    await cards[2].find('.coupon-card__btn').trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/columnGoods/goods_coupon_list/index?coupon_id=3');
  });
});

describe('the list', () => {
  // The count is 40 in each case, so the outcome hangs on the page length alone. Only exactly 15
  // cards, the limit, count as a full page; 16 end the list just as 14 do.
  it.each([
    [15, true],
    [14, false],
    [16, false],
  ])('a first page of %i cards leaves more to load: %s', async (n, more) => {
    const p = await open({ list: coupons(n), count: 40 });
    p.fire('reachBottom');
    await flushPromises();
    expect(asked().filter((q) => q.page === '2').length > 0).toBe(more);
  });

  it('asks for every type with goods at first, sends nothing for the selected tab, and the tab value for another', async () => {
    const p = await open({ list: coupons(2), count: 2 });
    await tab(p, '全部');
    await tab(p, '店铺券');
    // Two requests for two taps: the first load, and the tap on "店铺券". The tap on the selected tab
    // adds none. The value -1 goes out as an empty type, while 0 is sent as "0".
    expect(asked()).toEqual([
      { product: '1', type: '', page: '1', limit: '15' },
      { product: '1', type: '0', page: '1', limit: '15' },
    ]);
  });

  it('drops the reply of a tab left before it came', async () => {
    // Lets the test decide when the slow reply arrives: the promise resolves only once `release`
    // is called.
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    const p = await open(async (_req, params) => {
      if (params.type === '10') await slow;
      // Each tab gets its own range of ids: from 100 for type 10, from 200 for type 11 and from 1
      // for the first load.
      return { list: coupons(2, params.type === '10' ? 100 : params.type === '11' ? 200 : 1), count: 2 };
    });
    await tab(p, '通用券');
    await tab(p, '品类券');
    // The reply for type 10 is let go after that of type 11 has been drawn. Without the check for
    // a left tab, coupons 100 and 101 would replace or join the list.
    release();
    await flushPromises();
    expect(titles(p)).toEqual(['券200', '券201']);
  });

  it('shows the empty picture once an empty list is complete', async () => {
    const p = await open({ list: [], count: 0 });
    expect(p.wrapper.find('.coupon-centre__empty img').exists()).toBe(true);
  });
});

describe('claiming', () => {
  it('marks the card claimed and toasts the reply; a refusal toasts the reason and keeps it', async () => {
    const p = await open({ list: coupons(2), count: 2 });
    t.replies({ setCouponReceive: envelope(200, '领取成功', {}) });
    await p.wrapper.findAll('.coupon-card__btn')[0].trigger('click');
    await flushPromises();
    // The coupon id travels in the path of the request, not among its parameters.
    expect(t.sent('setCouponReceive')[0].pathValues).toEqual({ coupon_id: '1' });
    // Only the claimed card changes its button; its neighbour can still be claimed.
    expect(p.wrapper.findAll('.coupon-card__btn').map((b) => b.text())).toEqual(['去使用', '立即领取']);
    // Replaces the earlier answer, so the second claim is refused while the first card stays as it
    // is.
    t.replies({ setCouponReceive: envelope(400, '您已领取过该优惠券') });
    await p.wrapper.findAll('.coupon-card__btn')[1].trigger('click');
    await flushPromises();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['领取成功', '您已领取过该优惠券']);
    expect(p.wrapper.findAll('.coupon-card__btn')[1].text()).toBe('立即领取');
  });

  it('a guest gets the login popup and nothing is sent', async () => {
    // The list is shown without a login, so there is a button to tap; only claiming asks for a
    // user.
    const p = await open({ list: coupons(1), count: 1 }, false);
    await p.wrapper.find('.coupon-card__btn').trigger('click');
    await flushPromises();
    expect(t.sent('setCouponReceive')).toEqual([]);
    expect(p.wrapper.findComponent(authorize).props('isShowAuth')).toBe(true);
  });
});
