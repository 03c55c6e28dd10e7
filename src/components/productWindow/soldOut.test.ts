/*
 * Checks which attribute values soldOutValues marks for a small colour and size product. The
 * helpers build the attributes with an optional choice, run the function over a SKU map and turn
 * its sets into arrays. Set order follows the attribute's value list, so expected arrays must keep
 * that order.
 */
import { productAttr, sku } from '@/test/factories';
import type { SkuMap } from '@/types/product';
import { soldOutValues } from './soldOut';

// Colour then size: blue S and every white are sold out; "白,L" has no SKU at all.
const MAP: SkuMap = {
  '黑,S': sku('a', 3),
  '黑,L': sku('b', 0),
  '蓝,S': sku('c', 0),
  '蓝,L': sku('d', 2),
  '白,S': sku('e', 0),
};
const attrs = (colour?: string, size?: string) => [productAttr('颜色', ['黑', '蓝', '白'], colour), productAttr('尺码', ['S', 'L'], size)];
const sold = (colour?: string, size?: string, map: SkuMap = MAP) => soldOutValues(attrs(colour, size), map).map((set) => [...set]);

describe('soldOutValues', () => {
  // With 黑 chosen and no size, 黑,S and 蓝,L are the stocked entries: both colours stay available,
  // while only S goes with 黑, so L is marked.
  it.each<[string, string | undefined, string | undefined, string[][]]>([
    ['nothing chosen: values without any SKU in stock', undefined, undefined, [['白'], []]],
    ['black chosen: its sold-out size', '黑', undefined, [['白'], ['L']]],
    ['blue and L chosen: the colours and sizes that do not go with them', '蓝', 'L', [['黑', '白'], ['S']]],
    ['white chosen: every size, the missing one included', '白', 'S', [['蓝', '白'], ['S', 'L']]],
  ])('%s', (_, colour, size, expected) => {
    expect(sold(colour, size)).toEqual(expected);
  });

  it('marks every value of a product sold out everywhere, and nothing without SKU entries', () => {
    const out = Object.fromEntries(Object.entries(MAP).map(([k, v]) => [k, { ...v, stock: '0' }]));
    expect(sold('黑', 'S', out)).toEqual([['黑', '蓝', '白'], ['S', 'L']]);
    expect(sold('黑', 'S', {})).toEqual([[], []]);
    expect(soldOutValues(attrs(), undefined).map((s) => s.size)).toEqual([0, 0]);
  });

  it('reads a product without attributes as having nothing to mark', () => {
    // The result holds one set per attribute, so no attributes give an empty array.
    expect(soldOutValues([], { '': sku('u', 0) })).toEqual([]);
  });
});
