/*
 * Checks the two quantity rule sets of the activity pages as pure functions: a context and an
 * action go in, and a new quantity with an optional toast, a refusal text or null comes out. The
 * contexts are built by hand around one attribute, with the black SKU at stock 4. The stock and
 * the limit differ on purpose, so a result shows which of the two bounded it.
 */
import type { QuantityContext } from '@/utils/sku';
import { productAttr, sku } from '@/test/factories';
import { LIMITED_RULES, SECKILL_RULES } from './quantity';

const attrs = [productAttr('颜色', ['黑', '白'])];
const map = { 黑: sku('u-b', 4), 白: sku('u-w', 0) };

/** A product with attributes and the black SKU (stock 4) chosen, at quantity `n`. */
const chosen = (n: unknown, maxCount: unknown = 0): QuantityContext => ({
  productValue: map,
  productAttr: attrs,
  attrValue: '黑',
  productSelect: { stock: 4, cart_num: n as number },
  maxCount: maxCount as number,
});
/**
 * An empty attrValue stands for a choice not made yet, although the product has attributes.
 */
const nothingChosen: QuantityContext = { ...chosen(0), attrValue: '' };
/** A product without attributes whose one SKU is sold out. */
const plainSoldOut: QuantityContext = { productValue: { '': sku('u', 0) }, productAttr: [], attrValue: '', productSelect: { stock: 0, cart_num: 0 } };

describe('limited by the per-person limit (group buy, pre-sale)', () => {
  // With limit 0 there is no limit, so 4 + 1 gives 5 despite a stock of 4. The quantity 'x' counts
  // as 0, and max(0 - 1, 1) gives 1.
  it.each([
    ['plus at the limit stays with the toast', 3, 3, true, { cart_num: 3, toast: '每人限购3件' }],
    ['plus below the limit', 2, 3, true, { cart_num: 3, toast: null }],
    ['plus is not bounded by the stock', 4, 0, true, { cart_num: 5, toast: null }],
    ['minus stops at 1', 1, 3, false, { cart_num: 1, toast: null }],
    ['minus from a broken quantity', 'x', 3, false, { cart_num: 1, toast: null }],
    ['limit as text', 2, '2', true, { cart_num: 2, toast: '每人限购2件' }],
  ])('%s', (_name, n, limit, plus, change) => {
    expect(LIMITED_RULES.step(chosen(n, limit), plus)).toEqual(change);
  });

  it('ignores a step with nothing chosen', () => {
    expect(LIMITED_RULES.step(nothingChosen, true)).toBeNull();
  });

  // The typed text is first held to at least 1, then to the limit: '5' with limit 3 gives min(5,
  // 3) = 3. A typed value over the limit is lowered without a toast, unlike a plus step.
  it.each([
    ['5', 3, 3],
    ['0', 3, 1],
    ['', 3, 1],
    ['-2', 3, 1],
    ['2.7', 3, 2],
    ['abc', 3, 1],
    ['5000', 0, 5000],
    ['1e3', 0, 1],
  ])('typed %j with limit %i gives %i', (typed, limit, n) => {
    expect(LIMITED_RULES.typed(chosen(1, limit), typed)).toEqual({ cart_num: n, toast: null });
  });
});

describe('flash sale', () => {
  it.each([
    ['plus at the stock stays, without a toast', 4, true, 4],
    ['plus below the stock', 3, true, 4],
    ['minus stops at 1', 1, false, 1],
  ])('%s', (_name, n, plus, result) => {
    expect(SECKILL_RULES.step(chosen(n), plus)).toEqual({ cart_num: result, toast: null });
  });

  // Typing is bounded by the largest safe integer instead of the stock, so 9 stays 9 with only 4
  // in stock.
  it('takes a typed quantity above the stock as typed, and a bad one as 1', () => {
    expect(SECKILL_RULES.typed(chosen(1), '9').cart_num).toBe(9);
    expect(SECKILL_RULES.typed(chosen(1), '0').cart_num).toBe(1);
  });
});

// Both rule sets share one refusal. It looks for a SKU in stock only if the product has
// attributes, which is why the sold-out plain product gets null.
describe('what may be sent', () => {
  it.each([
    ['a chosen SKU in stock', chosen(1), null],
    ['nothing chosen', nothingChosen, '产品库存不足，请选择其它'],
    ['a product without attributes, sold out, at quantity 0', plainSoldOut, null],
  ])('%s', (_name, ctx, refusal) => {
    expect(LIMITED_RULES.refusal(ctx)).toBe(refusal);
    expect(SECKILL_RULES.refusal(ctx)).toBe(refusal);
  });
});
