/*
 * Checks the coupon sheet of one merchant at the checkout: the text and picture of each coupon,
 * which taps are reported, and how it closes. The sheet does not tick coupons by itself. It emits
 * the tapped coupon, and the ticks and the footer amount change when the page passes a re-priced
 * list back as props. The tests play that page with `setProps`.
 */
import { mount } from '@vue/test-utils';
import { configureBaseUrl } from '@/settings/appConfig';
import type { UserCoupon } from '@/types/coupon';
import { useHarness } from '@/test/harness';
import { userCoupon } from '@/test/factories';
import checkoutCouponWindow from './checkoutCouponWindow.vue';

const t = useHarness();

// Picture addresses are built from this base URL, which lives outside the component, so it is set
// for each test and put back afterwards to keep it from reaching others.
beforeEach(() => configureBaseUrl('https://m.shop.test'));
afterEach(() => configureBaseUrl(''));

/** A coupon of merchant 3. */
const coupon = (id: number, o: Partial<UserCoupon> = {}) => userCoupon(id, 3, o);
const block = (coupons: UserCoupon[], status: boolean | number = true) => ({ mer_id: 3, status, coupon: coupons });

function open(coupons: UserCoupon[], props: Record<string, unknown> = {}) {
  return mount(checkoutCouponWindow, {
    props: { coupon: block(coupons), couponTitle: '优惠券', openType: 1, coupon_amount: '15.00', coupon_number: 1, ...props },
  });
}

describe('checkoutCouponWindow', () => {
  it('shows each coupon’s amount, threshold, tag, title, dates and tick, and the footer', () => {
    // The times of day are given in full, but the sheet shows dates only, with dots: 2024-05-01
    // 00:00:00 becomes 2024.05.01.
    const timed = { use_min_price: '100.00', start_time: '2024-05-01 00:00:00', end_time: '2024-06-30 23:59:59' };
    const w = open([coupon(1, { ...timed, checked: true }), coupon(2, { ...timed, coupon: { type: 1 } })]);
    expect(w.find('.product-sheet__title').text()).toBe('优惠券');
    expect(
      w.findAll('.ccoupon').map((c) => [
        c.find('.ccoupon__price').text(),
        c.find('.ccoupon__min').text(),
        c.find('.ccoupon__title').text(),
        c.find('.ccoupon__date').text(),
        c.find('.ccoupon__tick').classes('is-on'),
      ]),
    ).toEqual([
      ['￥5.00', '满100.00元可用', '店铺券券1', '2024.05.01 ~ 2024.06.30', true],
      ['￥5.00', '满100.00元可用', '商品券券2', '2024.05.01 ~ 2024.06.30', false],
    ]);
    // The count and the amount match the `coupon_number` and `coupon_amount` props that `open`
    // supplies.
    expect(w.find('.ccoupon-foot').text()).toBe('已选择1张，可优惠￥15.00');
  });

  // Type '1' as text reads like the number 1, and type 10 is neither 0 nor 1 and so has no tag.
  it.each([
    [0, '店铺券'],
    [1, '商品券'],
    ['1', '商品券'],
    [10, ''],
  ])('coupon type %j carries the tag %j', (type, tag) => {
    const w = open([coupon(1, { coupon: { type } })]);
    expect(w.find('.ccoupon__tag').exists() ? w.find('.ccoupon__tag').text() : '').toBe(tag);
    // The tag is part of the title element, so its text runs straight into the coupon's name.
    expect(w.find('.ccoupon__title').text()).toBe(`${tag}券1`);
  });

  it('lays ordinary coupons on the theme’s picture and gives a paid-member coupon its own style', () => {
    const w = open([coupon(1), coupon(2, { coupon: { type: 0, send_type: 5 } })]);
    const [plain, member] = w.findAll('.ccoupon');
    expect(plain.find('.ccoupon__money').attributes('style')).toContain('url("https://m.shop.test/static/diy/couponBg_default.png")');
    expect(member.classes()).toContain('is-member');
    // The style attribute may be missing altogether for a member coupon, hence the fallback to an
    // empty text before searching it.
    expect(member.find('.ccoupon__money').attributes('style') ?? '').not.toContain('url(');
  });

  // A key holding quotes, brackets or slashes falls back to the default picture, so it never
  // becomes part of the file name or breaks the quoted url(...) value.
  it.each([
    ['_blue', 'couponBg_blue.png'],
    ['_a")x', 'couponBg_default.png'],
    ['/../x', 'couponBg_default.png'],
  ])('theme key %j picks %s', (key, file) => {
    // The key is set before mounting, so the first drawing already uses it.
    t.store.keyColor = key;
    const w = open([coupon(1)]);
    expect(w.find('.ccoupon__money').attributes('style')).toContain(`/static/diy/${file}")`);
  });

  it('reports a tapped coupon, ignores an unusable one, and lets one in use be taken off', async () => {
    // Coupon 2 is disabled and unticked, so its tap is dropped. Coupon 3 is disabled too but
    // ticked, and its tap must get through, or the buyer could not remove it.
    const coupons = [coupon(1), coupon(2, { disabled: true }), coupon(3, { disabled: true, checked: true })];
    const w = open(coupons);
    const rows = w.findAll('.ccoupon');
    expect(rows.map((r) => r.classes('is-disabled'))).toEqual([false, true, true]);
    for (const r of rows) await r.trigger('click');
    expect(w.emitted('getCoupon')).toEqual([[coupons[0]], [coupons[2]]]);
  });

  it('stays open and shows the ticks of the re-priced list', async () => {
    const w = open([coupon(1, { checked: true }), coupon(2)]);
    await w.findAll('.ccoupon')[1].trigger('click');
    // Stands for the page's answer to the tap: the tick moves from coupon 1 to coupon 2 and the
    // amount becomes 20.00, all without remounting the sheet.
    await w.setProps({ coupon: block([coupon(1), coupon(2, { checked: true })]), coupon_amount: '20.00' });
    expect(w.findAll('.ccoupon__tick').map((tick) => tick.classes('is-on'))).toEqual([false, true]);
    expect(w.find('.ccoupon-foot').text()).toBe('已选择1张，可优惠￥20.00');
    expect(w.find('.van-popup').isVisible()).toBe(true);
    expect(w.emitted('ChangCouponsClone')).toBeUndefined();
  });

  it('shows the empty picture and no footer without coupons', () => {
    const w = open([]);
    expect(w.find('.ccoupon-empty img').exists()).toBe(true);
    expect(w.find('.ccoupon-foot').exists()).toBe(false);
  });

  it('closes by the close icon and the mask, and stays hidden while status is off', async () => {
    const w = open([coupon(1)]);
    await w.find('.product-sheet__close').trigger('click');
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('ChangCouponsClone')).toHaveLength(2);
    // A second sheet is mounted with status 0 and one coupon, so it is the flag and not an empty
    // list that hides the rows.
    const hidden = mount(checkoutCouponWindow, { props: { coupon: block([coupon(1)], 0) } });
    expect(hidden.find('.ccoupon').exists()).toBe(false);
  });
});
