/*
 * Mounts the price component and checks the text it shows and the inline styles it builds from its
 * props. Colours and sizes arrive as free text, so the style cases also pass values that try to
 * add further declarations.
 */
import { mount } from '@vue/test-utils';
import BaseMoney from './BaseMoney.vue';

describe('BaseMoney', () => {
  // With `digits`, trailing zeros go but inner ones stay: 12.0 shows 12, while 12.05 keeps both
  // decimals. Without `digits` the fraction is cut, not rounded, so 12.50 shows 12.
  it.each([
    ['12.00', true, '￥12'],
    ['12.0', true, '￥12'],
    ['12.5', true, '￥12.5'],
    [12.5, true, '￥12.5'],
    ['12.05', true, '￥12.05'],
    [8, true, '￥8'],
    ['12.50', false, '￥12'],
  ])('money %j with digits %s shows %s', (money, digits, shown) => {
    expect(mount(BaseMoney, { props: { money, digits } }).text()).toBe(shown);
  });

  it('discount leaves out the symbol', () => {
    expect(mount(BaseMoney, { props: { money: '9.9', digits: true, discount: true } }).text()).toBe('9.9');
  });

  // The colour comes without its #, which the component adds. Five digits are no valid hex length,
  // so 12345 sets no colour.
  it.each([
    ['E93323', 'color: #E93323'],
    ['fff', 'color: #fff'],
    ['999999', 'color: #999999'],
    ['red;background:url(x)', null],
    ['12345', null],
  ])('incolor %j reaches the style only when it is hex', (incolor, style) => {
    const attr = mount(BaseMoney, { props: { money: 1, incolor } }).attributes('style') ?? '';
    if (style) expect(attr).toContain(style);
    else expect(attr).not.toContain('color');
  });

  it('sizes are layout units and only numbers pass', () => {
    const wrapper = mount(BaseMoney, {
      props: { money: '3.5', digits: true, symbolSize: '26', integerSize: '36', decimalSize: '1;position:fixed' },
    });
    expect(wrapper.find('.symbol').attributes('style')).toContain('font-size: calc(26 * var(--rpx))');
    expect(wrapper.find('.integer').attributes('style')).toContain('font-size: calc(36 * var(--rpx))');
    expect(wrapper.find('.decimal').attributes('style') ?? '').not.toContain('position');
  });

  it('weight gives 500, line strikes through', () => {
    const wrapper = mount(BaseMoney, { props: { money: 1, weight: true, line: true } });
    expect(wrapper.attributes('style')).toContain('font-weight: 500');
    expect(wrapper.classes()).toContain('is-line');
  });
});
