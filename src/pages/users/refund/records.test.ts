/*
 * Mounts the after-sale list and detail pages against canned replies and checks what they draw,
 * what they send and where their buttons lead. Both groups share the harness `t`; each has an
 * `open` helper that signs a user in, sets the replies, mounts the page and flushes promises, in
 * that order, so the first request already finds its answer. A test that needs a different later
 * answer calls `t.replies` again before the action that triggers it. Results are read from the
 * wrapper, from `t.sent` and from the platform's recorded toasts, modals and navigations.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type ReplyFunction } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { refundRecord } from '@/test/factories';
import RefundList from './list.vue';
import RefundDetail from './detail.vue';

const LIST = 'pages/users/refund/list';
const DETAIL = 'pages/users/refund/detail';
const t = useHarness({ initialRoute: LIST });

/**
 * Asks for nothing but a `findAll`, so it serves one card of the list as well as the whole detail
 * page. Texts come in document order, which the exact array comparisons below depend on.
 */
const buttons = (w: { findAll(s: string): { text(): string }[] }, selector: string) => w.findAll(selector).map((b) => b.text());

describe('the after-sale list', () => {
  // Rows given as an array answer whatever page or tab is asked for; a function sees the request's
  // params and can answer by page, hold a reply back or refuse with an envelope.
  async function open(rows: ReturnType<typeof refundRecord>[] | ReplyFunction, config: Record<string, number> = {}) {
    t.actingAsUser();
    t.config(config);
    t.replies({ refundList: typeof rows === 'function' ? rows : { list: rows }, refundDel: envelope(200, '删除成功') });
    const page = t.mount(RefundList, LIST);
    // The rows arrive through promises, so without this flush the caller would look at a page
    // whose first reply has not been drawn.
    await flushPromises();
    return page;
  }

  it('offers each status its buttons and stamp', async () => {
    // Ids are 10 plus the status, so they stay distinct for the negative codes too: -2 becomes
    // record 8 and 3 becomes record 13. The order of this array is the order of both expected
    // lists.
    const p = await open([0, 1, 2, 3, -1, -2].map((s) => refundRecord(10 + s, s)));
    const cards = p.wrapper.findAll('.refund-record');
    expect(cards.map((c) => buttons(c, '.refund-record__btns button'))).toEqual([
      ['查看详情'],
      ['查看详情', '退回商品'],
      ['查看详情'],
      ['删除订单', '查看详情'],
      ['查看详情'],
      ['查看详情'],
    ]);
    expect(cards.map((c) => c.find('.refund-stamp').text())).toEqual(['审核中', '待退货', '退货中', '已退款', '已拒绝', '已取消']);
    // The list writes the full-width ￥ while the detail heading for a refunded request uses ¥, so
    // the two texts cannot be shared.
    expect(cards[0].find('.refund-goods__price').text()).toBe('退款：￥89.90');
  });

  it('asks again while a page comes back full: 15 rows leave the list open, a short page ends it', async () => {
    // Fifteen rows equal the `limit` sent with the request, which is what makes the page count as
    // full; the ids run from 100 to 114.
    const full = Array.from({ length: 15 }, (_, i) => refundRecord(100 + i, 0));
    // Params reach the reply function as text, hence the comparison with '1' and not the number 1.
    const p = await open((_, params) => ({ list: params.page === '1' ? full : [] }));
    expect(t.sent('refundList')[0].params).toEqual({ type: '0', page: '1', limit: '15' });
    p.fire('reachBottom');
    await flushPromises();
    expect(t.sent('refundList').map((r) => r.params.page)).toEqual(['1', '2']);
    p.fire('reachBottom');
    await flushPromises();
    // Page 2 came back empty and ended the list, so the second arrival at the bottom must add no
    // third request.
    expect(t.sent('refundList')).toHaveLength(2);
    expect(p.wrapper.findAll('.refund-record')).toHaveLength(15);
  });

  it('a tab change starts the tab from page 1 with an empty list and drops the older tab reply', async () => {
    let releaseAll: (() => void) | undefined;
    // The first request of tab 0 hangs until `releaseAll` is called. The promise callback runs at
    // once and fills `releaseAll`, so the `!releaseAll` test lets just that one request hang;
    // later ones get record 2 immediately.
    const p = await open((_, params) =>
      params.type === '0' && params.page === '1' && !releaseAll
        ? new Promise((done) => (releaseAll = () => done({ list: [refundRecord(1, 3)] })))
        : { list: [refundRecord(2, 1)] },
    );
    await p.wrapper.findAll('.refund-tabs__item')[1].trigger('click');
    await flushPromises();
    // The late reply lands after tab 1 has drawn its row. It carries a record of status 3, so
    // accepting it would bring the stamp 已退款 into the check below.
    releaseAll?.();
    await flushPromises();
    expect(t.sent('refundList').map((r) => [r.params.type, r.params.page])).toEqual([['0', '1'], ['1', '1']]);
    expect(p.wrapper.findAll('.refund-record').map((c) => c.find('.refund-stamp').text())).toEqual(['待退货']);
  });

  // The last column is the number of deletion requests. Status 9 has no entry in the action table
  // and falls back to the detail button alone.
  it.each([
    ['审核中', 0, '查看详情', [{ kind: 'navigateTo', url: '/pages/users/refund/detail?id=7' }], 0],
    ['待退货', 1, '退回商品', [{ kind: 'navigateTo', url: '/pages/users/refund/goods/index?id=7' }], 0],
    ['an unknown status', 9, '查看详情', [{ kind: 'navigateTo', url: '/pages/users/refund/detail?id=7' }], 0],
    ['已退款', 3, '删除订单', [], 1],
  ])('on a record in %s (%i) the button %s opens %j and sends %i deletion', async (_name, status, label, navigations, deletions) => {
    const p = await open([refundRecord(7, status)]);
    await p.wrapper.findAll('.refund-record__btns button').find((b) => b.text() === label)!.trigger('click');
    await flushPromises();
    expect(t.platform.navigations).toEqual(navigations);
    // `Array(0).fill(...)` is an empty array, so for the three navigating rows this same line
    // proves that nothing was deleted.
    expect(t.sent('refundDel').map((r) => r.pathValues)).toEqual(Array(deletions).fill({ refund_order_id: '7' }));
  });

  it('deletes a refunded record after the confirmation, leaving the others in order', async () => {
    // The refunded record sits in the middle, at index 2, so removing a wrong row or reordering
    // the rest would change the stamps compared at the end.
    const p = await open([refundRecord(1, 0), refundRecord(2, 1), refundRecord(3, 3), refundRecord(4, 2), refundRecord(5, -1)]);
    // A refunded card offers delete before detail, so its first button is the deletion.
    await p.wrapper.findAll('.refund-record')[2].find('.refund-record__btns button').trigger('click');
    await flushPromises();
    expect(t.platform.modals.map((m) => m.content)).toEqual(['确定删除该记录吗？']);
    expect(t.sent('refundDel')[0].pathValues).toEqual({ refund_order_id: '3' });
    expect(p.wrapper.findAll('.refund-record').map((c) => c.find('.refund-stamp').text())).toEqual(['审核中', '待退货', '退货中', '已拒绝']);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['删除成功']);
  });

  it('keeps the row when deleting fails or is declined', async () => {
    const p = await open([refundRecord(3, 3)]);
    // The first tap is declined and must send nothing; the second is confirmed but refused by the
    // server. Together they leave one request, one toast and the row in place.
    t.platform.answerModals(false);
    await p.wrapper.find('.refund-record__btns button').trigger('click');
    await flushPromises();
    t.replies({ refundDel: envelope(400, '删除失败') });
    await p.wrapper.find('.refund-record__btns button').trigger('click');
    await flushPromises();
    expect(t.sent('refundDel')).toHaveLength(1);
    expect(p.wrapper.findAll('.refund-record')).toHaveLength(1);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['删除失败']);
  });

  it('a failed list says why, draws no empty state, and the bottom asks again', async () => {
    const p = await open(() => envelope(400, '售后服务维护中'));
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['售后服务维护中']);
    // An empty state here would tell the shopper there are no records when the request merely
    // failed.
    expect(p.wrapper.find('.empty-title').exists()).toBe(false);
    t.replies({ refundList: { list: [refundRecord(1, 0)] } });
    // A failure must not end the list: reaching the bottom asks again and now finds the replaced
    // reply.
    p.fire('reachBottom');
    await flushPromises();
    expect(p.wrapper.findAll('.refund-record')).toHaveLength(1);
  });

  // The store id 3 differs from the record's own id 1, so mixing up the two would show in the URL.
  it.each([
    [0, [{ kind: 'navigateTo', url: '/pages/store/home/index?id=3' }]],
    [1, []],
  ])('with hide_mer_status %i the merchant row opens %j', async (hidden, navigations) => {
    const p = await open([refundRecord(1, 0)], { hide_mer_status: hidden });
    await p.wrapper.find('.refund-record__mer').trigger('click');
    expect(t.platform.navigations).toEqual(navigations);
  });

  it('shows the empty state without records', async () => {
    const p = await open([]);
    expect(p.wrapper.find('.empty-title').text()).toBe('暂无订单~');
  });
});

describe('the after-sale detail', () => {
  async function open(record: ReturnType<typeof refundRecord>) {
    t.actingAsUser();
    t.replies({ refundDetail: record });
    // Route query values are text, so the numeric id is converted as a real navigation would
    // deliver it.
    const page = t.mount(RefundDetail, DETAIL, { id: String(record.refund_order_id) });
    await flushPromises();
    return page;
  }

  // Button order counts as well as presence. Status 3 is the one heading with the amount joined
  // on: the fixed text plus the record's `refund_price` of 89.90.
  it.each([
    [0, '审核中', ['取消售后', '联系商家']],
    [1, '请退货并填写物流信息', ['取消售后', '联系商家', '退回商品']],
    [2, '请等待商家收货并退款', ['联系商家', '查看物流']],
    [3, '退款成功，金额 ¥89.90', ['联系商家']],
    [-1, '退款失败', ['联系商家', '再次申请']],
    [-2, '已取消退货申请', ['联系商家']],
  ])('status %i heads with %j and offers %j', async (status, heading, offered) => {
    // The refund time is in Unix seconds, one hour ahead, so a countdown has time left. The
    // rejection reason is given for all six statuses, though the heading does not depend on it.
    const p = await open(refundRecord(7, status, { auto_refund_time: Math.floor(Date.now() / 1000) + 3600, fail_message: '已拆封' }));
    expect(p.wrapper.find('.refund-head__title').text()).toBe(heading);
    expect(buttons(p.wrapper, '.refund-footer button')).toEqual(offered);
  });

  it('shows the return address for a request to send back, the rejection reason for a rejected one', async () => {
    const back = await open(refundRecord(7, 1, { mer_delivery_user: '王店长', phone: '0871-1', mer_delivery_address: '昆明市北京路188号' }));
    expect(back.wrapper.find('.refund-note').text()).toContain('收货人地址：昆明市北京路188号');
    expect(back.wrapper.find('.refund-note').text()).toContain('请按以上收货信息将商品退回');
    back.wrapper.unmount();
    const rejected = await open(refundRecord(8, -1, { fail_message: '商品已激活使用' }));
    // The exact match covers the whole note, so it also proves that no return address is drawn
    // beside the reason.
    expect(rejected.wrapper.find('.refund-note').text()).toBe('拒绝退款原因商品已激活使用');
  });

  it('a returning request whose refund time has passed counts down at zero', async () => {
    // The deadline lies 60 seconds back; the difference is negative and must show as zero, not as
    // a negative time.
    const p = await open(refundRecord(7, 2, { auto_refund_time: Math.floor(Date.now() / 1000) - 60 }));
    // Whitespace is stripped because the spacing between the parts of the countdown is not what is
    // being tested.
    expect(p.wrapper.find('.refund-head__line').text().replace(/\s+/g, '')).toBe('还剩：00天00:00:00');
  });

  it('withdraws after the confirmation, shows the message and loads the record again', async () => {
    const p = await open(refundRecord(7, 0));
    // Both replies are swapped before the tap. The heading can turn into the cancelled one only if
    // the page requests the record again after the withdrawal.
    t.replies({ refundCancelApi: envelope(200, '取消成功'), refundDetail: refundRecord(7, -2) });
    await p.wrapper.findAll('.refund-footer button')[0].trigger('click');
    await flushPromises();
    expect(t.platform.modals.map((m) => m.content)).toEqual(['确定要取消售后？']);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['取消成功']);
    expect(p.wrapper.find('.refund-head__title').text()).toBe('已取消退货申请');
  });

  it('a failed record draws no record and no actions, says why, and loads when the page shows again', async () => {
    t.actingAsUser();
    t.replies({ refundDetail: envelope(400, '售后单不存在') });
    // Mounted by hand because `open` takes a record, and this page has to start from a refused
    // request.
    const p = t.mount(RefundDetail, DETAIL, { id: '7' });
    await flushPromises();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['售后单不存在']);
    expect(p.wrapper.find('.refund-head').exists()).toBe(false);
    expect(p.wrapper.find('.refund-footer').exists()).toBe(false);
    t.replies({ refundDetail: refundRecord(7, 0) });
    // Covering and then showing stands for leaving to another page and coming back, which is when
    // the failed load is retried.
    p.cover();
    p.show();
    await flushPromises();
    expect(p.wrapper.find('.refund-head__title').text()).toBe('审核中');
  });

  it('a refused withdrawal says why and keeps the record', async () => {
    const p = await open(refundRecord(7, 0));
    t.replies({ refundCancelApi: envelope(400, '商家已处理，无法取消') });
    await p.wrapper.findAll('.refund-footer button')[0].trigger('click');
    await flushPromises();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['商家已处理，无法取消']);
    // The one request counted is the one made on opening: a refused withdrawal does not reload.
    expect(t.sent('refundDetail')).toHaveLength(1);
    expect(p.wrapper.find('.refund-head__title').text()).toBe('审核中');
  });

  // The 7 is the id given to `refundRecord`, while the order, merchant and user ids come from the
  // test setup. Applying again leads to the order and so carries the order id, not the 7.
  it.each([
    [-1, '再次申请', '/pages/order_details/index?order_id=5001'],
    [1, '退回商品', '/pages/users/refund/goods/index?id=7'],
    [2, '查看物流', '/pages/users/refund/logistics?orderId=7'],
    [0, '联系商家', '/pages/chat/customer_list/chat?mer_id=3&uid=1001&refund_order_id=7'],
  ])('status %i: %s opens %s', async (status, label, url) => {
    const p = await open(refundRecord(7, status));
    const button = p.wrapper.findAll('.refund-footer button').find((b) => b.text() === label)!;
    await button.trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url }]);
  });
});
