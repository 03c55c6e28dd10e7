/*
 * Checks the shipping rules twice: first as plain functions on hand-built forms, then through the
 * mounted page with canned server replies. In the page tests `open` sets the staff session and the
 * replies, mounts the page and waits for its loads; the helpers then click and type as staff
 * would. What counts as proof is the recorded traffic: the parameters of the shipment request, the
 * toasts and the navigations. Replies can be replaced in the middle of a test, and the next
 * request gets the new one.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { orderLine } from '@/test/factories';
import type { AdminOrder } from '@/types/merchant-admin';
import { deliveryChips, offersSplit, shipLines, shipmentBody, type ShipmentForm } from './delivery';
import Delivery from './index.vue';

const ROUTE = 'pages/admin/delivery/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * `left` becomes `refund_num`, which this page reads as the units still to ship, so `bought` minus
 * `left` is what has been refunded.
 */
const line = (id: number, bought: number, left: number, o = {}) => orderLine(`商品${id}`, { order_product_id: id, product_num: bought, refund_num: left, ...o });
const order = (o: Partial<AdminOrder> = {}): AdminOrder => ({
  order_id: 7001,
  order_sn: 'wx7001',
  activity_type: 0,
  is_virtual: 0,
  real_name: '李明',
  user_phone: '13800138000',
  user_address: '广东省深圳市南山区科技南一路18号',
  pay_price: '178.00',
  pay_postage: '0.00',
  orderProduct: [line(700101, 2, 2), line(700102, 1, 1)],
  ...o,
});
const COURIERS = [
  { label: '顺丰速运', value: 1 },
  { label: 'EMS', value: 7 },
];
const TEMPLATES = { data: [{ temp_id: 11, title: '顺丰标准面单', pic: '/t11.png' }] };

/**
 * Session and replies must stand before the mount, because the page sends its requests as soon as
 * it loads. The flush afterwards lets the chained loads finish, such as the order before the
 * store's options and the couriers before the templates.
 */
async function open(o: { order?: unknown; flags?: unknown; templates?: unknown } = {}) {
  t.actingAsMerchantStaff();
  t.replies({
    getAdminOrderDetail: o.order ?? order(),
    getTempAndDelivery: o.flags ?? { vexto_serve_dump: 1, delivery_status: 1 },
    expressList: COURIERS,
    orderExportTemp: o.templates ?? TEMPLATES,
    orderDeliveryInfo: { mer_from_name: '王店长', mer_from_tel: '13712345678', mer_from_addr: '深圳市南山区深南大道10000号' },
    getDeliveryStoreLst: [{ label: '南山门店', value: 11 }],
    setAdminOrderDelivery: envelope(200, '发货成功', {}),
  });
  const page = t.mount(Delivery, ROUTE, { id: '7001', merId: '1' });
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
/**
 * Reads the first chip group alone, the delivery types. The `chip` helper below searches every
 * group, which is how it can also press the split switch.
 */
const chips = (p: Page) => p.wrapper.findAll('.choice-chips')[0].findAll('.choice-chips__chip').map((c) => c.text());
const chip = async (p: Page, name: string) => {
  await p.wrapper.findAll('.choice-chips__chip').find((c) => c.text() === name)!.trigger('click');
  await flushPromises();
};
const submit = async (p: Page) => {
  await p.wrapper.find('.ship__submit').trigger('click');
  await flushPromises();
};
const sent = () => t.sent('setAdminOrderDelivery').map((r) => r.params);
const toasts = () => t.platform.toasts.map((x) => x.title);

/**
 * An express shipment that lacks nothing but its tracking number. A row therefore overrides just
 * the fields that lead to the check it is about, and an empty override stops at the tracking
 * number.
 */
const form = (o: Partial<ShipmentForm> = {}): ShipmentForm => ({
  delivery_type: 1,
  curSplit: 0,
  lines: shipLines(order()),
  courier: COURIERS[0],
  delivery_id: '',
  to_name: '',
  to_phone: '',
  remark: '备注',
  from_name: '',
  from_tel: '',
  from_addr: '',
  template: undefined,
  station: undefined,
  cargo_weight: '0',
  mark: '',
  ...o,
});

describe('delivery types and split shipping', () => {
  // The two store flags add their chips independently, after the three base ones. A virtual order
  // shrinks to one chip once the options are there; with options undefined it still gets the base
  // three, as the last row shows.
  it.each([
    [false, { vexto_serve_dump: 1, delivery_status: 1 }, ['发货', '送货', '无需物流', '电子面单', '同城配送']],
    [false, { vexto_serve_dump: 0, delivery_status: 1 }, ['发货', '送货', '无需物流', '同城配送']],
    [false, { vexto_serve_dump: 1, delivery_status: 0 }, ['发货', '送货', '无需物流', '电子面单']],
    [true, { vexto_serve_dump: 1, delivery_status: 1 }, ['虚拟发货']],
    [false, undefined, ['发货', '送货', '无需物流']],
    [true, undefined, ['发货', '送货', '无需物流']],
  ])('virtual %s with store flags %o offers %j', (virtual, flags, names) => {
    expect(deliveryChips(virtual, flags).map((c) => c.name)).toEqual(names);
  });

  // A single line counts by its units left (1 is not enough, 2 is), two lines are enough with one
  // unit each, and activity type 2 turns the split off even with 3 and 1 units left.
  it.each([
    [[line(1, 1, 1)], 0, false],
    [[line(1, 2, 2)], 0, true],
    [[line(1, 1, 1), line(2, 1, 1)], 0, true],
    [[line(1, 3, 3), line(2, 1, 1)], 2, false],
  ])('lines %# of pre-sale %i: split offered %s', (lines, activity, offered) => {
    expect(offersSplit(shipLines(order({ orderProduct: lines })), activity)).toBe(offered);
  });

  // The checks run in a fixed order and the first failure wins, so each row fills in what the
  // earlier checks want. The first row also lacks a tracking number, yet the split fault is
  // reported, because the split is checked before the delivery type is looked at.
  it.each<[string, Partial<ShipmentForm>, string]>([
    ['split on, nothing ticked, before the tracking number', { curSplit: 1, lines: shipLines(order()).map((l) => ({ ...l, checked: false })) }, '请选择分单商品'],
    ['no tracking number', {}, '请填写快递单号'],
    ['no courier for express', { courier: undefined, delivery_id: 'SF123456' }, '请选择快递公司'],
    ['a courier person without a name', { delivery_type: 2, to_phone: '13800138000' }, '请填写送货人姓名'],
    ['a courier person without a phone', { delivery_type: 2, to_name: '张三' }, '请填写送货人手机号码'],
    ['a phone whose second digit is 2', { delivery_type: 2, to_name: '张三', to_phone: '12800138000' }, '请填写正确的手机号码'],
    ['a waybill without a sender', { delivery_type: 4 }, '请填写寄件人姓名'],
    ['a waybill sender without a phone', { delivery_type: 4, from_name: '王' }, '请填写寄件人手机号码'],
    ['a waybill sender with a bad phone', { delivery_type: 4, from_name: '王', from_tel: '1371234' }, '请填写正确的手机号码'],
    ['a waybill sender without an address', { delivery_type: 4, from_name: '王', from_tel: '13712345678' }, '请填写寄件人地址'],
    ['a courier without templates', { delivery_type: 4, from_name: '王', from_tel: '13712345678', from_addr: '深圳' }, '请选择电子面单'],
    ['same-city without dispatch points', { delivery_type: 5 }, '请选择发货点'],
  ])('%s: "%s"', (_, o, fault) => {
    expect(shipmentBody(form(o))).toEqual({ fault });
  });

  // Exact equality matters here: the form carries a remark in all three calls, and a remark
  // leaking into type 2 or 5 would fail. `delivery_name` is the chosen courier's value as text,
  // '1', even for types 3 and 5; type 2 overwrites it with the person's name and puts the phone in
  // `delivery_id`.
  it('the shipping remark goes with type 3 only; the courier person travels as name and id', () => {
    expect(shipmentBody(form({ delivery_type: 3 }))).toEqual({ body: { delivery_name: '1', delivery_type: 3, is_split: 0, split: [], remark: '备注' } });
    expect(shipmentBody(form({ delivery_type: 2, to_name: '张三', to_phone: '13800138000' }))).toEqual({
      body: { delivery_name: '张三', delivery_type: 2, is_split: 0, split: [], delivery_id: '13800138000' },
    });
    expect(shipmentBody(form({ delivery_type: 5, station: { label: '南山门店', value: 11 }, cargo_weight: '2.5', mark: '轻放' }))).toEqual({
      body: { delivery_name: '1', delivery_type: 5, is_split: 0, split: [], station_id: 11, cargo_weight: '2.5', mark: '轻放' },
    });
  });
});

describe('the shipping page', () => {
  it('shows the order, the store\'s chips and the sender, and ships express with the first courier', async () => {
    // Faked before the page mounts, so the delay between the success toast and the redirect can be
    // stepped by hand. The `finally` gives the real timers back even when an assertion fails,
    // which keeps the later tests unaffected.
    vi.useFakeTimers();
    try {
      const p = await open();
      expect(p.wrapper.find('.ship__sn').text()).toBe('订单号：wx7001');
      expect(chips(p)).toEqual(['发货', '送货', '无需物流', '电子面单', '同城配送']);
      // Templates are requested for the first courier as soon as the courier list is in, although
      // the express type shown at the start does not use them.
      expect(t.sent('orderExportTemp')[0].params).toEqual({ com: '1' });
      // The 2 matches the two order lines, not the three units bought (2 + 1).
      expect(p.wrapper.find('.ship__sum').text()).toBe('共2件商品，应支付￥178.00（运费￥0.00）');
      await p.wrapper.find('input[name="delivery_id"]').setValue('SF1234567890');
      await submit(p);
      expect(sent()).toEqual([{ delivery_name: '1', delivery_type: 1, is_split: 0, split: [], delivery_id: 'SF1234567890' }]);
      expect(t.sent('setAdminOrderDelivery')[0].pathValues).toEqual({ mer_id: '1', order_id: '7001' });
      expect(t.platform.toasts.map((x) => [x.title, x.icon])).toEqual([['发货成功', 'success']]);
      // The page is still open while the toast shows, so a second press is possible; the guard set
      // after the first success must keep it from sending again.
      await submit(p);
      expect(sent()).toHaveLength(1);
      vi.advanceTimersByTime(1000);
      expect(t.platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/admin/orderList/index?types=3&merId=1' }]);
    } finally {
      vi.useRealTimers();
    }
  });

  // No chip is pressed here: the page itself must have moved from type 1 to type 3 after loading.
  // Had it stayed on type 1, the submit would stop at the missing tracking number.
  it('a virtual order offers only "虚拟发货" and sends type 3 with the remark', async () => {
    const p = await open({ order: order({ is_virtual: 1, orderProduct: [line(1, 1, 1)] }) });
    expect(chips(p)).toEqual(['虚拟发货']);
    await p.wrapper.find('input[name="remark"]').setValue('卡密已发送');
    await submit(p);
    expect(sent()).toEqual([{ delivery_name: '1', delivery_type: 3, is_split: 0, split: [], remark: '卡密已发送' }]);
  });

  it('switching from express to the courier person and back empties the tracking number', async () => {
    const p = await open();
    await p.wrapper.find('input[name="delivery_id"]').setValue('SF1234567890');
    await chip(p, '送货');
    await chip(p, '发货');
    expect((p.wrapper.find('input[name="delivery_id"]').element as HTMLInputElement).value).toBe('');
  });

  // The lines have 3, 0 and 1 units left. The click on the second is ignored and the third gets
  // unticked. On the first, plus stays at 3, then three presses of minus go 3, 2, 1, 1. The third
  // line still shows a count of 1 but is not sent, since the tick decides; `toMatchObject`
  // compares array lengths too, so an extra split entry would fail.
  it('split: a line with nothing left starts unticked, stays so and is never sent; steppers keep 1 to what is left', async () => {
    const p = await open({ order: order({ orderProduct: [line(700101, 3, 3), line(700102, 2, 0, { is_refund: 3 }), line(700103, 1, 1)] }) });
    await chip(p, '开启');
    const ticks = () => p.wrapper.findAll('.pick-line__tick').map((b) => b.attributes('aria-checked'));
    const counts = () => p.wrapper.findAll('.pick-line__count').map((c) => c.text());
    expect(ticks()).toEqual(['true', 'false', 'true']);
    await p.wrapper.findAll('.pick-line__tick')[1].trigger('click');
    await p.wrapper.findAll('.pick-line__tick')[2].trigger('click');
    await p.wrapper.findAll('.pick-line__step[aria-label="增加"]')[0].trigger('click');
    for (let i = 0; i < 3; i++) await p.wrapper.findAll('.pick-line__step[aria-label="减少"]')[0].trigger('click');
    expect(ticks()).toEqual(['true', 'false', 'false']);
    expect(counts()).toEqual(['1', '0', '1']);
    await p.wrapper.find('input[name="delivery_id"]').setValue('SF1234567890');
    await submit(p);
    expect(sent()[0]).toMatchObject({ is_split: 1, split: [{ id: 700101, num: 1 }] });
  });

  // 3 bought minus 1 left gives 2 units, and `is_refund` 2 picks the wording. The second line has
  // 1 minus 1, so it gets no text.
  it('the split summary names what is refunded of a line', async () => {
    const p = await open({ order: order({ orderProduct: [line(1, 3, 1, { is_refund: 2 }), line(2, 1, 1)] }) });
    expect(p.wrapper.findAll('.ship__refunded').map((n) => n.text())).toEqual(['2件已退款']);
  });

  it('the waybill: the chosen courier\'s templates, a preview, and the edited sender', async () => {
    const p = await open();
    await chip(p, '电子面单');
    await p.wrapper.find('.ship__preview').trigger('click');
    expect(t.platform.previews).toEqual([{ urls: ['/t11.png'] }]);
    // From here on a courier has no templates. The select's values are positions in the list, so
    // '1' picks the second courier, whose value 7 is what the request carries.
    t.replies({ orderExportTemp: { data: [] } });
    await p.wrapper.find('select[aria-label="快递公司"]').setValue('1');
    await flushPromises();
    expect(t.sent('orderExportTemp').map((r) => r.params)).toEqual([{ com: '1' }, { com: '7' }]);
    expect(p.wrapper.find('.ship__preview').exists()).toBe(false);
    // The sender fields were filled by the page's own load, so the missing template is the first
    // check left to fail.
    await submit(p);
    expect(toasts()).toEqual(['请选择电子面单']);
    await p.wrapper.find('select[aria-label="快递公司"]').setValue('0');
    t.replies({ orderExportTemp: TEMPLATES });
    // Choosing the same courier again asks for its templates again. The choice before it was made
    // while the empty reply still stood, so this second one is what brings the templates back.
    await p.wrapper.find('select[aria-label="快递公司"]').setValue('0');
    await flushPromises();
    await p.wrapper.find('input[name="from_name"]').setValue('李店长');
    await submit(p);
    // The typed name replaces the loaded one, while the phone stays as it was loaded.
    expect(sent()[0]).toMatchObject({ delivery_type: 4, delivery_name: '1', from_name: '李店长', from_tel: '13712345678', temp_id: 11 });
  });

  // Two choices of same-city mean two requests for dispatch points, as the list is not kept from
  // the first. The page's `remark` is typed as well, to show that type 5 sends `mark` and leaves
  // `remark` out.
  it('same-city delivery asks for the dispatch points on every choice and sends the chosen one with weight and remark', async () => {
    const p = await open();
    await chip(p, '同城配送');
    await chip(p, '发货');
    await chip(p, '同城配送');
    expect(t.sent('getDeliveryStoreLst').map((r) => r.pathValues)).toEqual([{ mer_id: '1' }, { mer_id: '1' }]);
    await p.wrapper.find('input[name="cargo_weight"]').setValue('2.5');
    await p.wrapper.find('input[name="mark"]').setValue('易碎');
    await p.wrapper.find('input[name="remark"]').setValue('不随单');
    await submit(p);
    expect(sent()).toEqual([{ delivery_name: '1', delivery_type: 5, is_split: 0, split: [], station_id: 11, cargo_weight: '2.5', mark: '易碎' }]);
  });

  // The couriers still load when the store flags fail, so express shipping goes through to the
  // server. After the refusal nothing navigates and the number stays in its field, ready to be
  // corrected and sent again.
  it('failed loads say why and leave the base chips; a refused shipment keeps what was typed', async () => {
    const p = await open({ flags: envelope(400, '服务繁忙') });
    expect(toasts()).toEqual(['服务繁忙']);
    expect(chips(p)).toEqual(['发货', '送货', '无需物流']);
    t.replies({ setAdminOrderDelivery: envelope(400, '请填写正确的快递单号') });
    await p.wrapper.find('input[name="delivery_id"]').setValue('x');
    await submit(p);
    expect(toasts()).toEqual(['服务繁忙', '请填写正确的快递单号']);
    expect((p.wrapper.find('input[name="delivery_id"]').element as HTMLInputElement).value).toBe('x');
    expect(t.platform.navigations).toEqual([]);
  });
});
