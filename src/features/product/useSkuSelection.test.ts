/*
 * Runs the SKU picker without a page, checking which SKU map it reads and how each opening ends: a
 * refused pick, an accepted one or a close.
 */
import { product, productAttr, sku } from '@/test/factories';
import { useHarness } from '@/test/harness';
import { useSkuSelection } from './useSkuSelection';

useHarness();

describe('useSkuSelection', () => {
  it('picks from the SKU map it is given, not the one inside the detail', () => {
    // An activity page hands over its own SKUs beside the ordinary product's detail.
    const detail = product({ attr: [productAttr('颜色', ['米白', '焦糖'])] });
    // Only 焦糖 has an entry in this map, so the default selection lands on it although 米白 is listed
    // first.
    const selection = useSkuSelection(detail, { 焦糖: sku('act-c', 2, '199.00') });
    selection.DefaultSelect();
    expect(selection.attr.productSelect).toMatchObject({ unique: 'act-c', price: '199.00', cart_num: 1 });
    expect(selection.attrValue).toBe('焦糖');
  });

  it('answers a pick with the selection and its refusal, and with null when the picker closes', async () => {
    const detail = product();
    const selection = useSkuSelection(detail, detail.sku);
    selection.DefaultSelect();

    // Not awaited yet: the promise settles only on a choice or a close, so awaiting here would
    // hang.
    const refused = selection.open();
    expect(selection.attr.cartAttr).toBe(true);
    selection.ChangeAttr('米白,S');
    selection.choose('cart');
    // A sold-out pick still resolves, carrying its refusal text, so callers must check `refusal`
    // before sending.
    await expect(refused).resolves.toMatchObject({ action: 'cart', refusal: '产品库存不足，请选择其它', productSelect: { stock: 0 } });

    const picked = selection.open();
    selection.ChangeAttr('焦糖,M');
    selection.ChangeCartNum(true);
    selection.choose('buy');
    // One step up from a quantity of 1 gives 2.
    await expect(picked).resolves.toEqual({ action: 'buy', refusal: null, productSelect: expect.objectContaining({ unique: 'u-cm', cart_num: 2 }) });

    const closed = selection.open();
    selection.onMyEvent();
    await expect(closed).resolves.toBeNull();
    expect(selection.attr.cartAttr).toBe(false);
  });
});
