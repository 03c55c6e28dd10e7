/*
 * Drives the refund form from its quote to the filed request. open() cans the quote, the reasons
 * and the filing reply, then mounts the page with query values given as strings, as a route would
 * carry them. The first group of tests covers the amount: how it follows the item count, what is
 * corrected on blur and what is refused on submit. The second covers pictures, repeated taps and
 * what happens after filing. Most tests end by reading sentBody(), which lists every filing sent.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, testImage, type CannedReply } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { refundQuote, refundableLine } from '@/test/factories';
import RefundForm from './confirm.vue';

const ROUTE = 'pages/users/refund/confirm';
const t = useHarness({ initialRoute: ROUTE });

/**
 * Three items left, 30.00 in total and 6.00 postage, so the most that can be refunded is 36.00.
 * That figure runs through most tests below.
 */
const THREE = refundQuote([refundableLine(500401, '连衣裙', { price: '10.00', left: 3 })], { total: '30.00', postage: '6.00', status: 0 });
const TWO_LINES = refundQuote([refundableLine(500401, '连衣裙', { left: 1 }), refundableLine(500402, '方巾', { left: 2 })], { total: '48.00', postage: '0.00', status: 2 });

/**
 * Kind 1 opens the form for one line and kind 2 for two, with the ids joined by a comma. A test
 * that passes its own quote must pick the kind that fits its lines.
 */
async function open(o: { quote?: CannedReply; kind?: 1 | 2; apply?: CannedReply } = {}) {
  t.actingAsUser();
  t.replies({ refundProduct: o.quote ?? THREE, refundMessage: ['收到商品破损', '不想要了'], refundApply: o.apply ?? envelope(200, '申请成功', { refund_order_id: 3101 }) });
  const kind = o.kind ?? 1;
  const page = t.mount(RefundForm, ROUTE, { order_id: '5004', ids: kind === 1 ? '500401' : '500401,500402', refund_type: '2', type: String(kind) });
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

const amount = (p: Page) => p.wrapper.find<HTMLInputElement>('input[name="refund_price"]');
const countPicker = (p: Page) => p.wrapper.find('select[aria-label="商品件数"]');
const submit = async (p: Page) => {
  await p.wrapper.find('.refund-submit').trigger('click');
  await flushPromises();
};
const sentBody = () => t.sent('refundApply').map((r) => r.params);

describe('the refund form: amounts', () => {
  it('starts at the whole count with total plus postage, prices fewer items per item, and gives the exact total back at the whole count', async () => {
    const p = await open();
    expect(p.wrapper.text()).toContain('退款金(含运费)');
    expect(amount(p).element.value).toBe('36.00');
    expect(countPicker(p).findAll('option').map((o) => o.text())).toEqual(['3', '2', '1']);
    // Values in the picker are positions in the list 3, 2, 1, not counts. Position 1 means two
    // items: 2 × 10.00 plus 2 × 2.00 of the postage is 24.00; position 2 means one item, 12.00.
    await countPicker(p).setValue('1');
    expect(amount(p).element.value).toBe('24.00');
    await countPicker(p).setValue('2');
    expect(amount(p).element.value).toBe('12.00');
    await countPicker(p).setValue('0');
    expect(amount(p).element.value).toBe('36.00');
  });

  it('keeps per-item prices exact where the division does not end', async () => {
    const p = await open({ quote: refundQuote([refundableLine(500401, '咖啡豆', { left: 3 })], { total: '100.00', postage: '10.00', status: 0 }) });
    await countPicker(p).setValue('1');
    // 66.67 for two items and 2 × 3.33 of the postage.
    expect(amount(p).element.value).toBe('73.33');
    // Back at the whole count the quoted sums are used as they are. Adding up rounded shares would
    // give 100.00 + 3 × 3.33 = 109.99, a cent short of 110.00.
    await countPicker(p).setValue('0');
    expect(amount(p).element.value).toBe('110.00');
  });

  it('over several lines has no count row, holds the maximum in a disabled field and sends num as ""', async () => {
    const p = await open({ quote: TWO_LINES, kind: 2 });
    expect(countPicker(p).exists()).toBe(false);
    expect(p.wrapper.text()).toContain('退款金(不含运费)');
    expect(amount(p).element.value).toBe('48.00');
    expect(amount(p).element.disabled).toBe(true);
    await submit(p);
    // The query strings '2' arrive as numbers in the body, and the reason is the first of the
    // canned ones although none was picked.
    expect(sentBody()).toEqual([
      { type: 2, refund_type: 2, num: '', ids: '500401,500402', refund_message: '收到商品破损', mark: '', refund_price: '48.00', pics: [] },
    ]);
  });

  it('locks the count of a pre-sale order and badges every line', async () => {
    // Two items are left, so there would be a choice of counts; it is the pre-sale flag that
    // disables the picker and removes its arrow.
    const p = await open({ quote: refundQuote([refundableLine(500401, '手表', { left: 2, presell: true })], { total: '200.00', status: 2, presell: true }) });
    expect(p.wrapper.findAll('.refund-goods__badge').map((b) => b.text())).toEqual(['预售']);
    expect(countPicker(p).attributes('disabled')).toBeDefined();
    expect(p.wrapper.findAll('.refund-cell--pick')[0].find('.refund-cell__arrow').exists()).toBe(false);
  });

  it('brings an amount above the maximum down to it on leaving the field, and leaves a smaller one as typed', async () => {
    const p = await open();
    await amount(p).setValue('50');
    await amount(p).trigger('blur');
    expect(amount(p).element.value).toBe('36.00');
    await amount(p).setValue('10');
    await amount(p).trigger('blur');
    // An amount within the limit is not reformatted: '10' stays '10' in the field and in the
    // request, without decimals added.
    expect(amount(p).element.value).toBe('10');
    await submit(p);
    expect(sentBody()[0]).toMatchObject({ num: 3, refund_price: '10', refund_message: '收到商品破损', type: 1 });
  });

  it('says so when the amount was brought down as the button was tapped, and sends the shown amount on the next tap', async () => {
    const p = await open();
    await amount(p).setValue('50');
    // Tapping the button moves focus out of the field, so blur runs just before the submit. The
    // first tap therefore only reports that 50 became 36.00, and nothing is filed for an amount
    // the user has not seen; the second tap sends it.
    await amount(p).trigger('blur');
    await submit(p);
    expect(t.sent('refundApply')).toHaveLength(0);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['退款金额不能超过36.00']);
    expect(amount(p).element.value).toBe('36.00');
    await submit(p);
    expect(sentBody()[0]).toMatchObject({ refund_price: '36.00' });
  });

  // There is no blur here, so the typed text itself reaches the check on submit. 12.345 lies below
  // the maximum and fails for its third decimal; 1e2 fails although Number would read it as 100;
  // 36.01 is well formed but one cent too high.
  it.each([
    ['0', '请输入正确的退款金额'],
    ['0.00', '请输入正确的退款金额'],
    ['-5', '请输入正确的退款金额'],
    ['12.345', '请输入正确的退款金额'],
    ['1e2', '请输入正确的退款金额'],
    ['', '请输入正确的退款金额'],
    ['36.01', '退款金额不能超过36.00'],
  ])('refuses %j before sending, with a toast, keeping the text', async (typed, toast) => {
    const p = await open();
    await amount(p).setValue(typed);
    await submit(p);
    expect(t.sent('refundApply')).toHaveLength(0);
    expect(t.platform.toasts.map((x) => x.title)).toEqual([toast]);
    expect(amount(p).element.value).toBe(typed);
  });

  // With no lines or a count of 0 there is nothing to divide by, and 0 / 0 would print NaN; the
  // form has to block before working out a price per item.
  it.each([
    ['no lines', refundQuote([], { total: '0.00' })],
    ['nothing left of the first line', refundQuote([refundableLine(500401, '连衣裙', { left: 0 })], { total: '0.00' })],
  ])('a quote with %s disables the form with the reason, never NaN', async (_, quote) => {
    // The quote itself succeeds with 200, so the reason shown comes from the message of a
    // successful reply.
    const p = await open({ quote: envelope(200, '该商品已全部退款', quote) });
    expect(p.wrapper.find('.refund-blocked').text()).toBe('该商品已全部退款');
    expect(p.wrapper.text()).not.toMatch(/NaN|Infinity|undefined/);
    expect(p.wrapper.find('.refund-submit').attributes('disabled')).toBeDefined();
    await submit(p);
    expect(t.sent('refundApply')).toHaveLength(0);
  });

  it('a refused quote shows its reason as a toast and in place of the amounts', async () => {
    const p = await open({ quote: envelope(400, '该订单不支持退款') });
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['该订单不支持退款']);
    expect(p.wrapper.find('.refund-blocked').text()).toBe('该订单不支持退款');
    expect(amount(p).element.value).toBe('');
  });
});

describe('the refund form: pictures and sending', () => {
  // The picked file and the upload reply must be in place before the tap, since the tap sets off
  // both choosing and uploading.
  async function addPicture(p: Page, path: string) {
    t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
    t.platform.onUpload(() => ({ path }));
    await p.wrapper.find('.picture-tiles__add').trigger('click');
    await flushPromises();
  }

  it('takes nine pictures at most: the add tile goes at the ninth and comes back when one is removed', async () => {
    const p = await open();
    // Pictures are added one after another, each upload finished before the next, so the path
    // given for each round lands on its own picture.
    for (let i = 1; i <= 9; i++) await addPicture(p, `/up/${i}.png`);
    expect(p.wrapper.findAll('.picture-tiles__item')).toHaveLength(9);
    expect(p.wrapper.find('.picture-tiles__add').exists()).toBe(false);
    // Index 3 is the fourth picture, so /up/4.png is missing from the request while the other
    // eight keep their order.
    await p.wrapper.findAll('.picture-tiles__close')[3].trigger('click');
    expect(p.wrapper.find('.picture-tiles__add').exists()).toBe(true);
    await submit(p);
    expect(sentBody()[0].pics).toEqual(['/up/1.png', '/up/2.png', '/up/3.png', '/up/5.png', '/up/6.png', '/up/7.png', '/up/8.png', '/up/9.png']);
  });

  it('shows the box with the message once filed, and replaces itself with the new record; a tap burst files once', async () => {
    const p = await open();
    await p.wrapper.find('textarea[name="mark"]').setValue('尺码偏小');
    await p.wrapper.find('.refund-submit').trigger('click');
    // No flushPromises between the two taps, so the second arrives while the first filing is still
    // unanswered and must be swallowed.
    await p.wrapper.find('.refund-submit').trigger('click');
    await flushPromises();
    expect(sentBody()).toHaveLength(1);
    expect(sentBody()[0]).toMatchObject({ mark: '尺码偏小', refund_price: '36.00' });
    const box = p.wrapper.find('.alert-box');
    expect(box.text()).toContain('申请成功');
    await box.find('button').trigger('click');
    // redirectTo replaces the form, so going back does not return to a request already filed. The
    // id 3101 is the refund_order_id from the reply.
    expect(t.platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/users/refund/detail?id=3101' }]);
  });

  it('a refused filing shows the reason and keeps everything for another try', async () => {
    const p = await open({ apply: envelope(400, '退款金额不能超过36.00') });
    // 20 is below the maximum, so the form's own check passes and the toast comes from the refused
    // reply.
    await amount(p).setValue('20');
    await submit(p);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['退款金额不能超过36.00']);
    expect(amount(p).element.value).toBe('20');
    t.replies({ refundApply: envelope(200, '申请成功', { refund_order_id: 3102 }) });
    await submit(p);
    // Both attempts were sent: a refusal must release the guard against repeated taps, or the
    // second submit would do nothing.
    expect(sentBody()).toHaveLength(2);
    expect(p.wrapper.find('.alert-box').exists()).toBe(true);
  });
});
