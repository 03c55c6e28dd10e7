/*
 * Checks the sums of combo offers, the wording of coupons, and the popup that loads and shows a
 * product's combos. The first two groups call pure functions with literal data. The last follows
 * one path from `showPopup` through the scripted reply to the displayed amounts and the event for
 * a tapped product, using the same `item` builder as the sums.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createHarness, type Harness } from '@/test/harness';
import type { ComboProduct } from '@/types/discounts';
import { INVALID_MONEY } from '@/utils/decimal';
import { comboPrice, comboSavePrice } from './combo';
import { isClaimed, thresholdText, unclaimed, validityText } from './coupon-text';
import discountsGoods from './discountsGoods.vue';

/**
 * `price` is what `comboPrice` adds up; `ot` is the amount it is subtracted from for the saving.
 */
const item = (id: number, price: string, ot: string | number): ComboProduct => ({
  product_id: id,
  store_name: `商品${id}`,
  image: `/p/${id}.png`,
  product: { price, ot_price: ot },
});

describe('combo sums', () => {
  it('adds exactly, reading text and numbers alike', () => {
    const combo = { discountsProduct: [item(1, '0.10', '0.30'), item(2, '0.20', 0.4)] };
    // (0.30 − 0.10) + (0.4 − 0.20) = 0.4, printed without padding, while `comboPrice` keeps two
    // decimals. Binary floating point would make 0.10 + 0.20 come to 0.30000000000000004.
    expect(comboSavePrice(combo)).toBe('0.4');
    expect(comboPrice(combo)).toBe('0.30');
    expect(comboSavePrice({ discountsProduct: [] })).toBe('0');
    expect(comboSavePrice({ discountsProduct: [item(1, 'x', '5')] })).toBe(INVALID_MONEY);
    expect(comboPrice({ discountsProduct: [item(1, 'x', '5')] })).toBe(INVALID_MONEY);
    // JavaScript prints numbers from 1e21 up in exponent form, so the digits written out here show
    // that the sum does not pass through a plain number.
    expect(comboPrice({ discountsProduct: [item(1, '243000000000000000000000000000000', '5')] })).toBe('243000000000000000000000000000000.00');
  });
});

describe('coupon wording', () => {
  it.each([
    [{ issue: true }, true],
    [{ issue: 1 }, true],
    [{ issue: '1' }, true],
    [{ issue: 0 }, false],
    [{ issue: false }, false],
    [{}, false],
  ])('reads %o as claimed: %s', (coupon, claimed) => {
    expect(isClaimed(coupon)).toBe(claimed);
  });

  it('words the threshold and the validity', () => {
    expect(thresholdText({ use_min_price: '99' })).toBe('满99可用');
    // "0.00" is non-empty text but reads as 0, so it counts as no threshold.
    expect(thresholdText({ use_min_price: '0.00' })).toBe('无门槛');
    expect(validityText({ coupon_type: 1, use_start_time: '2026-01-01 00:00:00', use_end_time: '2026-12-31 23:59:59' })).toBe('2026.01.01-2026.12.31');
    expect(validityText({ coupon_type: 0, coupon_time: 15 })).toBe('领取后15天内可用');
  });

  it('keeps the first unclaimed coupons in list order', () => {
    const list = [1, 2, 3, 4, 5].map((id) => ({ coupon_id: id, issue: id < 4, title: '', coupon_price: 1, use_min_price: 0, coupon_type: 0 }));
    // Ids 1 to 3 are claimed. Filtering has to come before cutting to two: cutting first would
    // take 1 and 2 and leave nothing.
    expect(unclaimed(list, 2).map((c) => c.coupon_id)).toEqual([4, 5]);
  });
});

describe('discountsGoods', () => {
  let h: Harness;
  beforeEach(() => {
    h = createHarness();
  });
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('loads the combos of the product it is opened with, and opens a product of one', async () => {
    // The first product takes its id from the request, so the reply follows the product asked for.
    h.replies({
      getDiscountsLst: (_req, params) => ({
        count: 1,
        list: [{ discount_id: 7, title: '超值套餐', discountsProduct: [item(Number(params.product_id), '90.00', '100.00'), item(9, '45.50', '50.00')] }],
      }),
    });
    const wrapper = mount(discountsGoods, { attachTo: document.body });
    await wrapper.vm.showPopup(3);
    await flushPromises();
    expect(wrapper.find('.combo__title').text()).toBe('超值套餐');
    // 90.00 + 45.50 = 135.50, and the saving is 10.00 + 4.50 = 14.5.
    expect(wrapper.find('.combo__price').text()).toBe('￥135.50');
    expect(wrapper.find('.combo__save').text()).toBe('立省￥14.5');

    await wrapper.findAll('.combo-goods')[1].trigger('click');
    expect(wrapper.emitted('goDetail')).toEqual([[item(9, '45.50', '50.00')]]);
  });
});
