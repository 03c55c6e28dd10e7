/*
 * Fixes the exact text each formatter returns, one table row per input. The functions take plain
 * values and keep no state, so there is no setup and rows can run in any order. Rows cluster
 * around thresholds, rounding and unusable input, where a small change in the code would show
 * first.
 */
import { couponDates, dateOf, followersText, salesText, scoreWidth, starsPicture, storeRating } from './formatters';

describe('counts in 万', () => {
  // The count is rounded to hundredths of 万 before it is split: 19999 / 100 rounds to 200, which
  // gives 2.00万, while 12345 gives 123 and so 1.23万.
  it.each([
    [9999, '9999'],
    [10000, '1.00万'],
    [12345, '1.23万'],
    [19999, '2.00万'],
    [128600, '12.86万'],
  ])('%i followers read %s', (care, text) => expect(followersText(care)).toBe(text));

  // Nothing is rounded here, and 10000 itself still stays plain. The remainder is padded to four
  // digits before trailing zeros go: 10001 leaves 1, then "0001", hence 1.0001万.
  it.each([
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0001万'],
    [12345, '1.2345万'],
    [20000, '2万'],
    [123450000, '12345万'],
    [105000, '10.5万'],
  ])('%i buyers read %s', (sales, text) => expect(salesText(sales)).toBe(text));
});

describe('dates', () => {
  it.each([
    ['2024-05-01 00:00:00', '2024-06-30 23:59:59', '2024.05.01 ~ 2024.06.30'],
    ['2024-05-01', 'soon', '2024.05.01 ~ '],
  ])('a coupon from %j to %j reads %j', (start_time, end_time, text) => expect(couponDates({ start_time, end_time })).toBe(text));

  it.each([
    ['2024-5-3 10:00', '2024-5-3'],
    ['on 2024-05-03', '2024-05-03'],
    ['', ''],
    [null, ''],
  ])('the day of %j is %j', (text, day) => expect(dateOf(text)).toBe(day));
});

describe('store rating', () => {
  it.each([
    [{ product_score: 5, service_score: 5, postage_score: 5 }, '100.00%'],
    [{ product_score: 4.8, service_score: 4.7, postage_score: 4.9 }, '96.00%'],
    [{ product_score: '4.5', service_score: 4, postage_score: 4 }, '83.33%'],
    [{ product_score: undefined, service_score: 'x', postage_score: 9 }, '60.00%'],
    [{}, '0.00%'],
  ])('the bar of %j is %s wide', (scores, width) => {
    expect(scoreWidth(scores)).toBe(width);
  });

  // The width comes from the unrounded mean: 0, 9 and 5 average 4.667, shown as 4.7 but filled
  // 93.33%, not 94%.
  it.each([
    [{ product_score: '5.0', service_score: '4.0', postage_score: '4.5' }, '4.5', '90.00%'],
    [{ product_score: '4.8', service_score: '4.7', postage_score: '4.9' }, '4.8', '96.00%'],
    [{ product_score: '5', service_score: '5' }, '0.0', '0.00%'],
    [{ product_score: '5', service_score: '5', postage_score: '' }, '0.0', '0.00%'],
    [{ product_score: 'x', service_score: '9', postage_score: '5' }, '4.7', '93.33%'],
    [{ product_score: '5', service_score: '5', postage_score: '99' }, '5.0', '100.00%'],
    [null, '0.0', '0.00%'],
  ])('%j rates %s, the bar filled %s', (store, number, starWidth) => expect(storeRating(store)).toEqual({ number, starWidth }));

  it('draws the stars in the theme colour, never an unsafe key', () => {
    expect(starsPicture('_red')).toMatch(/\/static\/diy\/score1_red\.png$/);
    expect(starsPicture('"><script>')).not.toContain('script');
  });
});
