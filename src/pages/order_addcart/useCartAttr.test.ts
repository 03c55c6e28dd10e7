/*
 * Drives the cart's attribute popup state directly, without mounting a component. A test opens it
 * with a cartLine, taps values as the template would, and confirms with goCat. The outcome is read
 * from the popup's state, the recorded toasts and requests, and the onChanged spy. The fixture
 * offers the values 白, 绿 and 粉 at positions 0, 1 and 2; 粉 has no stock, which makes it the case
 * for everything that must not be sent.
 */
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { cartLine } from '@/test/factories';
import { useCartAttr } from './useCartAttr';

const t = useHarness();

function popup() {
  const onChanged = vi.fn();
  return { onChanged, ...useCartAttr({ onChanged }) };
}

/** Taps the value at `indexn` of the first attribute, as the popup reports it. */
function tap(p: ReturnType<typeof popup>, indexn: number): void {
  // Two calls in this order: the first marks the value as chosen in productAttr, the second looks
  // up the SKU by its key. The bare value serves as the key because these lines have a single
  // attribute.
  p.onAttrVal({ indexw: 0, indexn });
  p.onChangeAttr(p.attr.productAttr[0].attr_values[indexn]);
}

/** The SKU changes sent, each with the cart line it names. */
const changes = () => t.sent('changeCartNum').map((r) => [r.pathValues.cart_id, r.params]);

describe('opening', () => {
  // The first line holds 2 pieces, yet the popup shows cart_num 1: the popup's own number is not
  // the line's quantity. The plain product has an empty attribute list, which also keeps it out of
  // the stock toast.
  it.each([
    ["its own SKU, not the first in stock", cartLine({ num: 2, sku: '绿' }), ['绿'], { store_name: '商品1', image: '/img/1.png', price: '18.80', svip_price: '16.00', stock: 3, unique: 'u1-green', cart_num: 1 }, []],
    ['a SKU without stock with a toast, and nothing to confirm', cartLine({ sku: '粉' }), ['粉'], { stock: 0, cart_num: 0 }, ['产品库存不足，请选择其它']],
    ['a product without attributes as it is', cartLine({ plain: true, price: '5.50', stock: 7 }), [], { price: '5.50', stock: 7, unique: 'u1', cart_num: 1 }, []],
  ])('starts from the line: %s', (_name, line, chosen, select, toasts) => {
    const p = popup();
    p.openAttr(line);
    expect(p.attr.cartAttr).toBe(true);
    expect(p.attr.productAttr.map((a) => a.index)).toEqual(chosen);
    expect(p.attr.productSelect).toMatchObject(select);
    expect(t.platform.toasts.map((toast) => toast.title)).toEqual(toasts);
  });

  // The first opening ends on 绿, so finding 白 and a u2 code afterwards proves that both the chosen
  // value and the SKU map were rebuilt for the second line.
  it('starts afresh from each line', () => {
    const p = popup();
    p.openAttr(cartLine({ id: 1 }));
    tap(p, 1);
    p.close();
    p.openAttr(cartLine({ id: 2 }));
    expect(p.attr.productAttr[0].index).toBe('白');
    expect(p.attr.productSelect.unique).toBe('u2-white');
  });
});

describe('tapping values', () => {
  it("shows another SKU's price, SVIP price, stock and picture, or the product's when it has none", () => {
    const p = popup();
    p.openAttr(cartLine());
    tap(p, 2);
    // Without stock the SKU code is blank and the count 0, although picture and prices are still
    // the SKU's own. Going back to 绿 shows the product's picture, as that SKU has none.
    expect(p.attr.productSelect).toMatchObject({ image: '/img/1-pink.png', price: '21.00', svip_price: '19.00', stock: 0, unique: '', cart_num: 0 });
    tap(p, 1);
    expect(p.attr.productAttr[0].index).toBe('绿');
    expect(p.attr.productSelect).toMatchObject({ image: '/img/1.png', price: '18.80', svip_price: '16.00', stock: 3, unique: 'u1-green', cart_num: 1 });
  });

  it("shows a combination without SKU with stock 0 and the product's picture and price", () => {
    const p = popup();
    const gap = cartLine({ price: '19.90' });
    // The value 粉 stays on offer among the attributes while its SKU is gone, so the tap yields a
    // key with no entry in the map.
    gap.attrValue = gap.attrValue.filter((e) => e.sku !== '粉');
    // These prices differ from the line's 19.90, so the expected 15.00 can only come from the
    // product.
    gap.product = { ...gap.product, price: '15.00', svip_price: '13.00' };
    p.openAttr(gap);
    tap(p, 2);
    expect(p.attr.productSelect).toMatchObject({ image: '/img/1.png', price: '15.00', svip_price: '13.00', stock: 0, unique: '', cart_num: 0 });
  });
});

describe('confirming', () => {
  // In the second row the popup shows cart_num 1 for 绿 but 2 is sent: goCat takes the quantity
  // from the copy made at opening, and only the SKU code from the popup.
  it.each([
    ['without a tap, the line’s own SKU and quantity', 3, [], 'u1-white'],
    ['the SKU chosen in this opening, with the quantity the line had', 2, [1], 'u1-green'],
  ])('sends %s, then closes and reloads', async (_name, num, taps, unique) => {
    const p = popup();
    t.replies({ changeCartNum: {} });
    p.openAttr(cartLine({ num }));
    for (const at of taps) tap(p, at);
    await p.goCat();
    expect(changes()).toEqual([['1', { cart_num: num, product_attr_unique: unique }]]);
    expect(p.attr.cartAttr).toBe(false);
    expect(p.onChanged).toHaveBeenCalledTimes(1);
  });

  it('toasts a refusal and stays open', async () => {
    const p = popup();
    t.replies({ changeCartNum: envelope(400, '库存不足，最多可购买3件') });
    // The quantity 5 is above the 3 in stock for 绿, but goCat holds back only at stock 0. The
    // request goes out, and the refusal makes it return before close and onChanged.
    p.openAttr(cartLine({ num: 5 }));
    tap(p, 1);
    await p.goCat();
    expect(t.platform.toasts.map((toast) => toast.title)).toEqual(['库存不足，最多可购买3件']);
    expect(p.attr.cartAttr).toBe(true);
    expect(p.onChanged).not.toHaveBeenCalled();
  });

  it('sends nothing while the shown SKU has no stock', async () => {
    const p = popup();
    p.openAttr(cartLine());
    tap(p, 2);
    await p.goCat();
    // The whole request log is empty, so this also shows that opening and tapping work without the
    // server.
    expect(t.platform.requests).toEqual([]);
  });
});
