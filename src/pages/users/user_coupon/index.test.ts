/*
 * Checks the user's coupon list: the wording of tags and dates as plain functions, then the
 * mounted page with its paging, tabs, login gate and cards. A reply can be a fixed object or a
 * function of the query, which lets a test answer by tab and page or hold an answer back. `open`
 * sets configuration, login and reply before mounting; later steps fire page events or taps and
 * flush the promises. The query parameters recorded in `asked` are the main evidence for paging,
 * the rendered tickets for the rest.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type ReplyFunction } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { userCoupon } from '@/test/factories';
import type { UserCoupon } from '@/types/coupon';
import authorize from '@/components/authorize.vue';
import MyCoupons from './index.vue';
import { kindTag, validity } from './user-coupons';

const ROUTE = 'pages/users/user_coupon/index';
const t = useHarness({ initialRoute: ROUTE });

const STORE = { mer_name: '声悦数码旗舰店', mer_avatar: '/mer/2.png' };
/**
 * `coupon_id` is kept apart from the record's own id, so a link built from the wrong one shows:
 * record 1 must lead to coupon 901. Status 0 is a usable coupon, and `o` comes last so that a test
 * can override any field.
 */
const held = (id: number, o: Partial<UserCoupon> = {}) => userCoupon(id, 2, { coupon_id: 900 + id, status: 0, merchant: STORE, ...o });
/**
 * Ids run on from `from`; starting a later page at 100 keeps it clear of the first page's 1 to 15.
 */
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => held(from + i));

async function open(reply: ReplyFunction | object, { login = true, hide = 0 } = {}) {
  t.config({ hide_mer_status: hide });
  if (login) t.actingAsUser();
  t.replies({ getUserCoupons: reply });
  const page = t.mount(MyCoupons, ROUTE);
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const cards = (p: Page) => p.wrapper.findAll('.ticket');
const titles = (p: Page) => cards(p).map((c) => c.find('.ticket__title').text());
/**
 * Query values are recorded as strings, hence '1' and '15' in the expectations and in the reply
 * functions.
 */
const asked = () => t.sent('getUserCoupons').map((r) => r.params);
const bottom = async (p: Page) => {
  p.fire('reachBottom');
  await flushPromises();
};
const tab = async (p: Page, name: string) => {
  await p.wrapper.findAll('.my-coupons__tab').find((b) => b.text() === name)!.trigger('click');
  await flushPromises();
};

describe('wording', () => {
  // A kind without its own wording, such as 7 or an empty string, gets the product coupon's tag.
  it.each([
    [0, '店铺券'],
    [1, '商品券'],
    [10, '通用券'],
    [11, '品类券'],
    [12, '跨店券'],
    [7, '商品券'],
    ['', '商品券'],
  ])('kind %s is tagged %s', (type, tag) => expect(kindTag(type)).toBe(tag));

  // The date is picked out of the surrounding text, so times and words fall away and single-digit
  // months stay as they are. With no date on either side just the joining dash is left.
  it.each([
    ['2026-01-01 00:00:00', '2026-12-31 23:59:59', '2026-01-01-2026-12-31'],
    ['从2026-3-5起', '至 2026-4-30', '2026-3-5-2026-4-30'],
    ['', 'soon', '-'],
  ])('validity of %s and %s reads %s', (start_time, end_time, text) => expect(validity({ start_time, end_time })).toBe(text));
});

describe('the list', () => {
  // The end is judged by rows loaded against `count`, not by a short page: 15 of 15 stops, while
  // 15 of 16 and 5 of 20 both ask for page 2.
  it.each([
    ['a full first page that reaches the count ends', 15, 15, false],
    ['a full first page below the count asks for page 2', 15, 16, true],
    ['a short page below the count still asks on', 5, 20, true],
  ])('%s', async (_case, rows, count, more) => {
    const p = await open(async (_r, q) => ({ list: q.page === '1' ? many(rows) : many(1, 100), count }));
    await bottom(p);
    expect(asked().some((q) => q.page === '2')).toBe(more);
  });

  it('asks the usable tab first and the other one on a switch, starting again at page 1', async () => {
    const p = await open(async (_r, q) => ({ list: q.statusTag === '1' ? many(15) : [held(50, { status: 1 })], count: q.statusTag === '1' ? 30 : 1 }));
    await bottom(p);
    // Both pages return the same 15 ids here, so 30 cards also shows that pages are appended
    // without dropping repeated rows.
    expect(cards(p)).toHaveLength(30);
    await tab(p, '已使用/已过期');
    // The tag and the title are read as one text: the store coupon's tag, then the title ending in
    // 50. The first tab's 30 cards are gone.
    expect(titles(p)).toEqual(['店铺券券50']);
    expect(asked()).toEqual([
      { statusTag: '1', page: '1', limit: '15' },
      { statusTag: '1', page: '2', limit: '15' },
      { statusTag: '2', page: '1', limit: '15' },
    ]);
    expect(p.wrapper.find('.my-coupons__tab--on').text()).toBe('已使用/已过期');
    // The switch also scrolls back to the top, once; reaching the bottom does not scroll.
    expect(t.platform.scrolls).toEqual([0]);
  });

  it('ignores a reach-bottom while a page loads and drops the reply of a tab left', async () => {
    const waiting: (() => void)[] = [];
    const p = await open(async (_r, q) => {
      // Only page 2 of the first tab is held back, so the tab can be left while that request is
      // still open.
      if (q.statusTag === '1' && q.page === '2') await new Promise<void>((resolve) => waiting.push(resolve));
      return { list: q.statusTag === '1' ? many(15, Number(q.page) * 100) : [held(7, { status: 2 })], count: 40 };
    });
    // Fired directly instead of through `bottom`, so that no flush comes between the two events
    // and the second one meets a page still loading.
    p.fire('reachBottom');
    p.fire('reachBottom');
    await flushPromises();
    expect(asked().filter((q) => q.page === '2')).toHaveLength(1);
    await tab(p, '已使用/已过期');
    // The late reply arrives after the other tab has drawn its list; if it were accepted, its 15
    // rows would mix with the single coupon expected here.
    waiting.forEach((go) => go());
    await flushPromises();
    expect(titles(p)).toEqual(['店铺券券7']);
  });

  it('shows the empty picture only once a reply has come', async () => {
    let release: () => void = () => {};
    // The promise stays pending until `release` is called, which separates "nothing yet" from "an
    // empty list". `open` still returns, because flushing does not wait for a pending reply.
    const p = await open(() => new Promise((resolve) => (release = () => resolve({ list: [], count: 0 }))));
    expect(p.wrapper.find('.my-coupons__empty').exists()).toBe(false);
    release();
    await flushPromises();
    expect(p.wrapper.find('.my-coupons__empty img').exists()).toBe(true);
  });

  it('says why a page failed and asks for the same page at the next reach-bottom', async () => {
    const p = await open({ list: many(15), count: 30 });
    t.replies({ getUserCoupons: envelope(400, '服务繁忙') });
    await bottom(p);
    t.replies({ getUserCoupons: { list: many(15, 100), count: 30 } });
    await bottom(p);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['服务繁忙']);
    // The failed request does not use up its page number: page 2 is asked again, and its 15 rows
    // join the first 15.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(cards(p)).toHaveLength(30);
    expect(p.wrapper.find('.my-coupons__empty').exists()).toBe(false);
  });

  // The login state changes first and the popup's event follows, the order in which a real login
  // reaches the page.
  it('a guest gets the login popup and nothing is asked until the login', async () => {
    const p = await open({ list: many(1), count: 1 }, { login: false });
    expect(p.wrapper.findComponent(authorize).props('isShowAuth')).toBe(true);
    expect(asked()).toEqual([]);
    t.actingAsUser();
    p.wrapper.findComponent(authorize).vm.$emit('onLoadFun', null);
    await flushPromises();
    expect(p.wrapper.findComponent(authorize).props('isShowAuth')).toBe(false);
    expect(cards(p)).toHaveLength(1);
  });
});

describe('a card', () => {
  it('of a usable coupon shows its store, the theme picture and leads to its goods and its store', async () => {
    const p = await open({ list: [held(1, { coupon_price: '30.00', use_min_price: '299.00', start_time: '2026-01-01 00:00:00', end_time: '2026-12-31 23:59:59' })], count: 1 });
    const card = cards(p)[0];
    expect(card.find('.my-coupons__store-name').text()).toBe('声悦数码旗舰店');
    expect(card.find('.ticket__price').text()).toBe('￥30.00');
    expect(card.find('.ticket__min').text()).toBe('满299.00元可用');
    expect(card.find('.ticket__dates').text()).toBe('2026-01-01-2026-12-31');
    // The theme's picture is set as an inline style on the amount; the member coupon's test relies
    // on that style being absent altogether.
    expect(card.find('.ticket__amount').attributes('style')).toContain('/static/diy/couponBg_default.png');
    await card.find('.ticket__action').trigger('click');
    await card.find('.my-coupons__enter').trigger('click');
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/columnGoods/goods_coupon_list/index?coupon_id=901', '/pages/store/home/index?id=2']);
  });

  it('of a paid-member coupon has the member look and no theme picture', async () => {
    // `send_type` 5 is what marks the coupon as a paid member's; it stays usable, so the action is
    // still there.
    const p = await open({ list: [held(1, { coupon: { type: 10, send_type: 5 } })], count: 1 });
    expect(cards(p)[0].classes()).toContain('ticket--member');
    expect(cards(p)[0].find('.ticket__amount').attributes('style')).toBeUndefined();
    expect(cards(p)[0].find('.ticket__action').exists()).toBe(true);
  });

  // Used and expired coupons share one look and differ in the label alone. Both lose the store
  // line and the action, though the record still carries its store.
  it.each([
    [1, '已使用'],
    [2, '已过期'],
  ])('of status %i is grey, without store line or use, and reads %s', async (status, label) => {
    const p = await open({ list: [held(1, { status })], count: 1 });
    const card = cards(p)[0];
    expect(card.classes()).toContain('ticket--grey');
    expect(card.find('.my-coupons__store').exists()).toBe(false);
    expect(card.find('.ticket__action').exists()).toBe(false);
    expect(card.find('.ticket__label').text()).toBe(label);
  });

  // Hiding stores takes away the way in, not the name, so the user can still see whose coupon it
  // is.
  it('keeps the store line without "进店" where stores are hidden', async () => {
    const p = await open({ list: [held(1)], count: 1 }, { hide: 1 });
    expect(cards(p)[0].find('.my-coupons__store-name').text()).toBe('声悦数码旗舰店');
    expect(cards(p)[0].find('.my-coupons__enter').exists()).toBe(false);
  });

  it('of a platform coupon has no store line', async () => {
    // `merchant` has to be cleared explicitly, because `held` would otherwise put the store in.
    const p = await open({ list: [held(1, { mer_id: 0, merchant: undefined })], count: 1 });
    expect(cards(p)[0].find('.my-coupons__store').exists()).toBe(false);
  });
});
