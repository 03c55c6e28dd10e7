/*
 * Mounts the two price pages on prepared storage, types into their inputs, presses save and reads
 * the outcome from the test platform. `open` comes first, since `fill` and `save` work on the page
 * it returns. Refusals show up as toasts, accepted rows as stored values.
 */
import { settle, useHarness } from '@/test/harness';
import ModifyPrice from './modifyPrice.vue';
import SingleSpecification from './singleSpecification.vue';

const t = useHarness({ initialRoute: 'pages/product/addGoods/index?mer_id=1' });
const COLOUR = [{ value: '颜色', detail: ['白', '黑'] }];

/**
 * Storage is filled before mounting, so the page can find the values while it loads; settling lets
 * pending work finish before the test looks.
 */
async function open(page: typeof ModifyPrice, route: 'pages/product/addGoods/modifyPrice' | 'pages/product/addGoods/singleSpecification', stored: Record<string, unknown> = {}) {
  t.actingAsMerchantStaff();
  for (const [key, value] of Object.entries(stored)) t.platform.storage.set(key, value);
  const p = t.mount(page, route, { mer_id: '1' });
  await settle();
  return p;
}
type Page = Awaited<ReturnType<typeof open>>;
const fill = async (p: Page, card: number, values: Record<string, string>) => {
  for (const [name, value] of Object.entries(values)) await p.wrapper.findAll('.price-rows__card')[card].find(`input[name="${name}"]`).setValue(value);
};
const save = async (p: Page) => {
  await p.wrapper.find('.save-bar__button').trigger('click');
  await settle();
};
const PRICED = { price: '10.00', cost: '4', ot_price: '12', stock: '3' };

it('one specification: a wrong field is named and nothing stored; a right one goes back with the price', async () => {
  const p = await open(SingleSpecification, 'pages/product/addGoods/singleSpecification');
  // The stock is checked last, so -1 is named only because the other three fields pass.
  await fill(p, 0, { ...PRICED, stock: '-1' });
  await save(p);
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['请输入正确的库存']);
  expect(t.platform.storage.get('singleSpecification')).toBeUndefined();
  // Only the stock is typed again: the stored 10.00 shows that the refused save kept the other
  // inputs.
  await fill(p, 0, { stock: '3' });
  await save(p);
  expect(t.platform.storage.get('singleSpecification')).toMatchObject({ detail: {}, price: '10.00', stock: 3 });
  expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 });
});

it('several specifications: a row per value of the chosen template, keeping prices set before', async () => {
  const p = await open(ModifyPrice, 'pages/product/addGoods/modifyPrice', {
    modifyPriceData: { attr_template_id: 1, template_name: '颜色', template_value: COLOUR },
    attrValue: [{ detail: { 颜色: '黑' }, price: '20.00', cost: '8', ot_price: '25', stock: 9 }],
  });
  expect(p.wrapper.findAll('.price-rows__sku').map((s) => s.text())).toEqual(['白', '黑']);
  // 白 has no stored prices, so its blank price is refused, while 黑 was filled from `attrValue`.
  await save(p);
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['白：请输入正确的售价']);
  await fill(p, 0, PRICED);
  await save(p);
  // Both rows replace the single one stored at the start, in template order.
  expect(t.platform.storage.get('attrValue')).toMatchObject([
    { detail: { 颜色: '白' }, price: '10.00', stock: 3 },
    { detail: { 颜色: '黑' }, price: '20.00', stock: 9 },
  ]);
});

// An empty list is what the editor stores while no template is chosen; the form's two colours then
// give two cards.
it.each([
  ['the form\'s own attributes when no template was chosen', { modifyPriceData: [], addGoodsFormData: { attr: COLOUR } }, 2],
  ['nothing to price without any', { modifyPriceData: [] }, 0],
])('several specifications read %s', async (_name, stored, rows) => {
  const p = await open(ModifyPrice, 'pages/product/addGoods/modifyPrice', stored);
  expect(p.wrapper.findAll('.price-rows__card')).toHaveLength(rows);
  if (!rows) {
    await save(p);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['请先选择规格模板']);
    expect(t.platform.storage.get('attrValue')).toBeUndefined();
  }
});
