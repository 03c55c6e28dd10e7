/*
 * Checks the pure SKU functions by handing them small products and contexts and comparing the
 * returned selections, quantities and texts. The builders give each SKU and the product different
 * prices and pictures, so an expected value shows which of them it was copied from. The cases
 * follow a shopper's path: a default pick, taps on values, a change of SKU, a cart line's own SKU,
 * then the quantity and the refusal to send. No state is kept between calls, so fixtures can be
 * shared as long as the functions copy what they change.
 */
import type { ProductAttr, SkuEntry, SkuMap } from '@/types/product';
import { productAttr } from '@/test/factories';
import {
  ChangeAttr,
  ChangeCartNum,
  DefaultSelect,
  attrVal,
  chosenKey,
  emptySelect,
  iptCartNum,
  pickByKey,
  purchaseRefusal,
  skuMapOf,
  type QuantityContext,
  type SkuProduct,
} from './sku';

/**
 * Each price is built from the id, so `b-svip` in a result can have come from just one field of
 * one SKU.
 */
const entry = (unique: string, stock: number | string, over: Partial<SkuEntry> = {}): SkuEntry => ({
  unique,
  stock,
  price: `${unique}-price`,
  svip_price: `${unique}-svip`,
  lone_price: `${unique}-l1`,
  ltwo_price: `${unique}-l2`,
  lthree_price: `${unique}-l3`,
  image: `${unique}.png`,
  ...over,
});

function product(attrs: ProductAttr[], sku: SkuMap, over: Partial<SkuProduct> = {}): SkuProduct {
  return {
    store_name: '法式碎花雪纺连衣裙',
    image: 'product.png',
    price: '259.00',
    svip_price: '233.10',
    lone_price: '246.05',
    ltwo_price: '238.28',
    lthree_price: '227.92',
    stock: 9,
    is_vip: 1,
    attr: attrs,
    sku,
    ...over,
  };
}

/**
 * Attribute order fixes the order inside a key: colour, then size, as in `米白,M`.
 */
const colourSize = [productAttr('颜色', ['米白', '雾霾蓝']), productAttr('尺码', ['S', 'M'])];

describe('DefaultSelect', () => {
  it('skips a sold-out first SKU and takes the SKU own prices, member prices included', () => {
    const p = product(colourSize, { '米白,S': entry('a', 0), '米白,M': entry('b', 5) });
    const pick = DefaultSelect(p);
    expect(pick.productAttr.map((a) => a.index)).toEqual(['米白', 'M']);
    expect(pick.productSelect).toEqual({
      store_name: '法式碎花雪纺连衣裙',
      image: 'b.png',
      price: 'b-price',
      svip_price: 'b-svip',
      lone_price: 'b-l1',
      ltwo_price: 'b-l2',
      lthree_price: 'b-l3',
      stock: 5,
      unique: 'b',
      cart_num: 1,
    });
    expect([pick.attrValue, pick.uniqueValue, pick.attrTxt]).toEqual(['米白,M', 'b', '选择']);
  });

  // `均码` is inserted first on purpose: a JavaScript object lists integer-like keys first in
  // ascending order, so the walk is 38, 39, 均码. 38 has no stock, which leaves 39.
  it('walks whole-number keys first, ascending', () => {
    const sizes = [productAttr('尺码', ['38', '39', '40'])];
    const map: SkuMap = {};
    map['均码'] = entry('free', 4);
    map['39'] = entry('39', 2);
    map['38'] = entry('38', 0);
    const pick = DefaultSelect(product(sizes, map));
    expect(pick.attrValue).toBe('39');
    expect(pick.productAttr[0].index).toBe('39');
  });

  it('uses the product picture when the SKU has none', () => {
    const pick = DefaultSelect(product(colourSize, { '米白,S': entry('a', 3, { image: '' }) }));
    expect(pick.productSelect.image).toBe('product.png');
  });

  // One stock is the text `'0'`, which must count as sold out just like the number.
  it('with attributes and nothing in stock: product picture and prices, nothing chosen, nothing to buy', () => {
    const pick = DefaultSelect(product(colourSize, { '米白,S': entry('a', 0), '米白,M': entry('b', '0') }));
    expect(pick.productAttr.every((a) => a.index === undefined)).toBe(true);
    expect(pick.productSelect).toMatchObject({ image: 'product.png', price: '259.00', lthree_price: '227.92', is_vip: 1, stock: 0, unique: '', cart_num: 0 });
    expect([pick.attrValue, pick.uniqueValue]).toEqual(['', '']);
  });

  // Here the SKU's empty picture stays empty, unlike a product with attributes, where the
  // product's picture steps in. `attrValue` is empty even in stock because the SKU's key is itself
  // the empty text, so it cannot tell whether there is something to buy.
  it.each([
    ['in stock', 12, 1],
    ['sold out', 0, 0],
  ])('without attributes, the SKU under the empty key (%s)', (_name, stock, cartNum) => {
    const pick = DefaultSelect(product([], { '': entry('only', stock, { image: '' }) }));
    expect(pick.productSelect).toMatchObject({ image: '', price: 'only-price', lone_price: 'only-l1', stock, unique: 'only', cart_num: cartNum });
    expect(pick.productSelect.is_vip).toBeUndefined();
    expect([pick.attrValue, pick.uniqueValue]).toEqual(['', 'only']);
  });

  // The quantity is 1 whatever the stock in this branch, and the text `'80'` comes out as a
  // number.
  it('without attributes and without SKU, the product itself with quantity 1', () => {
    const pick = DefaultSelect(product([], {}, { unique: 'p-u', stock: '80' }));
    expect(pick.productSelect).toMatchObject({ image: 'product.png', price: '259.00', is_vip: 1, stock: 80, unique: 'p-u', cart_num: 1 });
    expect([pick.attrValue, pick.uniqueValue]).toEqual(['', 'p-u']);
    expect(DefaultSelect(product([], {})).productSelect.unique).toBe('');
  });

  // `colourSize` is shared by many tests; writing `index` into it would leak one test's choice
  // into the next.
  it('does not change the product attributes it was given', () => {
    const p = product(colourSize, { '米白,S': entry('a', 3) });
    DefaultSelect(p);
    expect(p.attr[0].index).toBeUndefined();
  });
});

describe('value taps', () => {
  // The default pick is 米白,S; attribute 1 then takes its value 1, which is M. The product has no
  // SKU under the new key, since `chosenKey` joins the values without looking them up.
  it('sets one attribute and builds the key colour first, size second', () => {
    const chosen = attrVal(DefaultSelect(product(colourSize, { '米白,S': entry('a', 3) })).productAttr, { indexw: 1, indexn: 1 });
    expect(chosen.map((a) => a.index)).toEqual(['米白', 'M']);
    expect(chosenKey(chosen)).toBe('米白,M');
  });

  it('ignores a position outside the values', () => {
    const list = [productAttr('颜色', ['米白'])];
    expect(attrVal(list, { indexw: 0, indexn: 4 })[0].index).toBeUndefined();
  });
});

describe('ChangeAttr', () => {
  const p = product(colourSize, { '米白,S': entry('a', 3), '米白,M': entry('b', 0, { image: '' }) });
  // Quantity 4 and the id `prev` differ from what any SKU here would give, so a value carried over
  // from the earlier selection is easy to see.
  const current = { productSelect: { ...emptySelect(), store_name: 'name', cart_num: 4 }, uniqueValue: 'prev' };

  it('a SKU in stock becomes the buyable selection with quantity 1', () => {
    const change = ChangeAttr(p, '米白,S', current);
    expect(change.productSelect).toMatchObject({ store_name: 'name', image: 'a.png', price: 'a-price', svip_price: 'a-svip', ltwo_price: 'a-l2', stock: 3, unique: 'a', cart_num: 1 });
    expect([change.attrValue, change.uniqueValue, change.attrTxt]).toEqual(['米白,S', 'a', '选择']);
  });

  // Two ids part ways here: `unique` in the selection is emptied so nothing can be bought, while
  // `uniqueValue` keeps `b` for the restock.
  it('a sold-out SKU shows its prices with nothing to buy, and its id is the restock id', () => {
    const change = ChangeAttr(p, '米白,M', current);
    expect(change.productSelect).toMatchObject({ image: 'product.png', price: 'b-price', lone_price: 'b-l1', stock: 0, unique: '', cart_num: 0 });
    expect([change.attrValue, change.uniqueValue]).toEqual(['', 'b']);
  });

  it('a key without SKU shows the product and keeps the restock id', () => {
    const change = ChangeAttr(p, '雾霾蓝,S', current);
    expect(change.productSelect).toMatchObject({ image: 'product.png', price: '259.00', lthree_price: '227.92', stock: 0, unique: '', cart_num: 0 });
    expect([change.attrValue, change.uniqueValue]).toEqual(['', 'prev']);
  });
});

describe('pickByKey (the cart line own SKU)', () => {
  // `ChangeAttr` empties `unique` for a sold-out SKU; this function keeps it, and the empty
  // `attrValue` is what marks the selection as not buyable.
  it('keeps a sold-out SKU stock and id, with nothing chosen to buy', () => {
    const p = product(colourSize, skuMapOf([{ ...entry('a', 0), sku: '米白,S' }, { ...entry('b', 2), sku: '米白,M' }]));
    const pick = pickByKey(p, '米白,S');
    expect(pick.productAttr.map((a) => a.index)).toEqual(['米白', 'S']);
    expect(pick.productSelect).toMatchObject({ stock: 0, unique: 'a', cart_num: 0 });
    expect(pick.attrValue).toBe('');
    expect(pickByKey(p, '米白,M')).toMatchObject({ attrValue: '米白,M', productSelect: { stock: 2, cart_num: 1 } });
  });

  it('a key without SKU shows the product, stock 0', () => {
    expect(pickByKey(product(colourSize, {}), '雾霾蓝,M').productSelect).toMatchObject({ image: 'product.png', stock: 0, unique: '', cart_num: 0 });
  });

  it('a product without attributes and without SKU is its own selection', () => {
    expect(pickByKey(product([], {}, { unique: 'p-u' }), '').productSelect).toMatchObject({ stock: 9, unique: 'p-u', cart_num: 1 });
  });
});

describe('quantity', () => {
  const sizes = [productAttr('尺码', ['S'])];
  // A null stock means no SKU is chosen: empty map, empty key. A stock of 0 still puts an entry
  // under `S`, so sold out and not chosen stay separate cases.
  function ctx(stock: number | null, cartNum: number | string, maxCount = 0, attrs = sizes): QuantityContext {
    const productValue: SkuMap = stock === null ? {} : { S: entry('s', stock) };
    return { productValue, productAttr: attrs, attrValue: stock === null ? '' : 'S', productSelect: { stock: stock ?? 0, cart_num: cartNum }, maxCount };
  }
  const limit = (n: number) => `单次购买件数不能超过${n}件！`;

  // Stock caps the step before the limit is looked at. From 3 with limit 3, 4 is over and is held
  // with a toast; from 2 with stock 2, the step ends at 2, under the limit, so it stays silent.
  it.each([
    // stock, from, max, expected, toast
    [10, 3, 3, 3, limit(3)],
    [10, 2, 3, 3, null],
    [2, 2, 3, 2, null],
    [10, 9, 0, 10, null],
    [10, 10, 0, 10, null],
    [0, 0, 0, 0, null],
    [5, 0, 0, 1, null],
  ])('plus with stock %s from %s, limit %s gives %s', (stock, from, max, expected, toast) => {
    expect(ChangeCartNum(ctx(stock, from, max), true)).toEqual({ cart_num: expected, toast });
  });

  // The result is the smallest of the lowered quantity (at least 1), the current one and the
  // stock. From 0 that keeps 0 instead of rising to 1; from 9 with stock 4, 8 is cut to 4.
  it.each([
    // stock, from, expected
    [10, 3, 2],
    [10, 1, 1],
    [10, 0, 0],
    [0, 0, 0],
    [0, 1, 0],
    [4, 9, 4],
  ])('minus with stock %s from %s gives %s', (stock, from, expected) => {
    expect(ChangeCartNum(ctx(stock, from), false)).toEqual({ cart_num: expected, toast: null });
  });

  it('changes nothing while no buyable SKU is selected', () => {
    expect(ChangeCartNum(ctx(null, 0), true)).toBeNull();
    expect(ChangeCartNum(ctx(null, 0), false)).toBeNull();
  });

  // The first context has no SKU entry, so the selection's own stock of 2 is the bound; the second
  // finds its SKU under the empty key, with stock 3.
  it('a product without attributes is bounded by its own selection', () => {
    const own: QuantityContext = { productValue: {}, productAttr: [], attrValue: '', productSelect: { stock: 2, cart_num: 2 } };
    expect(ChangeCartNum(own, true)).toEqual({ cart_num: 2, toast: null });
    const single: QuantityContext = { productValue: { '': entry('o', 3) }, productAttr: [], attrValue: '', productSelect: { stock: 3, cart_num: 1 } };
    expect(ChangeCartNum(single, true)).toEqual({ cart_num: 2, toast: null });
  });

  // `1e2` does not match the plain-digits pattern and falls back to 1 instead of becoming 100.
  // With 25 typed, stock 3 and limit 5, the stock cuts it to 3 first, so no limit text appears.
  it.each([
    // typed, stock, max, expected, toast
    ['', 10, 0, 1, null],
    ['abc', 10, 0, 1, null],
    ['0', 10, 0, 1, null],
    ['-2', 10, 0, 1, null],
    [-2, 10, 0, 1, null],
    ['1e2', 10, 0, 1, null],
    [' 4 ', 10, 0, 4, null],
    ['4.8', 10, 0, 4, null],
    [7, 10, 0, 7, null],
    ['25', 10, 0, 10, null],
    ['8', 10, 5, 5, limit(5)],
    ['25', 3, 5, 3, null],
    ['5', 10, 5, 5, null],
    ['3', 0, 0, 0, null],
    ['', 0, 0, 0, null],
  ])('typed %j with stock %s and limit %s gives %s', (typed, stock, max, expected, toast) => {
    expect(iptCartNum(ctx(stock, 1, max), typed)).toEqual({ cart_num: expected, toast });
  });

  it('a typed quantity with no buyable selection is 0', () => {
    expect(iptCartNum(ctx(null, 0), '3')).toEqual({ cart_num: 0, toast: null });
  });

  // The last row passes with stock 0 because the stock check applies just to products with
  // attributes. An empty typed quantity is refused like 0.
  it.each([
    // what is chosen, the context, the refusal
    ['a SKU in stock', ctx(5, 1), null],
    ['no SKU', ctx(null, 1), '产品库存不足，请选择其它'],
    ['a sold-out SKU', ctx(0, 1), '产品库存不足，请选择其它'],
    ['a SKU in stock and quantity 0', ctx(5, 0), '购买个数不能为0！'],
    ['a SKU in stock and nothing typed', ctx(5, ''), '购买个数不能为0！'],
    ['nothing, without attributes', ctx(null, 1, 0, []), null],
  ])('the refusal to send %s', (_, context, refusal) => {
    expect(purchaseRefusal(context)).toBe(refusal);
  });
});
