/*
 * Checks the row functions without mounting a page: building combinations, carrying old prices
 * over, refusing bad fields and turning a row into its stored form. `row` starts from values that
 * pass, so each case changes just what it is about.
 */
import { checkPriceRow, checkPriceRows, combinations, priceRow, skuOf, templateRows } from './spec-prices';

const COLOUR = { value: '颜色', detail: ['白', '黑'] };
const SIZE = { value: '尺码', detail: ['S', 'M'] };
const row = (o: Record<string, unknown> = {}) => priceRow({ price: '10.00', cost: '4', ot_price: '12', stock: '3', ...o });

it('combines every value of every attribute in order', () => {
  expect(combinations([COLOUR, SIZE]).map((d) => Object.values(d).join(','))).toEqual(['白,S', '白,M', '黑,S', '黑,M']);
  // No attributes must give no rows, not one row with an empty detail.
  expect(combinations([])).toEqual([]);
  expect(combinations([{ value: '颜色', detail: [] }])).toEqual([]);
});

it('keeps the prices already set for the same combination', () => {
  // 黑 takes over its price, and its stock 7 becomes the text "7"; 红 is not in the template and
  // drops out.
  const rows = templateRows([COLOUR], [{ detail: { 颜色: '黑' }, price: '20.00', stock: 7 }, { detail: { 颜色: '红' }, price: '1' }]);
  expect(rows.map((r) => [r.sku, r.price, r.stock])).toEqual([
    ['白', '', ''],
    ['黑', '20.00', '7'],
  ]);
});

describe('price checks', () => {
  // Numbers become texts first, so 8 and 0 pass; an object becomes a blank and is refused.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a full row', {}, null],
    ['no price', { price: '' }, '请输入正确的售价'],
    ['a price of 0', { price: '0' }, '请输入正确的售价'],
    ['three decimals', { cost: '1.005' }, '请输入正确的成本价'],
    ['a negative former price', { ot_price: '-1' }, '请输入正确的原价'],
    ['a stock with decimals', { stock: '1.5' }, '请输入正确的库存'],
    ['a number where a text was', { price: 8, stock: 0 }, null],
    ['an object as price', { price: { v: 1 } }, '请输入正确的售价'],
  ])('%s', (_name, change, message) => {
    expect(checkPriceRow(row(change))).toBe(message);
  });

  it('names the combination that fails', () => {
    const rows = templateRows([COLOUR], [{ detail: { 颜色: '白' }, price: '1', cost: '1', ot_price: '1', stock: '1' }]);
    expect(checkPriceRows(rows)).toBe('黑：请输入正确的售价');
  });

  it('stores amounts as typed and the stock as a number', () => {
    expect(skuOf(row({ price: ' 10.50 ' }))).toMatchObject({ price: '10.50', stock: 3, detail: {} });
  });
});
