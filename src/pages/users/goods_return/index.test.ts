/*
 * Drives the one-step return form from mount to filing and checks the exact body it sends. `open`
 * cans the order, the reasons and a successful filing, then mounts the page; the helpers add
 * pictures and tap submit through the DOM as a user would. Cases that end in a navigation switch
 * to fake timers, because the page leaves only after its toast has run.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, testImage, type CannedReply } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { legacyLine, legacyOrder } from '@/test/factories';
import ReturnForm from './index.vue';

const ROUTE = 'pages/users/goods_return/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * The amounts agree: 259.00 + 2 × 89.90 = 438.80. The dress also has a line price of 239.00 that
 * differs from its specification price, so the test can tell which of the two is displayed.
 */
const ORDER = legacyOrder(20001, {
  pay_price: '438.80',
  total_num: 3,
  cartInfo: [legacyLine('连衣裙', { spec: { price: '259.00', suk: '米白,M' }, price: '239.00' }), legacyLine('咖啡豆', { price: '89.90', num: 2 })],
});

/**
 * Each part can be replaced on its own; passing an envelope with status 400 makes just that load
 * fail.
 */
async function open(o: { order?: CannedReply; reasons?: CannedReply; query?: Record<string, string> } = {}) {
  t.actingAsUser();
  t.replies({ legacyOrderDetail: o.order ?? ORDER, ordeRefundReason: o.reasons ?? ['与描述不符', '收到商品损坏了'], orderRefundVerify: {} });
  const page = t.mount(ReturnForm, ROUTE, o.query ?? { orderId: '20001' });
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

const submit = async (p: Page) => {
  await p.wrapper.find('.proof-form__submit').trigger('click');
  await flushPromises();
};
/**
 * Returns the bodies of all filings so far, so its length also shows whether a tap sent anything.
 */
const sentBody = () => t.sent('orderRefundVerify').map((r) => r.params);

async function addPicture(p: Page, path: string) {
  // One picker result is queued per call, and the upload handler is replaced so that this picture
  // is stored under `path`. That path, not the picked file, is what later appears in the request.
  t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
  t.platform.onUpload(() => ({ path }));
  await p.wrapper.find('.picture-tiles__add').trigger('click');
  await flushPromises();
}

describe('the return request', () => {
  it('shows the lines (the specification price where there is one), the count and the amount', async () => {
    const p = await open();
    expect(p.wrapper.findAll('.legacy-line__price').map((n) => n.text())).toEqual(['￥259.00', '￥89.90']);
    expect(p.wrapper.findAll('.legacy-line__num').map((n) => n.text())).toEqual(['x1', 'x2']);
    // The third value is the reason picker: index 0 is preselected, so the first reason shows
    // before anything is picked.
    expect(p.wrapper.findAll('.return-form__value').map((n) => n.text())).toEqual(['3', '￥438.80', '与描述不符›']);
    expect(t.sent('legacyOrderDetail')[0].pathValues).toEqual({ order_id: '20001' });
  });

  it('sends the picked reason, the note as typed and two pictures joined by one ","', async () => {
    const p = await open();
    // The option value is the index in the reason list, so '1' selects the second entry, 收到商品损坏了.
    await p.wrapper.find('select').setValue('1');
    await p.wrapper.find('textarea[name="refund_reason_wap_explain"]').setValue('外箱破损');
    await addPicture(p, '/up/a.png');
    await addPicture(p, '/up/b.png');
    // Switched on after the loads and uploads have finished, so just the wait between toast and
    // redirect runs on the fake clock. The `finally` restores real timers even when an expectation
    // throws, which keeps later cases unaffected.
    vi.useFakeTimers();
    try {
      await submit(p);
      expect(sentBody()).toEqual([{ text: '收到商品损坏了', refund_reason_wap_explain: '外箱破损', refund_reason_wap_img: '/up/a.png,/up/b.png', uni: 20001 }]);
      expect(t.platform.toasts.map((x) => [x.title, x.icon])).toEqual([['申请成功', 'success']]);
      vi.advanceTimersByTime(2000);
      expect(t.platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/users/user_return_list/index?isT=1' }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('failed loads say why and leave an empty form that still sends: no reason and no pictures go as ""', async () => {
    const p = await open({ order: envelope(400, '订单不存在'), reasons: envelope(400, '服务繁忙') });
    // The two loads run independently and may fail in either order, so both sides are sorted
    // before comparing.
    expect(t.platform.toasts.map((toast) => toast.title).sort()).toEqual(['服务繁忙', '订单不存在'].sort());
    expect(p.wrapper.find('.return-form__goods').exists()).toBe(false);
    await submit(p);
    // With no reasons loaded, index 0 finds nothing and falls back to an empty string, and joining
    // no pictures gives one too. `uni` is still 20001 because the id is stored before either
    // request starts.
    expect(sentBody()).toEqual([{ text: '', refund_reason_wap_explain: '', refund_reason_wap_img: '', uni: 20001 }]);
  });

  it('a refused request shows the reason and keeps the form; a second tap while one runs sends nothing', async () => {
    const p = await open();
    t.replies({ orderRefundVerify: envelope(400, '该订单已申请退货') });
    await p.wrapper.find('textarea[name="refund_reason_wap_explain"]').setValue('不想要了');
    await p.wrapper.find('.proof-form__submit').trigger('click');
    // Tapped before the promises are flushed, while the first filing is still unanswered. The
    // guard is set synchronously in the first tap, so this one returns at once.
    await p.wrapper.find('.proof-form__submit').trigger('click');
    await flushPromises();
    expect(sentBody()).toHaveLength(1);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['该订单已申请退货']);
    // A refusal reaches the toast but resets no field, so the note is still there for another
    // attempt.
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('不想要了');
    expect(t.platform.navigations).toEqual([]);
  });

  it('holds up to three pictures: the tile goes at three and comes back when one is removed', async () => {
    const p = await open();
    for (let i = 1; i <= 3; i++) await addPicture(p, `/up/${i}.png`);
    expect(p.wrapper.find('.picture-tiles__add').exists()).toBe(false);
    // Removing the first of three leaves 2 and 3 in their order, which the joined string below
    // confirms, and frees the slot that brings the add tile back.
    await p.wrapper.findAll('.picture-tiles__close')[0].trigger('click');
    expect(p.wrapper.find('.picture-tiles__add').exists()).toBe(true);
    await submit(p);
    expect(sentBody()[0].refund_reason_wap_img).toBe('/up/2.png,/up/3.png');
  });

  // A missing id and -4 are treated alike: the route reader yields no order id for either, so the
  // gate reports the problem and `load` never runs.
  it.each([[{}], [{ orderId: '-4' }]])('with %o it says "缺少订单id,无法退款" and goes back', async (query) => {
    vi.useFakeTimers();
    try {
      await open({ query });
      expect(t.platform.toasts.map((x) => x.title)).toEqual(['缺少订单id,无法退款']);
      vi.advanceTimersByTime(2000);
      expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
      expect(t.sent('legacyOrderDetail')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
