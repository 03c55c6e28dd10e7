/*
 * Pins down the pure rules behind the goods preview: which SKU is chosen at first, what a change
 * of attributes does to the selection, and how the cover and the title are derived. The builders
 * make small products in which a row overrides just what it is about. The result of
 * `previewDefault` is also fed into `previewChange`, the way a selection carries on from the
 * default.
 */
import type { ProductAttr, ProductDetail, SkuEntry } from '@/types/product';
import { previewChange, previewDefault, previewTitle, videoCover } from './preview';

const attr = (name: string, values: string[]): ProductAttr => ({ attr_name: name, attr_values: values }) as ProductAttr;
const sku = (unique: string, stock: number, image = `/${unique}.png`, price = '10.00'): SkuEntry => ({ unique, stock, image, price });
const goods = (over: Partial<ProductDetail>): ProductDetail =>
  ({ store_name: '保温杯', image: '/goods.png', price: '129.00', stock: 7, unique: 'g-1', attr: [], sku: {}, slider_image: [], ...over }) as ProductDetail;
const COLOURS = [attr('颜色', ['白', '黑'])];

describe('the default SKU of the preview', () => {
  // With attributes the first SKU in stock wins, and one without a picture borrows the goods
  // picture; without attributes the single SKU is taken even when sold out, and its empty picture
  // stays empty. `cart_num` is 1 with stock and 0 without. In the last row JavaScript lists
  // integer-like keys in ascending order before words, so 2 comes ahead of 10 however the object
  // was written.
  it.each<[string, ProductDetail, Record<string, unknown>]>([
    ['attributes, the first in stock', goods({ attr: COLOURS, sku: { 白: sku('w', 0), 黑: sku('b', 3, '') } }),
      { image: '/goods.png', price: '10.00', stock: 3, unique: 'b', cart_num: 1, attrValue: '黑', attrTxt: '已选择' }],
    ['attributes, all sold out', goods({ attr: COLOURS, sku: { 白: sku('w', 0), 黑: sku('b', 0) } }),
      { image: '/goods.png', price: '129.00', stock: 0, unique: '', cart_num: 0, attrValue: '', attrTxt: '请选择' }],
    ['no attributes, its one SKU sold out', goods({ sku: { '': sku('s', 0, '/sku.png', '99.00') } }),
      { image: '/sku.png', price: '99.00', stock: 0, unique: 's', cart_num: 0, attrValue: '', attrTxt: '已选择' }],
    ['no attributes, a SKU without a picture keeps none', goods({ sku: { '': sku('s', 4, '') } }),
      { image: '', stock: 4, unique: 's', cart_num: 1, attrTxt: '已选择' }],
    ['no attributes and no SKU', goods({}),
      { image: '/goods.png', price: '129.00', stock: 7, unique: 'g-1', cart_num: 1, attrValue: '', attrTxt: '请选择' }],
    ['keys 10, 2 and a word: 2 first', goods({ attr: [attr('规格', ['10', '2', '大'])], sku: { 10: sku('ten', 1), 2: sku('two', 1), 大: sku('big', 1) } }),
      { unique: 'two', attrValue: '2', attrTxt: '已选择' }],
  ])('%s', (_case, product, expected) => {
    const pick = previewDefault(product);
    // Flattened into one object so that a row can name just the fields it cares about.
    expect({ ...pick.productSelect, attrValue: pick.attrValue, attrTxt: pick.attrTxt, uniqueValue: pick.uniqueValue }).toMatchObject({ ...expected, store_name: '保温杯' });
    expect(pick.uniqueValue).toBe(pick.productSelect.unique);
  });

  it('a sold-out combination shows price and stock 0 and keeps its unique id to look at; a missing one keeps the last', () => {
    const product = goods({ attr: COLOURS, sku: { 白: sku('w', 0), 黑: sku('b', 3) } });
    const { productSelect } = previewDefault(product);
    // The SKU exists but has stock 0: the selection's own `unique` is emptied while `uniqueValue`
    // still becomes 'w'. In the next call no SKU matches, so the id passed in last comes back.
    expect(previewChange(product, productSelect, '白', 'b')).toMatchObject({ productSelect: { price: 0, stock: 0, unique: '', cart_num: 0, image: '/goods.png' }, attrValue: '', attrTxt: '请选择', uniqueValue: 'w' });
    expect(previewChange(product, productSelect, '灰', 'w').uniqueValue).toBe('w');
    expect(previewChange(product, productSelect, '黑', 'w')).toMatchObject({ productSelect: { price: '10.00', stock: 3, unique: 'b', cart_num: 1, image: '/b.png' }, attrValue: '黑', attrTxt: '已选择' });
  });
});

describe('the video cover and the title', () => {
  // With a video the first slide becomes the cover and leaves the slider, unless it is the sole
  // slide, which then serves as both. Without a video there is no cover and the slides stay whole.
  it.each<[string | undefined, string[], string, string[]]>([
    ['/v.webm', ['/a.png', '/b.png'], '/a.png', ['/b.png']],
    ['/v.webm', ['/a.png'], '/a.png', ['/a.png']],
    ['', ['/a.png', '/b.png'], '', ['/a.png', '/b.png']],
    ['/v.webm', [], '', []],
  ])('video %j over %j', (video_link, slider_image, cover, slider) => {
    expect(videoCover({ video_link, slider_image })).toEqual({ cover, slider });
  });

  // Up to seven characters are kept, and the dots follow even when nothing was cut.
  it.each([
    ['保温杯', '保温杯...'],
    ['316不锈钢真空保温杯 500ml', '316不锈钢真...'],
  ])('%j is titled %j', (name, title) => expect(previewTitle(name)).toBe(title));
});
