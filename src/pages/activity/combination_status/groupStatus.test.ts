/*
 * Checks the pure rules behind the group status page with tables of inputs and results, without
 * mounting anything. Records come from `groupRecord`, whose overrides set the name, stock or SKUs
 * a case depends on.
 */
import { groupRecord, sku } from '@/test/factories';
import { groupButtons, groupChangeAttr, groupDefault, groupState, posterInput, statusLine } from './groupStatus';

describe('groupButtons', () => {
  // The columns are the state (0 running, 10 full, -1 failed), the viewer's place (0 for a
  // stranger), the open seats and whether she has an order. The comparison is ordered: a member
  // gets invite before cancel.
  it.each([
    ['the owner of a running group', 0, 1, 1, false, ['invite', 'cancel']],
    ['a member of a running group', 0, 2, 1, false, ['invite', 'cancel']],
    ['a stranger to a running group with a seat left', 0, 0, 1, false, ['join']],
    ['a stranger to a running group with no seat left', 0, 0, 0, false, []],
    ['a member of a full group with her order', 10, 2, 0, true, ['again', 'order']],
    ['a stranger to a full group', 10, 0, 0, false, ['again']],
    ['the owner of a failed group', -1, 1, 1, false, ['again']],
  ] as const)('%s', (_name, state, place, count, hasOrder, buttons) => {
    expect(groupButtons(state, place, count, hasOrder)).toEqual(buttons);
  });
});

// Spaces are trimmed, but empty text, undefined and an unlisted number give null rather than a
// running group.
it.each([
  ['0', 0],
  [' 10 ', 10],
  ['-1', -1],
  ['', null],
  ['2', null],
  [undefined, null],
])('reads the state %j as %j', (status, state) => {
  expect(groupState(status)).toBe(state);
});

it.each([
  [0, 2, '拼团中，还差2人拼团成功'],
  [10, 0, '恭喜您拼团成功'],
  [-1, 1, '还差1人，拼团失败'],
] as const)('states group %i with %i open seats', (state, count, line) => {
  expect(statusLine(state, count)).toBe(line);
});

describe('posterInput', () => {
  // The limit is 28 characters before the dots, so a cut title is 31 long.
  it.each([
    ['28 characters stay whole', '好'.repeat(28), '好'.repeat(28)],
    ['29 characters are cut to 28', '好'.repeat(29), '好'.repeat(28) + '...'],
  ])('%s', (_name, name, title) => {
    expect(posterInput(groupRecord({ productOverrides: { store_name: name } }), 1).title).toBe(title);
  });

  it('labels the group size and the seats still missing', () => {
    // The 2 missing seats come from the second argument, not from the record.
    expect(posterInput(groupRecord({ buying_count_num: 3 }), 2)).toMatchObject({ label: '3人团', price: '259.00', msg: '市场价：¥ 339.00 还差 2 人 拼团成功', goodsPic: '/img/product.png' });
  });
});

describe('the join picker', () => {
  const dress = groupRecord().product;
  const plainSoldOut = groupRecord({ productOverrides: { plain: true, sku: { '': sku('u', 0) } } }).product;

  // Without attributes the quantity follows the stock, so a sold-out SKU gives 0; with no SKU at
  // all the product's own `unique` is used with quantity 1.
  it.each([
    ['the first SKU in stock', dress, { unique: 'u-wm', cart_num: 1, quota_show: 5, product_stock: 5 }, '米白,M', '已选择'],
    ['every SKU sold out', groupRecord({ productOverrides: { soldOut: true } }).product, { unique: '', cart_num: 0, stock: 0, quota_show: 0, image: '/img/product.png' }, '', '请选择'],
    ['no attributes, its one SKU sold out', plainSoldOut, { unique: 'u', cart_num: 0, stock: 0 }, '', '已选择'],
    ['no attributes and no SKU', { ...plainSoldOut, sku: {}, unique: 'p-1' }, { unique: 'p-1', cart_num: 1, stock: 0 }, '', '请选择'],
  ])('starts from %s', (_name, p, select, attrValue, attrTxt) => {
    const pick = groupDefault(p);
    expect(pick.productSelect).toMatchObject(select);
    expect([pick.attrValue, pick.attrTxt]).toEqual([attrValue, attrTxt]);
  });

  // Choosing by hand sets quantity 1 whatever the stock, while an unknown key clears both
  // selection and quantity.
  it('takes a sold-out SKU when chosen, and nothing for a key without SKU', () => {
    expect(groupChangeAttr(dress, '焦糖,S')).toMatchObject({ attrValue: '焦糖,S', attrTxt: '已选择', productSelect: { unique: 'u-cs', stock: 0, cart_num: 1, image: '/img/product.png' } });
    expect(groupChangeAttr(dress, '蓝,XL')).toMatchObject({ attrValue: '', attrTxt: '请选择', productSelect: { unique: '', stock: 0, cart_num: 0 } });
  });
});
