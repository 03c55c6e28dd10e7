/*
 * Checks the tag chosen for a card from its `product_type`, given as number, text or not at all.
 * Only kind 0 looks at the merchant; codes missing from the table give null.
 */
import { activityTag } from './activity';

describe('activityTag', () => {
  // The empty `type_name` makes the lookup fall through to `is_trader`, which yields "自营" for kind
  // 0 and is ignored for other kinds.
  const trader = { type_name: '', is_trader: 1 };
  it.each([
    ['kind 0 with a merchant type', { product_type: 0, merchant: { type_name: '旗舰店', is_trader: 1 } }, '旗舰店'],
    ['kind 0 of the operator', { product_type: '0', merchant: trader }, '自营'],
    ['kind 0 of a plain merchant', { product_type: 0, merchant: { type_name: '', is_trader: 0 } }, null],
    ['no kind counts as 0', { merchant: trader }, '自营'],
    ['flash sale', { product_type: 1, merchant: trader }, '秒杀'],
    ['pre-sale as text', { product_type: '2' }, '预售'],
    ['help-to-cut', { product_type: 3 }, '助力'],
    ['group buy', { product_type: 4 }, '拼团'],
    ['a running help-to-cut set', { product_type: 30 }, null],
    ['a running group', { product_type: 40 }, null],
    ['a code outside the table', { product_type: 7, merchant: trader }, null],
    ['a fraction', { product_type: 1.5 }, null],
  ])('%s', (_name, item, tag) => {
    expect(activityTag(item)).toBe(tag);
  });
});
