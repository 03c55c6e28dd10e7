import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { apiPath, createTestPlatform, envelope, type TestPlatform } from '@/platform/test-platform';
import { cartLine as line } from '@/test/factories';
import { useCartAttr } from './useCartAttr';

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  setActivePinia(createPinia());
});

function popup() {
  const onChanged = vi.fn();
  return { onChanged, ...useCartAttr({ onChanged }) };
}

/** Taps the value at `indexn` of the first attribute, as the popup reports it. */
function tap(p: ReturnType<typeof popup>, indexn: number): void {
  p.onAttrVal({ indexw: 0, indexn });
  p.onChangeAttr(p.attr.productAttr[0].attr_values[indexn]);
}

const changeBody = () => JSON.parse(platform.requests.find((r) => apiPath(r.url) === 'cart/change/1')?.body ?? 'null') as unknown;

describe('opening', () => {
  it("starts from the line's own SKU, not the first in stock", () => {
    const p = popup();
    const own = line({ num: 2 });
    own.productAttr = { ...own.productAttr, sku: '绿', unique: 'u1-green' };
    p.openAttr(own);
    expect(p.attr.cartAttr).toBe(true);
    expect(p.attr.productAttr[0].index).toBe('绿');
    expect(p.attr.productSelect).toMatchObject({ store_name: '商品1', image: '/img/1.png', price: '18.80', svip_price: '16.00', stock: 3, unique: 'u1-green', cart_num: 1 });
    expect(platform.toasts).toEqual([]);
  });

  it('toasts when the line’s SKU has no stock, and offers nothing to confirm', () => {
    const p = popup();
    const soldOut = line();
    soldOut.productAttr = { ...soldOut.productAttr, sku: '粉', unique: 'u1-pink' };
    p.openAttr(soldOut);
    expect(platform.toasts.map((t) => t.title)).toEqual(['产品库存不足，请选择其它']);
    expect(p.attr.productSelect).toMatchObject({ stock: 0, cart_num: 0 });
  });

  it('takes a product without attributes as it is, without a toast', () => {
    const p = popup();
    p.openAttr(line({ plain: true, price: '5.50', stock: 7 }));
    expect(p.attr.productAttr).toEqual([]);
    expect(p.attr.productSelect).toMatchObject({ price: '5.50', stock: 7, unique: 'u1', cart_num: 1 });
    expect(platform.toasts).toEqual([]);
  });

  it('starts afresh from each line', () => {
    const p = popup();
    p.openAttr(line({ id: 1 }));
    tap(p, 1);
    p.close();
    p.openAttr(line({ id: 2 }));
    expect(p.attr.productAttr[0].index).toBe('白');
    expect(p.attr.productSelect.unique).toBe('u2-white');
  });
});

describe('tapping values', () => {
  it("shows another SKU's price, SVIP price, stock and picture, or the product's when it has none", () => {
    const p = popup();
    p.openAttr(line());
    tap(p, 2);
    expect(p.attr.productSelect).toMatchObject({ image: '/img/1-pink.png', price: '21.00', svip_price: '19.00', stock: 0, unique: '', cart_num: 0 });
    tap(p, 1);
    expect(p.attr.productAttr[0].index).toBe('绿');
    expect(p.attr.productSelect).toMatchObject({ image: '/img/1.png', price: '18.80', svip_price: '16.00', stock: 3, unique: 'u1-green', cart_num: 1 });
  });

  it("shows a combination without SKU with stock 0 and the product's picture and price", () => {
    const p = popup();
    const gap = line({ price: '19.90' });
    gap.attrValue = gap.attrValue.filter((e) => e.sku !== '粉');
    gap.product = { ...gap.product, price: '15.00', svip_price: '13.00' };
    p.openAttr(gap);
    tap(p, 2);
    expect(p.attr.productSelect).toMatchObject({ image: '/img/1.png', price: '15.00', svip_price: '13.00', stock: 0, unique: '', cart_num: 0 });
  });
});

describe('confirming', () => {
  it('without a tap sends the line’s own SKU and quantity, then closes and reloads', async () => {
    const p = popup();
    platform.replyWith({ 'cart/change/1': {} });
    p.openAttr(line({ num: 3 }));
    await p.goCat();
    expect(changeBody()).toEqual({ cart_num: 3, product_attr_unique: 'u1-white' });
    expect(p.attr.cartAttr).toBe(false);
    expect(p.onChanged).toHaveBeenCalledTimes(1);
  });

  it('sends the SKU chosen in this opening with the quantity the line had', async () => {
    const p = popup();
    platform.replyWith({ 'cart/change/1': {} });
    p.openAttr(line({ num: 2 }));
    tap(p, 1);
    await p.goCat();
    expect(changeBody()).toEqual({ cart_num: 2, product_attr_unique: 'u1-green' });
  });

  it('toasts a refusal and stays open', async () => {
    const p = popup();
    platform.replyWith({ 'cart/change/1': envelope(400, '库存不足，最多可购买3件') });
    p.openAttr(line({ num: 5 }));
    tap(p, 1);
    await p.goCat();
    expect(platform.toasts.map((t) => t.title)).toEqual(['库存不足，最多可购买3件']);
    expect(p.attr.cartAttr).toBe(true);
    expect(p.onChanged).not.toHaveBeenCalled();
  });

  it('sends nothing while the shown SKU has no stock', async () => {
    const p = popup();
    p.openAttr(line());
    tap(p, 2);
    await p.goCat();
    expect(platform.requests).toEqual([]);
  });
});
