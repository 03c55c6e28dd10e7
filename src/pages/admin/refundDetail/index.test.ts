/*
 * Tests two pages that work on the same kind of record: the refund detail, with its header,
 * address, action bar and remark popup, and the review, where staff agree or refuse. request
 * builds the record from a status and a refund kind, and detail and review register it as the
 * reply before mounting their page. Actions then go through the drawn controls, and the harness
 * tells what was sent, toasted and navigated. Steps that follow a toast need fake timers, which
 * are undone in a finally block so that a failing check does not leave the fake clock to later
 * tests.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness, type OperationReply } from '@/test/harness';
import type { AdminRefundOrder } from '@/types/merchant-admin';
import RefundDetail from './index.vue';
import RefundReview from '../orderRefund/index.vue';

const DETAIL = 'pages/admin/refundDetail/index';
const REVIEW = 'pages/admin/orderRefund/index';
const t = useHarness({ initialRoute: DETAIL });

/**
 * The defaults describe a request with two pictures and one product line; o is spread last and can
 * replace any field, status included.
 */
const request = (status: number, refund_type: number, o: Partial<AdminRefundOrder> = {}): AdminRefundOrder => ({
  refund_order_id: 3004,
  refund_order_sn: 'rf3004',
  status,
  refund_type,
  refund_price: '399.00',
  refund_num: 1,
  create_time: '2026-12-27 15:41:19',
  refund_message: '收到商品破损',
  mark: '盒子压坏了',
  mer_mark: '',
  pics: ['/p1.png', '/p2.png'],
  user: { nickname: '张伟' },
  mer_delivery_user: 'Tessavo售后中心',
  phone: '4008202026',
  mer_delivery_address: '深圳市宝安区物流园3号仓',
  total_price: '399.00',
  total_postage: '10.00',
  total_num: 2,
  refundProduct: [
    { order_product_id: 1, refund_num: 1, product: { cart_info: { product: { product_id: 42, image: '/s.png', store_name: '轻量缓震跑步鞋' }, productAttr: { sku: '39', price: '399.00' } } } },
  ],
  ...o,
});

async function detail(record: OperationReply, query: Record<string, string> = { id: '3004', mer_id: '1' }) {
  t.actingAsMerchantStaff();
  t.replies({ getRefundOrderDetail: record, setRefundMark: envelope(200, '备注成功', {}), refundOrderReceive: envelope(200, '操作成功', {}) });
  const page = t.mount(RefundDetail, DETAIL, query);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof detail>>;
const bar = (p: Page) => p.wrapper.findAll('.refund-detail__bar button').map((b) => b.text());
const toasts = () => t.platform.toasts.map((x) => x.title);
const button = (p: Page, text: string) => p.wrapper.findAll('button').find((b) => b.text() === text)!;

describe('the refund detail', () => {
  // The address shows for kind 2 with status 1, 2 or 3, and for neither row of kind 1. The two
  // extra buttons come with status 2 in both kinds, and status -2 gives an empty header.
  it.each([
    [0, 2, '待审核', false, ['订单备注']],
    [1, 2, '待退货', true, ['订单备注']],
    [2, 2, '待收货', true, ['订单备注', '查看物流', '确认收货']],
    [3, 2, '已退款', true, ['订单备注']],
    [-1, 2, '审核未通过', false, ['订单备注']],
    [-2, 2, '', false, ['订单备注']],
    [2, 1, '待收货', false, ['订单备注', '查看物流', '确认收货']],
    [3, 1, '已退款', false, ['订单备注']],
  ])('status %i of kind %i: header %j, address %s, bar %j', async (status, kind, head, address, buttons) => {
    const p = await detail(request(status, kind));
    expect(p.wrapper.find('.refund-detail__head').text()).toBe(head);
    expect(p.wrapper.find('.refund-detail__address').exists()).toBe(address);
    expect(bar(p)).toEqual(buttons);
  });

  it('shows the goods, the amounts and proof; a row opens its product, a thumbnail the preview', async () => {
    const p = await detail(request(2, 2));
    expect(p.wrapper.find('.refund-detail__receiver').text()).toBe('Tessavo售后中心4008202026');
    expect(p.wrapper.findAll('.refund-detail__row').map((r) => r.text()).slice(0, 6)).toEqual([
      '退款单编号：rf3004',
      '退款金额：399.00',
      '申请件数：1',
      '申请时间：2026-12-27 15:41:19',
      '退款原因：收到商品破损',
      '备注信息：盒子压坏了',
    ]);
    await p.wrapper.findAll('.refund-detail__thumb')[1].trigger('click');
    expect(t.platform.previews).toEqual([{ urls: ['/p1.png', '/p2.png'], current: 1 }]);
    await p.wrapper.find('.refund-detail__line').trigger('click');
    await button(p, '查看物流').trigger('click');
    // The tap on a thumbnail counts as a preview, not a navigation, so two urls remain: the
    // product and the parcel.
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/goods_details/index?id=42', '/pages/users/goods_logistics/index?refundId=3004&merId=1']);
  });

  it('opened "looks" offers no action', async () => {
    // Status 2 would otherwise offer three buttons, so the missing bar comes from goname alone.
    const p = await detail(request(2, 2), { id: '3004', mer_id: '1', goname: 'looks' });
    expect(p.wrapper.find('.refund-detail__bar').exists()).toBe(false);
  });

  it('an empty remark is never sent; a failed one closes the popup and is still there when it opens again', async () => {
    const p = await detail(request(0, 1));
    await button(p, '订单备注').trigger('click');
    // The popup is loaded on demand, and its import must settle before its save button can be
    // found.
    await vi.dynamicImportSettled();
    await flushPromises();
    await p.wrapper.find('.refund-mark__save').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['请输入备注']);
    expect(t.sent('setRefundMark')).toEqual([]);
    // Replaced after the empty attempt, so the failure meets the first remark that is really sent.
    t.replies({ setRefundMark: envelope(400, '备注最多200字') });
    await p.wrapper.find('.refund-mark__text').setValue('已联系买家');
    await p.wrapper.find('.refund-mark__save').trigger('click');
    await flushPromises();
    expect(t.sent('setRefundMark')[0].params).toEqual({ mer_mark: '已联系买家' });
    expect(toasts()).toEqual(['请输入备注', '备注最多200字']);
    await button(p, '订单备注').trigger('click');
    expect((p.wrapper.find('.refund-mark__text').element as HTMLTextAreaElement).value).toBe('已联系买家');
  });

  it('a confirmed receipt says so and reloads the record 2000 ms later; a cancelled one sends nothing', async () => {
    vi.useFakeTimers();
    try {
      const p = await detail(request(2, 2));
      // The first tap is declined, which shows that the request waits for the answer; the same
      // button is then tapped again and confirmed.
      t.platform.answerModals(false);
      await button(p, '确认收货').trigger('click');
      await flushPromises();
      expect(t.sent('refundOrderReceive')).toEqual([]);
      t.platform.answerModals(true);
      await button(p, '确认收货').trigger('click');
      await flushPromises();
      expect(t.platform.modals.at(-1)).toMatchObject({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' });
      expect(toasts()).toEqual(['操作成功']);
      // The reload asks for the record anew. Swapping the reply before the clock moves lets it
      // find status 3 and show "已退款".
      t.replies({ getRefundOrderDetail: request(3, 2) });
      // The async form also lets promises finish between timers, so the reloaded record is drawn
      // before the next check.
      await vi.advanceTimersByTimeAsync(2000);
      expect(p.wrapper.find('.refund-detail__head').text()).toBe('已退款');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a record that fails to load says why and leaves 2000 ms later, drawing nothing of it', async () => {
    vi.useFakeTimers();
    try {
      const p = await detail(envelope(400, '无权限'));
      expect(toasts()).toEqual(['无权限']);
      expect(p.wrapper.find('.refund-detail__info').exists()).toBe(false);
      expect(p.wrapper.find('.refund-detail__bar').exists()).toBe(false);
      vi.advanceTimersByTime(2000);
      expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the refund review', () => {
  // The route carries id 3003 while the record says 3004, so later checks show that the decision
  // and the redirect take the id from the route.
  async function review(record: OperationReply = request(0, 2)) {
    t.actingAsMerchantStaff();
    t.replies({ getRefundOrderDetail: record, setOrderRefund: envelope(200, '审核成功', {}) });
    const page = t.mount(RefundReview, REVIEW, { id: '3003', mer_id: '1' });
    await flushPromises();
    return page;
  }
  const values = (p: Page) => p.wrapper.findAll('.review__value').map((v) => v.text());
  const submit = async (p: Page) => {
    await p.wrapper.find('.review__submit').trigger('click');
    await flushPromises();
  };
  const sentBody = () => t.sent('setOrderRefund').map((r) => r.params);

  it('opens on "同意" with the five figures; money only asks no address', async () => {
    const p = await review(request(0, 1));
    // 10.00 is the record's total_postage, 2 its total_num and the closing 1 its refund_num.
    expect(values(p)).toEqual(['399.00', '10.00', '2', '399.00', '1']);
    expect(p.wrapper.find('input[name="mer_delivery_user"]').exists()).toBe(false);
    await submit(p);
    // Kind 1 returns no goods, so the body holds the status and no address.
    expect(sentBody()).toEqual([{ status: 1 }]);
  });

  it('switching to "拒绝" shows only the reason, and back shows what was typed', async () => {
    const p = await review();
    await p.wrapper.find('input[name="mer_delivery_user"]').setValue('王店长');
    await button(p, '拒绝').trigger('click');
    // The figures belong to the agreeing side, so none are left while "拒绝" is chosen.
    expect(values(p)).toEqual([]);
    expect(p.wrapper.find('textarea[name="fail_message"]').exists()).toBe(true);
    await button(p, '同意').trigger('click');
    // The field was removed and drawn again; the text survives because it is kept in refundInfo
    // and not in the input.
    expect((p.wrapper.find('input[name="mer_delivery_user"]').element as HTMLInputElement).value).toBe('王店长');
    // The same 10 at which reviewBody cuts the receiver.
    expect(p.wrapper.find('input[name="mer_delivery_user"]').attributes('maxlength')).toBe('10');
  });

  // Each row fills what the earlier checks need, so the named gap is the first one met: receiver,
  // then address, then phone. 1380013800 has ten digits, one fewer than the accepted 13800138000.
  it.each([
    ['a refusal without a reason', -1, {}, '请填写拒绝退款的理由'],
    ['a return without a receiver', 1, { phone: '13800138000', address: '深圳' }, '请输入收货人'],
    ['a return without an address', 1, { user: '王', phone: '13800138000' }, '请输入收货地址'],
    ['a return with a bad phone', 1, { user: '王', address: '深圳', phone: '1380013800' }, '请输入正确的手机号'],
  ])('%s is refused with "%s" and sends nothing', async (_, status, fields: { user?: string; address?: string; phone?: string }, text) => {
    const p = await review();
    if (status === -1) await button(p, '拒绝').trigger('click');
    else {
      await p.wrapper.find('input[name="mer_delivery_user"]').setValue(fields.user ?? '');
      await p.wrapper.find('textarea[name="mer_delivery_address"]').setValue(fields.address ?? '');
      await p.wrapper.find('input[name="phone"]').setValue(fields.phone ?? '');
    }
    await submit(p);
    expect(toasts()).toEqual([text]);
    expect(sentBody()).toEqual([]);
  });

  it('an agreed return sends the address and replaces the screen by the detail; a double tap sends once', async () => {
    vi.useFakeTimers();
    try {
      const p = await review();
      await p.wrapper.find('input[name="mer_delivery_user"]').setValue('王店长');
      await p.wrapper.find('textarea[name="mer_delivery_address"]').setValue('深圳市南山区深南大道10000号');
      await p.wrapper.find('input[name="phone"]').setValue('13712345678');
      await p.wrapper.find('.review__submit').trigger('click');
      // Tapped again before the pending promises are flushed, as in a quick double tap.
      await p.wrapper.find('.review__submit').trigger('click');
      await flushPromises();
      // A third tap, after the decision was recorded but before the screen changes. The request is
      // over by now, so it is the decided flag that stops this one.
      await submit(p);
      expect(sentBody()).toEqual([{ status: 1, mer_delivery_user: '王店长', mer_delivery_address: '深圳市南山区深南大道10000号', phone: '13712345678' }]);
      expect(t.sent('setOrderRefund')[0].pathValues).toEqual({ mer_id: '1', refund_order_id: '3003' });
      vi.advanceTimersByTime(2000);
      // A redirect and not a navigateTo, so the form does not stay in the history behind the
      // detail.
      expect(t.platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/admin/refundDetail/index?id=3003&mer_id=1' }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused decision keeps the form; with the request unloaded nothing is sent and it is asked again', async () => {
    const p = await review();
    t.replies({ setOrderRefund: envelope(400, '该退款单已审核') });
    await button(p, '拒绝').trigger('click');
    await p.wrapper.find('textarea[name="fail_message"]').setValue('商品已使用');
    await submit(p);
    expect(toasts()).toEqual(['该退款单已审核']);
    expect((p.wrapper.find('textarea[name="fail_message"]').element as HTMLTextAreaElement).value).toBe('商品已使用');
    expect(t.platform.navigations).toEqual([]);

    // A second page in the same harness, whose list of sent requests goes on. review also sets
    // setOrderRefund back to a success.
    const failed = await review(envelope(400, '服务繁忙'));
    t.replies({ getRefundOrderDetail: request(0, 1) });
    await submit(failed);
    // The one request is the refused decision of the first page; the tap on the second page added
    // none.
    expect(t.sent('setOrderRefund')).toHaveLength(1);
    // These figures come from the retry, whose reply was swapped in before the tap.
    expect(values(failed)).toEqual(['399.00', '10.00', '2', '399.00', '1']);
  });
});
