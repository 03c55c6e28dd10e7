/*
 * Tests the template checks directly, then the list and form pages against scripted server
 * replies. Each page test sets its replies first, mounts through `mount`, acts on the page and
 * compares the toasts, the requests sent and what is still shown. Where a test needs a refusal
 * followed by a success, it reassigns a `reply` variable that the reply function reads at each
 * request.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import type { FreightTemplate, SpecTemplate } from '@/types/goods-admin';
import { freightRefusal, specRefusal } from './templateChecks';
import FreightList from './freightTemplate.vue';
import FreightForm from './addFreightTemplate.vue';
import SpecForm from './specificationProperties.vue';

const t = useHarness({ initialRoute: 'pages/product/addGoods/freightTemplate' });

/**
 * The defaults make a template charged by count with no free-shipping amount; `extra` comes last
 * and so overrides them.
 */
const freight = (id: number, extra: Partial<FreightTemplate> = {}): FreightTemplate => ({
  shipping_template_id: id, name: `模板${id}`, type: 1, first: '1', first_price: '8.00', continue: '1', continue_price: '2.00', free_price: '0', ...extra,
});
const spec = (id: number): SpecTemplate => ({ attr_template_id: id, template_name: '尺码', template_value: [{ value: '尺码', detail: ['S', 'M'] }] });
/**
 * The count is taken from the list itself, so a reply cannot promise more entries than it holds.
 */
const page = (list: unknown[]) => ({ list, count: list.length });

/**
 * The replies have to be set before this call, because the page may ask for its data as soon as it
 * is mounted.
 */
async function mount(component: Parameters<typeof t.mount>[0], route: Parameters<typeof t.mount>[1], query: Record<string, string>) {
  t.actingAsMerchantStaff();
  const p = t.mount(component, route, { mer_id: '1', ...query });
  await settle();
  return p;
}
const toasts = () => t.platform.toasts.map((x) => x.title);

describe('the template checks', () => {
  // Passes as it stands, so a refusal in the cases below comes from the changed fields alone. With
  // both the name and a price wrong, the name is the one reported.
  const ok = { name: '偏远', type: 1, first: '1', first_price: '12', continue: '1', continue_price: '6.5', free_price: '0' };
  it.each([
    [{ name: ' ' }, '请输入模板名称'],
    [{ first: '' }, '请输入正确的首件'],
    [{ first_price: '1.005' }, '请输入正确的运费'],
    [{ type: 2, continue: '-1' }, '请输入正确的续重'],
    [{ continue_price: 'NaN' }, '请输入正确的续费'],
    [{ free_price: '' }, '请输入正确的满额包邮金额'],
    [{ name: '', first_price: 'x' }, '请输入模板名称'],
    [{}, null],
  ])('a freight template with %j: %s', (change, message) => {
    expect(freightRefusal({ ...ok, ...change })).toBe(message);
  });

  it.each([
    [{ template_name: '', template_value: [] }, '请输入模板名称'],
    [{ template_name: '杯', template_value: [] }, '请添加规格'],
    [{ template_name: '杯', template_value: [{ value: '容量', detail: [] }] }, '请添加容量的规格值'],
    [{ template_name: '杯', template_value: [{ value: '容量', detail: ['350ml'] }] }, null],
  ])('a specification template %j: %s', (body, message) => {
    expect(specRefusal(body)).toBe(message);
  });
});

describe('the freight templates', () => {
  it('words each charge, deletes a template after asking and keeps one the server refuses, with the reason', async () => {
    let reply = envelope(200, '删除成功', {});
    // `templateDelete` is a function, so each deletion gets the value `reply` has at that moment;
    // a plain value would be fixed here.
    t.replies({ templateList: page([freight(1), freight(2, { type: 2, free_price: '99.00' })]), templateDelete: () => reply });
    const p = await mount(FreightList, 'pages/product/addGoods/freightTemplate', {});
    expect(p.wrapper.findAll('.kept__row').map((r) => r.findAll('.kept__line').map((l) => l.text()))).toEqual([
      ['按件数 · 首件1件 ￥8.00', '续件每1件 加￥2.00'],
      ['按重量 · 首重1kg ￥8.00', '续重每1kg 加￥2.00，满￥99.00包邮'],
    ]);
    // The row is looked up again at each call, since the list may have been drawn anew after the
    // previous attempt.
    const remove = () => p.wrapper.findAll('.kept__row')[0].findAll('button').at(-1)!.trigger('click');
    reply = envelope(400, '该模板已被商品使用，不能删除');
    await remove();
    await settle();
    // A refused deletion must leave both rows in place and show the server's own message.
    expect([p.wrapper.findAll('.kept__row'), toasts().at(-1)]).toEqual([expect.objectContaining({ length: 2 }), '该模板已被商品使用，不能删除']);
    reply = envelope(200, '删除成功', {});
    await remove();
    await settle();
    expect(t.platform.modals.at(-1)?.content).toBe('确定删除"模板1"吗?');
    expect(p.wrapper.findAll('.kept__title').map((e) => e.text())).toEqual(['模板2']);
    // Both attempts reached the server with the same id, the refused one included.
    expect(t.sent('templateDelete').map((r) => r.pathValues)).toEqual([{ mer_id: '1', id: '1' }, { mer_id: '1', id: '1' }]);
  });

  it('changes a template found in the list: the form keeps a refused save and goes back after a success', async () => {
    let reply = envelope(400, '请输入正确的运费');
    t.replies({ templateList: page([freight(2)]), templateUpdate: () => reply });
    const p = await mount(FreightForm, 'pages/product/addGoods/addFreightTemplate', { id: '2' });
    // The form's inputs in order: name, first amount, its price, further amount, its price,
    // free-shipping amount. Index 2 below is therefore `first_price`.
    const inputs = p.wrapper.findAll('input');
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['模板2', '1', '8.00', '1', '2.00', '0']);
    await inputs[2].setValue('9.50');
    await p.wrapper.find('form').trigger('submit');
    await settle();
    // After the refusal the typed 9.50 is still there and nothing has navigated.
    expect([toasts().at(-1), (inputs[2].element as HTMLInputElement).value, t.platform.navigations]).toEqual(['请输入正确的运费', '9.50', []]);
    reply = envelope(200, '修改成功', {});
    // Submitted twice without settling in between: together with the refused save that makes three
    // submits, yet just two requests are expected, so the second click must not save again.
    await p.wrapper.find('form').trigger('submit');
    await p.wrapper.find('form').trigger('submit');
    await settle();
    expect(t.sent('templateUpdate').map((r) => r.params.first_price)).toEqual(['9.50', '9.50']);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' });
  });

  it('says a template that is gone is gone and goes back', async () => {
    // Faked before mounting, so a delay the page starts is driven by the test and no real time has
    // to pass.
    vi.useFakeTimers();
    t.replies({ templateList: page([freight(1)]) });
    // The list holds only template 1, so id 9 cannot be found.
    await mount(FreightForm, 'pages/product/addGoods/addFreightTemplate', { id: '9' });
    vi.advanceTimersByTime(2000);
    expect([toasts(), t.platform.navigations.at(-1)]).toEqual([['内容不存在'], { kind: 'navigateBack', delta: 1 }]);
    vi.useRealTimers();
  });
});

describe('a specification template', () => {
  it('adds an attribute and its values, refusing a repeated value, and saves them', async () => {
    t.replies({ attrCreate: envelope(200, '添加成功', {}) });
    const p = await mount(SpecForm, 'pages/product/addGoods/specificationProperties', {});
    await p.wrapper.find('input').setValue('杯子容量');
    // Before an attribute is added, the last input is the one for a new attribute's name.
    const last = () => p.wrapper.findAll('input').at(-1)!;
    await last().setValue('容量');
    await p.wrapper.findAll('button').find((b) => b.text() === '添加新规格')!.trigger('click');
    // The third value repeats the first: it brings one toast, and the list stays at two values.
    for (const value of ['350ml', '500ml', '350ml']) {
      await p.wrapper.findAll('.spec-attr input')[0].setValue(value);
      await p.wrapper.findAll('.spec-attr button').find((b) => b.text() === '添加')!.trigger('click');
    }
    expect(toasts()).toEqual(['规格值已存在']);
    // The "×" shown beside a value is removed so that the bare value is compared.
    expect(p.wrapper.findAll('.spec-attr__value').map((v) => v.text().replace('×', '').trim())).toEqual(['350ml', '500ml']);
    await p.wrapper.find('form').trigger('submit');
    await settle();
    expect(t.sent('attrCreate')[0].params).toEqual({ template_name: '杯子容量', template_value: [{ value: '容量', detail: ['350ml', '500ml'] }] });
  });

  it('opens a template of the store with its values to change', async () => {
    t.replies({ attrList: page([spec(4)]) });
    const p = await mount(SpecForm, 'pages/product/addGoods/specificationProperties', { id: '4' });
    expect(p.wrapper.findAll('.spec-attr__name').map((e) => e.text())).toEqual(['尺码']);
    // The templates are asked for as one page of up to 10000, and the form is filled with the one
    // whose id matches the query.
    expect(t.sent('attrList')[0].params).toEqual({ page: '1', limit: '10000' });
  });
});
