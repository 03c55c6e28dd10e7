/*
 * Checks the delivery-way popup, which lets a buyer switch one merchant block between delivery and
 * pick-up. The popup starts from the block's `order.isTake`, keeps the tapped row to itself, and
 * hands back a changed block only on confirming. Closing it reports no choice.
 */
import { mount } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import { checkoutBlock } from '@/test/factories';
import checkDelivery from './checkDelivery.vue';

useHarness();

/**
 * Builds a new block on each call, so an expected value made with it shares nothing with the block
 * given to the popup.
 */
const block = (isTake: 0 | 1) => checkoutBlock(3, { name: '泰萨沃旗舰店', isTake });
/**
 * The `check` flags stay the same for both values of `isTake`, so with `isTake` 1 the marked row
 * shows that the block decides, not these flags.
 */
const BOTH = [
  { title: '快递配送', check: true },
  { title: '到店核销', check: false },
];

const open = (isTake: 0 | 1 = 0, radioList = BOTH) =>
  mount(checkDelivery, { props: { isShowBox: true, deliveryName: '快递配送', activeObj: block(isTake), radioList } });

const rows = (w: ReturnType<typeof open>) => w.findAll('.delivery-row').map((r) => [r.text(), r.classes('is-on')]);

describe('checkDelivery', () => {
  it.each([
    [0, [['快递配送', true], ['到店核销', false]]],
    [1, [['快递配送', false], ['到店核销', true]]],
  ] as const)('with isTake %i lists both ways and starts on the one in use', (isTake, expected) => {
    const w = open(isTake);
    expect(w.find('.product-sheet__title').text()).toBe('配送方式');
    expect(rows(w)).toEqual(expected);
  });

  it.each([
    [0, 1, 1],
    [1, 0, 0],
    [0, 0, 0],
  ] as const)('from isTake %i, choosing entry %i and confirming hands back the block with isTake %i', async (from, entry, isTake) => {
    const w = open(from);
    await w.findAll('.delivery-row')[entry].trigger('click');
    await w.find('.product-sheet__button').trigger('click');
    // The whole block must come back, with `order.isTake` as the one difference.
    expect(w.emitted('confirmBtn')).toEqual([[{ ...block(from), order: { ...block(from).order, isTake } }]]);
  });

  it('leaves the page’s block untouched until the page takes the returned one', async () => {
    // The test keeps its own reference to the block, so a write through the prop would show up
    // here.
    const activeObj = block(0);
    const w = mount(checkDelivery, { props: { isShowBox: true, activeObj, radioList: BOTH } });
    await w.findAll('.delivery-row')[1].trigger('click');
    await w.find('.product-sheet__button').trigger('click');
    expect(activeObj.order.isTake).toBe(0);
  });

  it('offers pick-up alone when the merchant allows only that', async () => {
    // Pick-up sits at index 0 here and the block says 0, yet confirming without a tap must give 1.
    // The value therefore cannot be taken from the row's position or from the old block.
    const w = open(0, [{ title: '到店核销', check: false }]);
    expect(rows(w)).toEqual([['到店核销', true]]);
    await w.find('.product-sheet__button').trigger('click');
    expect(w.emitted('confirmBtn')?.[0][0]).toMatchObject({ order: { isTake: 1 } });
  });

  it('closes without a choice by the close icon and the mask', async () => {
    const w = open();
    await w.findAll('.delivery-row')[1].trigger('click');
    await w.find('.product-sheet__close').trigger('click');
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('close')).toHaveLength(2);
    expect(w.emitted('confirmBtn')).toBeUndefined();
  });
});
