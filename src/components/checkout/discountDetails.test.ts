/*
 * Checks the discount breakdown sheet, which turns the amounts of a pricing reply into labelled
 * rows. The goods price comes first, then the discounts above 0 with a minus sign, then their
 * total. The `rows` helper mounts the open sheet and reduces it to label and amount pairs, so
 * order and wording are compared together.
 */
import { mount } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import discountDetails from './discountDetails.vue';

useHarness();

const rows = (couponData: Record<string, unknown>) =>
  mount(discountDetails, { props: { isShowDiscount: true, couponData } })
    .findAll('.discount-row')
    .map((r) => [r.find('.discount-row__label').text(), r.find('.discount-row__amount').text()]);

describe('discountDetails', () => {
  it('lists the goods price and every discount above 0', () => {
    expect(
      rows({
        total_price: '399.00',
        order_total_integral_price: '5.00',
        total_platform_coupon_price: '10.00',
        order_coupon_price: '20.00',
        order_svip_discount: '3.50',
        total_coupon: '38.50',
      }),
    ).toEqual([
      ['商品售价：', '￥399.00'],
      ['通券抵扣：', '-￥5.00'],
      ['平台优惠金额：', '-￥10.00'],
      ['店铺优惠金额：', '-￥20.00'],
      ['SVIP优惠金额：', '-￥3.50'],
      ['共优惠：', '-￥38.50'],
    ]);
  });

  it.each([
    [2, '消费积分抵扣：'],
    [0, '通券抵扣：'],
  ])('names the points row as the checkout does (integralType %s: %s)', (integralType, label) => {
    // Index 1 is the points row, directly after the goods price. Only its label depends on
    // `integralType`; the amount is drawn the same way.
    expect(rows({ total_price: '99.00', order_total_integral_price: '1.20', total_coupon: '1.20', integralType })[1]).toEqual([label, '-￥1.20']);
  });

  // Zero comes as a number and as text such as '0.00', and an amount may also be empty, null or
  // absent. None of these may leave a "-￥0" row.
  it.each([
    ['zeros', { total_price: 99, order_total_integral_price: 0, total_platform_coupon_price: '0.00', order_coupon_price: '0', order_svip_discount: 0, total_coupon: 0 }],
    ['absent fields', { total_price: 99 }],
    ['non-numbers', { total_price: 99, total_coupon: '', order_coupon_price: null }],
  ])('shows only 商品售价： for a reply without discounts (%s)', (_case, data) => {
    // The amount is shown as it was given: the number 99 gives ￥99, without decimals added.
    expect(rows(data)).toEqual([['商品售价：', '￥99']]);
  });

  it('has the title 优惠明细 and reports its close control and the mask', async () => {
    const w = mount(discountDetails, { props: { isShowDiscount: true, couponData: { total_price: 1 } } });
    expect(w.find('.product-sheet__title').text()).toBe('优惠明细');
    await w.find('.product-sheet__close').trigger('click');
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('close')).toHaveLength(2);
  });

  it('shows nothing while isShowDiscount is off', () => {
    // The price is present, so the missing row is due to the flag alone.
    const w = mount(discountDetails, { props: { isShowDiscount: false, couponData: { total_price: 1 } } });
    expect(w.find('.discount-row').exists()).toBe(false);
  });
});
