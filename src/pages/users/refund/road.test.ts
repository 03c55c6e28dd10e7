/*
 * Walks the pages around a refund application: choosing the service, ticking lines, and sending
 * goods back. Each page is mounted alone with the query it expects, so the URLs checked here are
 * the contract between pages: the service choice leads to the picker or straight to the form, the
 * picker leads to the form, and the return parcel leads back to the request's detail. Beyond the
 * harness `t` the groups share nothing, and each test sets its own user and any replies it needs.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { refundRecord, refundableLine } from '@/test/factories';
import ServiceSelect from './select.vue';
import LinePicker from './index.vue';
import ReturnShipping from './goods/index.vue';

const t = useHarness({ initialRoute: 'pages/users/refund/select' });

describe('the service type', () => {
  // The index of the choice becomes `refund_type` by adding one: choice 0 gives 1, choice 1 gives
  // 2. An `order_type` of 2 changes the wording of the second choice, and `type` and `order_type`
  // are passed on as they came.
  it.each([
    ['0', 0, '我要退货退款', '/pages/users/refund/index?order_id=5004&refund_type=1&type=2&order_type=0'],
    ['0', 1, '我要退货退款', '/pages/users/refund/index?order_id=5004&refund_type=2&type=2&order_type=0'],
    ['2', 1, '我要退款', '/pages/users/refund/index?order_id=5004&refund_type=2&type=2&order_type=2'],
  ])('order_type %s, choice %i: the second choice reads %j and leads to %s', async (orderType, choice, second, url) => {
    t.actingAsUser();
    const p = t.mount(ServiceSelect, 'pages/users/refund/select', { order_id: '5004', type: '2', order_type: orderType });
    await flushPromises();
    const choices = p.wrapper.findAll('.service-choice');
    expect(choices[1].find('.service-choice__title').text()).toBe(second);
    await choices[choice].trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url }]);
  });

  // With the line already known in `ids` the picker is skipped. The form's URL then carries `ids`
  // and drops `order_type`.
  it('one line named goes straight to the form as a request of kind 1', async () => {
    t.actingAsUser();
    const p = t.mount(ServiceSelect, 'pages/users/refund/select', { order_id: '5004', type: '1', order_type: '0', ids: '500402' });
    await flushPromises();
    await p.wrapper.findAll('.service-choice')[0].trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/refund/confirm?order_id=5004&ids=500402&refund_type=1&type=1' }]);
  });
});

describe('the line picker', () => {
  async function open() {
    t.actingAsUser();
    // The third line has nothing left to refund and must not be listed, nor counted when all lines
    // are picked.
    t.replies({ refundLines: [refundableLine(500401, '连衣裙'), refundableLine(500402, '方巾', { left: 2 }), refundableLine(500403, '已退完', { left: 0 })] });
    const p = t.mount(LinePicker, 'pages/users/refund/index', { order_id: '5004', refund_type: '2', type: '2', order_type: '0' });
    await flushPromises();
    return p;
  }

  it('lists the lines with something left; one ticked goes on as kind 1, all of them as kind 2', async () => {
    const p = await open();
    expect(p.wrapper.findAll('.refund-goods__name').map((n) => n.text())).toEqual(['连衣裙', '方巾']);
    // Nothing is ticked yet, so this tap yields the toast and no navigation; the final list
    // therefore holds two URLs, not three.
    await p.wrapper.find('.picker-next').trigger('click');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['请选择要退款的商品']);
    // Index 1 is the second visible line, 500402. One ticked line turns `type` into 1 although the
    // page was opened with 2.
    await p.wrapper.findAll('[role="checkbox"]')[1].trigger('click');
    await p.wrapper.find('.picker-next').trigger('click');
    // Picking all while one line is already ticked completes the selection. The ids follow list
    // order, and their comma is encoded as %2C.
    await p.wrapper.find('.picker-all').trigger('click');
    await p.wrapper.find('.picker-next').trigger('click');
    expect(t.platform.navigations.map((n) => n.url)).toEqual([
      '/pages/users/refund/confirm?order_id=5004&ids=500402&refund_type=2&type=1',
      '/pages/users/refund/confirm?order_id=5004&ids=500401%2C500402&refund_type=2&type=2',
    ]);
  });
});

describe('the return parcel', () => {
  async function open(replies: Record<string, CannedReply> = {}) {
    t.actingAsUser();
    // The courier entry without a label is there to be left out of the options. `replies` is
    // spread last so that a test can override a default answer.
    t.replies({ refundDetail: refundRecord(7, 1), expressList: [{ label: '顺丰速运' }, { label: '中通快递' }, { value: 9 }], refundBackGoods: envelope(200, '提交成功'), ...replies });
    const p = t.mount(ReturnShipping, 'pages/users/refund/goods/index', { id: '7' });
    await flushPromises();
    return p;
  }

  it.each([
    ['the lines', 'refundDetail', '售后单不存在'],
    ['the couriers', 'expressList', '物流公司加载失败'],
  ])('a failed request for %s says why and asks again when the page shows', async (_, op, reason) => {
    // The computed key makes one of the two loads fail while the other succeeds, so exactly one
    // toast is expected.
    const p = await open({ [op]: envelope(400, reason) });
    expect(t.platform.toasts.map((x) => x.title)).toEqual([reason]);
    p.cover();
    p.show();
    await flushPromises();
    // One request from opening the page and one from showing it again.
    expect(t.sent(op)).toHaveLength(2);
  });

  // Each row spoils one field and keeps the other valid, so the toast has to name the right one.
  it.each([
    ['', '13800138000', '请填写正确的物流单号'],
    ['SF1234567890', '1380013', '请输入正确的手机号码'],
  ])('number %j and phone %j are refused on the device with %j', async (number, phone, toast) => {
    const p = await open();
    await p.wrapper.find('input[name="delivery_id"]').setValue(number);
    await p.wrapper.find('input[name="phone"]').setValue(phone);
    await p.wrapper.find('.refund-submit').trigger('click');
    await flushPromises();
    expect(t.sent('refundBackGoods')).toHaveLength(0);
    expect(t.platform.toasts.map((x) => x.title)).toEqual([toast]);
  });

  it('sends the chosen courier, number and phone, then leads back to the request', async () => {
    const p = await open();
    expect(p.wrapper.find('.refund-goods__name').text()).toBe('云南小粒咖啡豆');
    expect(p.wrapper.findAll('select option').map((o) => o.text())).toEqual(['顺丰速运', '中通快递']);
    // The option's value is its position, but the request must carry the label: '1' is sent as
    // 中通快递.
    await p.wrapper.find('select').setValue('1');
    // The spaces around the number are deliberate; the request is expected to hold the trimmed
    // text.
    await p.wrapper.find('input[name="delivery_id"]').setValue(' ZT998877665 ');
    await p.wrapper.find('input[name="phone"]').setValue('13800138000');
    await p.wrapper.find('.refund-submit').trigger('click');
    await flushPromises();
    expect(t.sent('refundBackGoods').map((r) => [r.pathValues, r.params])).toEqual([
      [{ refund_order_id: '7' }, { delivery_type: '中通快递', delivery_id: 'ZT998877665', delivery_phone: '13800138000' }],
    ]);
    // Flushing promises does not wait for a module that is still loading, so dynamic imports are
    // settled before the box is looked up.
    await vi.dynamicImportSettled();
    await flushPromises();
    await p.wrapper.find('.alert-box button').trigger('click');
    // A redirect replaces the page, so going back does not return to a parcel form that has
    // already been sent.
    expect(t.platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/users/refund/detail?id=7' }]);
  });
});
