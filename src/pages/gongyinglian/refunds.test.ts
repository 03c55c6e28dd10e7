/*
 * Covers the way of a supply refund through four pages: the application, the list of refunds, the
 * detail of one refund and the form for the return shipment. The tests act through buttons found
 * by their text and inputs found by their placeholder, then compare the recorded requests, toasts
 * and navigations. Action sheet answers, picked images and upload replies have to be queued on the
 * test platform before the tap that uses them.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, testImage } from '@/platform/test-platform';
import { useHarness, type OperationReply } from '@/test/harness';
import { supplyOrder, supplyRefund } from '@/test/factories';
import RefundForm from './refund.vue';
import RefundList from './refund_order_list.vue';
import RefundDetail from './refund_detail.vue';
import RefundGoods from './refund_goods.vue';

const t = useHarness();
type Page = ReturnType<typeof t.mount>;
/**
 * The text must match exactly, and a missing button makes the call throw. The flush lets replies
 * settle, so two taps in a row are not simultaneous: the second comes after the first one's reply.
 */
const tap = async (p: Page, text: string) => {
  await p.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click');
  await flushPromises();
};
const type = (p: Page, placeholder: string, value: string) => p.wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value);

async function form(replies: Record<string, OperationReply> = {}) {
  t.actingAsUser();
  // The application counts as accepted through the message "success", not through the status 200
  // alone; the default reply has to carry that word.
  t.replies({ supplyOrderGetOrderDetail: supplyOrder(8801, 0, { pay_postage: '6.00' }), supplyOrderApplyRefund: envelope(200, 'success', {}), ...replies });
  const p = t.mount(RefundForm, 'pages/gongyinglian/refund', { order_id: '8801' });
  p.show();
  await flushPromises();
  return p;
}

describe('the supply refund application', () => {
  // The first tap has both fields empty and must name the reason alone; the second has the reason
  // filled in and must name the remark.
  it('checks the reason before the remark and sends nothing until both are there', async () => {
    const p = await form();
    await tap(p, '提交');
    await type(p, '填写退款原因', '不想要了');
    await tap(p, '提交');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['填写退款原因', '填写备注信息']);
    expect(t.sent('supplyOrderApplyRefund')).toEqual([]);
  });

  it('sends the kind, texts and two proofs once, then the mine tab 2000 ms after the toast', async () => {
    vi.useFakeTimers();
    const p = await form();
    // Answers count from 0, so 1 picks "退款退货", which is sent as refund_type 2, one above its
    // index.
    t.platform.answerActionSheets(1);
    await tap(p, '退款');
    expect(t.platform.actionSheets.at(-1)).toEqual(['退款', '退款退货']);
    // Each round queues one picked file and sets a new upload answer before the tap, so the first
    // proof gets /up/1.png and the second /up/2.png. The request must list them in that order.
    for (const path of ['/up/1.png', '/up/2.png']) {
      t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
      t.platform.onUpload(() => ({ path }));
      await tap(p, '上传凭证');
    }
    await type(p, '填写退款原因', '不想要了');
    await type(p, '填写备注信息', '包装破损');
    await tap(p, '提交');
    // The first application has been answered by now, so a lock that lasts just as long as the
    // request would let this tap send a second one.
    await tap(p, '提交');
    expect(t.sent('supplyOrderApplyRefund').map((r) => [r.pathValues, r.params])).toEqual([
      [{ order_id: '8801' }, { refund_type: 2, refund_message: '不想要了', mark: '包装破损', pics: ['/up/1.png', '/up/2.png'] }],
    ]);
    expect(t.platform.toasts.at(-1)?.title).toBe('申请成功，请等待审核！');
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'switchTab', url: '/pages/user/index' });
  });

  // Both fields are filled in, so any toast must come from the reply. Status 200 with the message
  // 'ok' ends silently, while the refusal shows its own text; neither leaves the page.
  it.each([
    ['a reply whose message is not "success"', envelope(200, 'ok', {}), []],
    ['a refusal', envelope(400, '该订单已在退款中'), ['该订单已在退款中']],
  ])('%s leaves the page as it was', async (_label, reply, toasts) => {
    const p = await form({ supplyOrderApplyRefund: reply });
    await type(p, '填写退款原因', '不想要了');
    await type(p, '填写备注信息', '包装破损');
    await tap(p, '提交');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(toasts);
    expect(t.platform.navigations).toEqual([]);
  });

  it('the button waits for the order', async () => {
    // A promise that does not settle keeps the order loading for the whole test, so the button is
    // seen in its waiting state.
    const p = await form({ supplyOrderGetOrderDetail: () => new Promise(() => {}) });
    expect(p.wrapper.findAll('button').find((b) => b.text() === '提交')!.attributes('disabled')).toBeDefined();
  });
});

describe('the supply refund list', () => {
  it('starts again on "待审核" at every show; rows open their details and state 1 offers the return', async () => {
    t.actingAsUser();
    // The reply depends on the requested status. The tab "审核通过" asks for 1 but gets rows in states
    // 1 and 2, because goods already on their way back belong to it as well.
    t.replies({ supplyOrderGetRefundList: (_req, body) => envelope(200, 'ok', { list: body.status === 1 ? [supplyRefund(1, 1), supplyRefund(2, 2)] : [supplyRefund(3, 0)] }) });
    const p = t.mount(RefundList, 'pages/gongyinglian/refund_order_list');
    p.show();
    await flushPromises();
    await tap(p, '审核通过');
    const [back, received] = p.wrapper.findAll('.supply-row');
    expect(back.text()).toContain('待退货');
    expect(back.text()).toContain('退回商品');
    expect(received.text()).toContain('待收货');
    expect(received.text()).not.toContain('退回商品');
    await received.get('.supply-row__body').trigger('click');
    await back.findAll('button').find((b) => b.text() === '退回商品')!.trigger('click');
    // Two taps must give exactly two navigations: the row body opens the details and the button
    // opens the return form. If the button's tap also counted as a tap on the row, a third entry
    // would appear.
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/gongyinglian/refund_detail?refund_order_id=2', '/pages/gongyinglian/refund_goods?refund_order_id=1']);
    p.cover();
    p.show();
    await flushPromises();
    expect(p.wrapper.get('.supply-tabs__tab.is-on').text()).toBe('待审核');
    // The middle 1 is the chosen tab and the last 0 the repeated show, which drops that choice and
    // asks for "待审核" again.
    expect(t.sent('supplyOrderGetRefundList').map((r) => r.params.status)).toEqual([0, 1, 0]);
  });
});

describe('the supply refund detail', () => {
  // The columns are refund state, heading, explaining box and whether the return button shows.
  // State 2 has no heading of its own, and state 3 joins its heading with the refunded amount,
  // 20.00.
  it.each([
    [0, '审核中', '', false],
    [-1, '退款失败', '拒绝退款原因已拆封', false],
    [1, '请退货并填写物流信息', '商家已同意您的退货申请，请尽早退货收货人姓名：供应链售后', true],
    [2, '', '商家收货并验货无误，将操作退款给您收货人姓名：供应链售后', false],
    [3, '退款成功，金额 ¥20.00', '', false],
    [-2, '已取消退货申请', '', false],
  ])('state %i: head %j, box %j, return offered: %s', async (status, head, box, back) => {
    t.replies({ supplyOrderRefundDetail: supplyRefund(9, status) });
    // No show follows the mount here, so the details have to load from the mount alone.
    const p = t.mount(RefundDetail, 'pages/gongyinglian/refund_detail', { refund_order_id: '9' });
    await flushPromises();
    expect(p.wrapper.find('.supply-rd__title').exists() ? p.wrapper.get('.supply-rd__title').text() : '').toBe(head);
    expect(p.wrapper.get('.supply-rd__time').text()).toBe('申请时间：2026-12-22 09:30:00');
    // The box consists of several texts with breaks between them; removing all whitespace lets one
    // joined string be compared.
    expect(p.wrapper.find('.supply-rd__box').exists() ? p.wrapper.get('.supply-rd__box').text().replace(/\s/g, '') : '').toContain(box);
    expect(p.wrapper.findAll('button').some((b) => b.text() === '退回商品')).toBe(back);
  });

  it('previews the proofs from the tapped one', async () => {
    t.replies({ supplyOrderRefundDetail: supplyRefund(9, 3) });
    const p = t.mount(RefundDetail, 'pages/gongyinglian/refund_detail', { refund_order_id: '9' });
    await flushPromises();
    await p.wrapper.findAll('.supply-rd__pic')[1].trigger('click');
    // The index counts from 0, so the second picture opens as current 1, with the full list passed
    // along for swiping.
    expect(t.platform.previews.at(-1)).toEqual({ urls: ['/proof/1.png', '/proof/2.png'], current: 1 });
  });
});

describe('the return shipment', () => {
  it('checks the number before the phone, then sends the courier label once and ends on the mine tab', async () => {
    vi.useFakeTimers();
    t.actingAsUser();
    t.replies({
      supplyOrderRefundDetail: supplyRefund(9, 1),
      expressList: [{ label: '顺丰速运', value: 1 }, { label: '中通快递', value: 2 }],
      supplyOrderReturnGoods: envelope(200, 'success', { msg: '退货信息已提交' }),
    });
    const p = t.mount(RefundGoods, 'pages/gongyinglian/refund_goods', { refund_order_id: '9' });
    await flushPromises();
    // This phone has eleven digits but is not a valid mobile number. With the shipment number
    // still empty both fields are wrong, and the first toast must be about the number.
    await type(p, '请输入电话', '12345678901');
    await tap(p, '提交');
    await type(p, '请输入物流单号', 'SF1234567');
    await tap(p, '提交');
    await type(p, '请输入电话', '13800138000');
    t.platform.answerActionSheets(1);
    // The button carries the name of the current courier, at first the first entry of the list.
    // The queued answer 1 switches it to the second, "中通快递".
    await tap(p, '顺丰速运');
    await tap(p, '提交');
    await tap(p, '提交');
    // The last toast is the msg inside the reply's data, not the envelope's message "success".
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['请填写快递单号', '请填写正确的手机号码', '退货信息已提交']);
    // The label is sent as delivery_type, not the value 2 that the courier has in the list.
    expect(t.sent('supplyOrderReturnGoods').map((r) => r.params)).toEqual([{ delivery_type: '中通快递', delivery_id: 'SF1234567', delivery_phone: '13800138000' }]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'switchTab', url: '/pages/user/index' });
  });
});
