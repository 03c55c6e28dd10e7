/*
 * Mounts the goods editor page on a test platform with canned replies and drives it as a merchant
 * would, by tapping buttons found by their text. Storage is the meeting point: `open` seeds it
 * before the page mounts, the price pages are imitated by writing to it, and the tests read drafts
 * and hand-off keys back from it. Requests, toasts and navigations recorded by the shared harness
 * `t` show what the page did. A return from another page is played as cover, an optional storage
 * write, then show.
 */
import { envelope, testImage } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import ImageCropper from '@/features/media/ImageCropper.vue';
import { GOODS_HANDOFF_KEYS } from '@/features/merchant/goodsHandoff';
import type { GoodsEditRecord } from '@/types/goods-admin';
import { PRICE_SET, emptyForm, type GoodsForm } from './goods-form';
import AddGoods from './index.vue';

const ROUTE = 'pages/product/addGoods/index';
const t = useHarness({ initialRoute: 'pages/product/list/index?mer_id=1' });

/**
 * Builds a node for both category trees; the name fills `label` and `name` alike, and top-level
 * nodes keep parent_id 0.
 */
const node = (value: number, name: string, children: unknown[] = [], parent_id = 0) => ({ value, label: name, name, parent_id, children });
const TEMPLATE = { attr_template_id: 4, template_name: '颜色尺码', template_value: [{ value: '颜色', detail: ['白', '黑'] }] };
const SKU = { detail: {}, image: '', price: '99.00', cost: '40.00', ot_price: '129.00', stock: 5, bar_code: '', weight: 0, volume: 0 };
/**
 * Its ids match the trees that `open` replies with: cate_id 12 is a child in categoryList, and
 * mer_cate_id 11 is a child in categorySelect.
 */
const GOODS = {
  ...emptyForm(),
  product_id: 8,
  image: '/main.png',
  slider_image: ['/b.png'],
  store_name: '手冲壶',
  cate_id: 12,
  mer_cate_id: [11],
  unit_name: '把',
  spec_type: '0',
  attrValue: [SKU],
  delivery_way: ['2'],
  delivery_free: '1',
  temp_id: '',
  content: '<p>好壶</p>',
  sort: 3,
  is_show: 1,
  is_gift_bag: false,
  storeCategory: { cate_name: '茶具' },
  merCateId: [{ category: { cate_name: '茶杯' } }],
} as unknown as GoodsEditRecord;
/** A draft that passes every check of the first step. */
const draft = (o: Partial<GoodsForm> = {}): GoodsForm => ({
  ...emptyForm(),
  imageList: ['/a.png'],
  image: '/a.png',
  store_name: '青瓷茶杯',
  cate_id: 12,
  cate_name: '茶具',
  mer_cate_id: [11],
  mer_cate_name: '茶杯',
  unit_name: '件',
  delivery_way: ['2'],
  ...o,
});

async function open(o: { ways?: string[]; query?: Record<string, string>; stored?: Record<string, unknown>; replies?: Record<string, unknown> } = {}) {
  t.actingAsMerchantStaff();
  // Written before the mount, so the page finds these keys when it starts.
  for (const [key, value] of Object.entries(o.stored ?? {})) t.platform.storage.set(key, value);
  // A test's own replies are spread last and replace the defaults by name, so a case states just
  // the reply it changes.
  t.replies({
    getDeliveryType: { delivery_way: o.ways ?? ['1', '2'] },
    categoryBrandlist: [{ value: 3, label: '山间' }],
    categorySelect: [node(1, '茶具', [node(11, '茶杯', [], 1)]), node(2, '礼盒')],
    categoryList: [node(5, '家居', [node(12, '茶具', [], 5)])],
    productDetail: GOODS,
    attrList: { list: [TEMPLATE], count: 1 },
    templateList: { list: [{ shipping_template_id: 2, name: '全国包邮' }], count: 1 },
    productCreate: envelope(200, '添加成功', { product_id: 99 }),
    productUpdate: envelope(200, '编辑成功', {}),
    ...o.replies,
  });
  const page = t.mount(AddGoods, ROUTE, { mer_id: '1', ...o.query });
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const value = (p: Page, name: string) => (p.wrapper.find(`input[name="${name}"]`).element as HTMLInputElement | undefined)?.value;
/**
 * Each button's text, with a star when it is ticked: '到店核销*' is chosen, '到店核销' is merely offered.
 */
const chips = (p: Page, label: string) => p.wrapper.find(`[aria-label="${label}"]`).findAll('button').map((b) => `${b.text()}${b.attributes('aria-checked') === 'true' ? '*' : ''}`);
/**
 * Takes the first button whose text contains `text` or whose aria-label equals it, so a short text
 * can hit an earlier button. Finding none throws, which keeps a renamed button from passing
 * unnoticed.
 */
const tap = async (p: Page, text: string) => {
  const button = p.wrapper.findAll('button').find((b) => b.text().includes(text) || b.attributes('aria-label') === text);
  if (!button) throw new Error(`no button "${text}"`);
  await button.trigger('click');
  await settle();
};
/**
 * Titles in the order shown; comparing the whole list also proves that no other toast appeared.
 */
const toasts = () => t.platform.toasts.map((x) => x.title);
const stored = (key: string) => t.platform.storage.get(key);

describe('add mode', () => {
  // The draft holds express alone, while the store's default reply has both ways, so both end up
  // ticked.
  it('restores an unfinished add, with its delivery ways replaced by all of the store\'s', async () => {
    const p = await open({ stored: { addGoodsFormData: draft({ delivery_way: ['2'] }) } });
    expect(value(p, 'store_name')).toBe('青瓷茶杯');
    expect(chips(p, '送货方式')).toEqual(['到店核销*', '快递配送*']);
  });

  // Two signs rule a draft out: a product_id inside it, or canChange left in storage by a loaded
  // edit. In the last row there is no draft, yet the leftover prices must go too.
  it.each([
    ['names its goods', { addGoodsFormData: { ...draft(), product_id: 8 }, attrValue: [SKU] }],
    ['follows a loaded edit', { addGoodsFormData: draft(), canChange: true, singleSpecification: SKU }],
    ['is missing after a loaded edit', { canChange: true, attrValue: [SKU], singleSpecification: SKU }],
  ])('drops a draft that %s, with every hand-off key', async (_name, keys) => {
    const p = await open({ stored: keys });
    expect(value(p, 'store_name')).toBe('');
    // addGoodsFormData is excluded because the page saves its own draft under that key.
    await vi.waitFor(() => expect(GOODS_HANDOFF_KEYS.filter((k) => k !== 'addGoodsFormData' && stored(k) !== undefined)).toEqual([]));
    await tap(p, '下一步');
    // Price is checked first, so this message shows that the dropped prices left no mark on the
    // form.
    expect(toasts()).toContain('商品价格不能为空');
  });

  // The empty reply replaces the draft's ['2'], so express is offered but not ticked. The stored
  // single price gets the form past the price check, which leaves delivery as the first failure.
  it('a store without delivery ways offers express alone and the form waits until it is ticked', async () => {
    const p = await open({ ways: [], stored: { addGoodsFormData: draft(), singleSpecification: SKU } });
    expect(chips(p, '送货方式')).toEqual(['快递配送']);
    await tap(p, '下一步');
    expect(toasts()).toEqual(['请选择送货方式']);
    await tap(p, '快递配送');
    await tap(p, '下一步');
    expect(p.wrapper.find('input[name="keyword"]').exists()).toBe(true);
  });

  // Without a usable reply the draft's ['1'] stays, so pick-up is ticked and express is offered
  // unticked.
  it('a failed delivery ask keeps both choices and the ways typed', async () => {
    const p = await open({ replies: { getDeliveryType: envelope(400, '门店已关闭') }, stored: { addGoodsFormData: draft({ delivery_way: ['1'] }) } });
    expect(toasts()).toContain('门店已关闭');
    expect(chips(p, '送货方式')).toEqual(['到店核销*', '快递配送']);
  });

  // The option lists are asked one after another, brands before the two category trees, so a
  // failure at the brands stops the rest.
  it('a failed option list leaves the lists after it unasked', async () => {
    await open({ replies: { categoryBrandlist: envelope(400, '品牌加载失败') } });
    expect(toasts()).toContain('品牌加载失败');
    expect([t.sent('categorySelect').length, t.sent('categoryList').length]).toEqual([0, 0]);
  });

  it('saves the draft after a change, without naming any goods', async () => {
    const p = await open();
    await p.wrapper.find('input[name="store_name"]').setValue('白瓷盖碗');
    // Waits for the draft to reach storage; delivery_way holds both ways because the store's reply
    // filled them in.
    await vi.waitFor(() => expect(stored('addGoodsFormData')).toMatchObject({ store_name: '白瓷盖碗', delivery_way: ['1', '2'] }));
    expect(stored('addGoodsFormData')).not.toHaveProperty('product_id');
  });
});

describe('prices and templates', () => {
  // The stored attrValue marks the draft as priced at first. Picking a template removes that key,
  // since its prices belong to the old specifications.
  it('choosing another template drops the prices made for the last one', async () => {
    const p = await open({ stored: { addGoodsFormData: draft({ spec_type: '1', specifica: '旧模板' }), attrValue: [SKU] } });
    expect(p.wrapper.text()).toContain(PRICE_SET);
    await tap(p, '旧模板');
    await tap(p, '颜色尺码');
    expect(stored('attrValue')).toBeUndefined();
    await tap(p, '去设置');
    expect(stored('modifyPriceData')).toMatchObject(TEMPLATE);
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/product/addGoods/modifyPrice?mer_id=1' });
    // Plays a visit to the price page that saved nothing; coming back must not restore the price
    // mark.
    p.cover();
    p.show();
    await tap(p, '下一步');
    expect(toasts()).toEqual(['商品价格不能为空']);
  });

  // The price page reads its template from modifyPriceData, so an empty list is stored even when
  // none was chosen.
  it('several specifications without a template still open the price page, with an empty template', async () => {
    const p = await open();
    await tap(p, '多规格');
    await tap(p, '去设置');
    expect(stored('modifyPriceData')).toEqual([]);
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/product/addGoods/modifyPrice?mer_id=1');
  });

  it('a price set on its page marks the form when it is shown again', async () => {
    const p = await open({ stored: { addGoodsFormData: draft() } });
    await tap(p, '去设置');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/product/addGoods/singleSpecification?mer_id=1');
    p.cover();
    // Stands in for the single price page, which hands its result back through this key; the form
    // picks it up on show.
    t.platform.storage.set('singleSpecification', SKU);
    p.show();
    await settle();
    await tap(p, '下一步');
    expect(toasts()).toEqual([]);
  });
});

describe('pickers', () => {
  // In the default tree 茶杯 (11) sits under 茶具 (1), so the sheet shows the trail 茶具/茶杯 for the
  // chosen entry.
  it('a second-level store category is listed with its trail and named plainly on the form', async () => {
    const p = await open();
    await tap(p, '店铺分类');
    const sheet = p.wrapper.find('[aria-label="选择店铺分类"]');
    await sheet.findAll('button').find((b) => b.text().startsWith('茶具'))!.trigger('click');
    await sheet.findAll('.store-class__add')[0].trigger('click');
    await settle();
    expect(sheet.find('.store-class__chosen').text()).toContain('茶具/茶杯');
    await tap(p, '确定');
    expect(p.wrapper.text()).toContain('茶杯');
  });

  it('a double tap on a template row asks once', async () => {
    const p = await open();
    await tap(p, '多规格');
    const row = p.wrapper.findAll('button').find((b) => b.text().includes('选择规格'))!;
    // Both clicks come before settle, so the second arrives while the first request may still be
    // open and must not send another.
    await row.trigger('click');
    await row.trigger('click');
    await settle();
    expect(t.sent('attrList')).toHaveLength(1);
    expect(p.wrapper.find('[aria-label="选择规格模板"]').text()).toContain('颜色尺码');
  });

  it('a failed template list opens no picker', async () => {
    const p = await open({ replies: { templateList: envelope(400, '模板加载失败') } });
    // An empty form starts with delivery_free '1', so the free delivery row is tapped before the
    // freight template row.
    await tap(p, '是否包邮');
    await tap(p, '运费模板');
    expect(toasts()).toContain('模板加载失败');
    expect(p.wrapper.find('[aria-label="选择运费模板"]').exists()).toBe(false);
  });

  it('crops a picture in a 350 box and sends it under its own name', async () => {
    const p = await open();
    t.platform.onUpload(() => ({ path: '/uploads/cut.jpg' }));
    t.platform.chooseImageResults.push({ type: 'picked', files: [testImage('teapot.png', 'image/png', 'x'.repeat(2048))] });
    await tap(p, '裁剪上传');
    const cropper = p.wrapper.findComponent(ImageCropper);
    expect(cropper.props()).toMatchObject({ width: 350, box: 350 });
    // The cropper's events are emitted by hand with a ready JPEG blob, so no real image is cut.
    // The upload keeps the base name but takes the new type: teapot.png is sent as teapot.jpg.
    cropper.vm.$emit('cropend');
    cropper.vm.$emit('cropped', new Blob(['cut'], { type: 'image/jpeg' }));
    await settle();
    expect(t.platform.uploads.map((u) => [u.url.replace(/^.*\/api\//, ''), u.name, u.fileName, u.formData])).toEqual([['upload/image/field', 'field', 'teapot.jpg', { filename: 'field' }]]);
    // The first picture becomes the main image and later ones the slider, so a single upload
    // leaves slider_image empty.
    await vi.waitFor(() => expect(stored('addGoodsFormData')).toMatchObject({ image: '/uploads/cut.jpg', slider_image: [] }));
  });
});

describe('edit mode', () => {
  // In edit mode the goods' own ['2'] decides the ticks, although the store offers both ways; add
  // mode would tick both.
  it('opens the goods with its own form, not a leftover draft, and hands its prices on', async () => {
    const p = await open({ query: { product_id: '8', type: 'edit' }, stored: { addGoodsFormData: draft() } });
    expect(value(p, 'store_name')).toBe('手冲壶');
    expect(chips(p, '送货方式')).toEqual(['到店核销', '快递配送*']);
    expect(t.platform.loading).toBe(false);
    expect(stored('editGoodsDetils')).toMatchObject({ product_id: 8 });
    // The first price row is stored for the single price page and the whole list for the other,
    // while canChange records that an edit was loaded.
    expect([stored('singleSpecification'), stored('attrValue'), stored('canChange')]).toEqual([SKU, [SKU], true]);
  });

  // The leftover sort '9' loses to the record's 3, and goodsDis becomes 好壶, the plain text of the
  // goods' stored <p>好壶</p>.
  it('ignores what another goods left: its description and second step', async () => {
    const p = await open({ query: { product_id: '8' }, stored: { goodsDis: '别的商品', addGoodsSecoundData: { is_show: '0', sort: '9' }, canChangeSecound: true } });
    await tap(p, '下一步');
    expect([value(p, 'sort'), stored('goodsDis')]).toEqual(['3', '好壶']);
  });

  // With an empty attrValue formFromRecord sets no mark and no single price is handed on, so the
  // form stops at the price check.
  it('a goods with one specification and no prices fails the price check', async () => {
    const p = await open({ query: { product_id: '8' }, replies: { productDetail: { ...GOODS, attrValue: [] } } });
    expect(stored('singleSpecification')).toBeUndefined();
    await tap(p, '下一步');
    expect(toasts()).toEqual(['商品价格不能为空']);
  });

  it('a failed load says why and offers no form to save', async () => {
    const p = await open({ query: { product_id: '8' }, replies: { productDetail: envelope(400, '商品不存在') } });
    expect(p.wrapper.find('[role="alert"]').text()).toContain('商品不存在');
    expect(p.wrapper.find('input[name="store_name"]').exists()).toBe(false);
    expect(t.platform.loading).toBe(false);
    // The reply is swapped before the page is shown again, because showing it retries the failed
    // load.
    t.replies({ productDetail: GOODS });
    p.cover();
    p.show();
    await settle();
    expect(value(p, 'store_name')).toBe('手冲壶');
    expect(stored('canChange')).toBe(true);
  });

  it('saves the goods by its id with the second step filled from it, then clears the hand-off keys', async () => {
    const p = await open({ query: { product_id: '8' } });
    await tap(p, '下一步');
    expect(value(p, 'sort')).toBe('3');
    // The second tap must not send another update, which the single recorded request confirms.
    await tap(p, '提交');
    await tap(p, '提交');
    const sent = t.sent('productUpdate');
    expect(sent).toHaveLength(1);
    expect(sent[0].pathValues).toMatchObject({ mer_id: '1', product_id: '8' });
    // The description went from HTML to text for editing and back to HTML for sending, and the
    // result equals the stored markup.
    expect(sent[0].params).toMatchObject({ store_name: '手冲壶', attrValue: [SKU], content: '<p>好壶</p>', sort: 3, is_show: 1, spec_type: '0' });
    expect(toasts()).toContain('编辑成功');
    expect(GOODS_HANDOFF_KEYS.filter((k) => stored(k) !== undefined)).toEqual([]);
  });
});

// A failed create keeps the draft and leaves the submit button usable, so a second tap sends the
// form again.
it('a new goods is created once, with a failure saying why and keeping the form', async () => {
  const p = await open({ stored: { addGoodsFormData: draft(), singleSpecification: SKU }, replies: { productCreate: envelope(400, '商品名称已存在') } });
  await tap(p, '下一步');
  await tap(p, '提交');
  expect(toasts()).toContain('商品名称已存在');
  expect(stored('addGoodsFormData')).toMatchObject({ store_name: '青瓷茶杯' });
  t.replies({ productCreate: envelope(200, '添加成功', { product_id: 99 }) });
  await tap(p, '提交');
  // The first entry is the refused request and the second the retry. Both carry the single price
  // wrapped in a list, the shape attrValue has for several specifications too.
  expect(t.sent('productCreate').map((r) => r.params.attrValue)).toEqual([[SKU], [SKU]]);
  expect(stored('addGoodsFormData')).toBeUndefined();
});
