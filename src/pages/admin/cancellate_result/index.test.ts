/*
 * Covers the two pages of a write-off: the result page, which looks up an order by its code and
 * sends the chosen lines, and the code entry, which checks a typed, scanned or passed code and
 * opens the result. The open and entry helpers act as merchant staff, mount one page and let its
 * first requests settle. Failures on the result page lead back to the entry after a delay, so
 * those tests run on fake timers.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness, type OperationReply } from '@/test/harness';
import { orderLine } from '@/test/factories';
import type { AdminOrder } from '@/types/merchant-admin';
import WriteOffResult from './index.vue';
import CodeEntry from '../order_cancellation/index.vue';

const ROUTE = 'pages/admin/cancellate_result/index';
const ENTRY = 'pages/admin/order_cancellation/index';
const t = useHarness({ initialRoute: ROUTE });

// refund_num on arrival: what is left to write off.
const pickUp = (o: Partial<AdminOrder> = {}): AdminOrder => ({
  order_id: 9001,
  order_sn: 'wx9001',
  status: 0,
  total_num: 6,
  orderProduct: [
    orderLine('咖啡豆', { order_product_id: 900101, product_num: 3, refund_num: 3 }),
    orderLine('马克杯', { order_product_id: 900102, product_num: 2, refund_num: 0 }),
    orderLine('滤纸', { order_product_id: 900103, product_num: 1, refund_num: 1 }),
  ],
  ...o,
});

/**
 * The lookup starts when the page shows, so the login and both replies must be in place before it
 * is mounted.
 */
async function open(order: OperationReply = pickUp(), query: Record<string, string> = { mer_id: '1', code: '4419208736' }) {
  t.actingAsMerchantStaff();
  t.replies({ verifierOrder: order, orderVerific: envelope(200, '核销成功', {}) });
  const page = t.mount(WriteOffResult, ROUTE, query);
  await flushPromises();
  return page;
}
/**
 * Taken from open, so the helpers below accept whatever the harness mounts, the code entry
 * included.
 */
type Page = Awaited<ReturnType<typeof open>>;
/**
 * The attribute holds text, so the tests compare with 'true' and 'false', not booleans.
 */
const ticks = (p: Page) => p.wrapper.findAll('.pick-line__tick').map((b) => b.attributes('aria-checked'));
const counts = (p: Page) => p.wrapper.findAll('.pick-line__count').map((c) => c.text());
/**
 * Flushes after the click, so a write-off and the reload behind it are finished when tap returns.
 */
const tap = async (p: Page, selector: string, index = 0) => {
  await p.wrapper.findAll(selector)[index].trigger('click');
  await flushPromises();
};
const allBox = (p: Page) => p.wrapper.find('.write-off-result__all').attributes('aria-checked');
/**
 * One entry per write-off sent, each an array of id and num pairs.
 */
const sentLines = () => t.sent('orderVerific').map((r) => r.params.data);

describe('the write-off result', () => {
  it('looks the code up in the query, ticks every line with something left and offers all of it', async () => {
    const p = await open();
    expect(t.sent('verifierOrder')[0].params).toEqual({ verify_code: '4419208736' });
    expect(t.sent('verifierOrder')[0].pathValues).toEqual({ mer_id: '1' });
    expect(p.wrapper.find('.write-off-result__sn').text()).toBe('订单号：wx9001');
    expect(p.wrapper.find('.write-off-result__total').text()).toBe('共6件');
    expect(ticks(p)).toEqual(['true', 'false', 'true']);
    expect(counts(p)).toEqual(['3', '0', '1']);
    expect(allBox(p)).toBe('true');
  });

  it('a line runs from 1 to what is left; a line written off in full does nothing and is never sent', async () => {
    const p = await open();
    await tap(p, '.pick-line__step[aria-label="增加"]', 0);
    expect(counts(p)[0]).toBe('3');
    for (let i = 0; i < 4; i++) await tap(p, '.pick-line__step[aria-label="减少"]', 0);
    expect(counts(p)[0]).toBe('1');
    await tap(p, '.pick-line__step[aria-label="增加"]', 1);
    await tap(p, '.pick-line__tick', 1);
    expect(counts(p)[1]).toBe('0');
    expect(ticks(p)[1]).toBe('false');
    await tap(p, '.write-off-result__go');
    expect(sentLines()).toEqual([[{ id: 900101, num: 1 }, { id: 900103, num: 1 }]]);
    expect(t.sent('orderVerific')[0].pathValues).toEqual({ mer_id: '1', order_id: '9001' });
    expect(t.sent('orderVerific')[0].params.verify_code).toBe('4419208736');
  });

  // Both cases end with no line chosen, one by the user's tap and one by the order's status;
  // goCallate then stops before any request.
  it.each([
    ['unticking "全选" unticks every line', pickUp(), async (p: Page) => tap(p, '.write-off-result__all')],
    ['an order not awaiting write-off greys every line', pickUp({ status: 2 }), async () => undefined],
  ])('%s, and "立即核销" then asks to choose and sends nothing', async (_, order, act) => {
    const p = await open(order);
    await act(p);
    expect(ticks(p)).toEqual(['false', 'false', 'false']);
    await tap(p, '.write-off-result__go');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['请选择要核销的商品']);
    expect(t.sent('orderVerific')).toEqual([]);
  });

  // With status 1 no line can be selected, and the check for all passes on an empty set, so the
  // box stays ticked even after a tap.
  it('"全选" follows the ticks and stays ticked with nothing to tick', async () => {
    const p = await open();
    await tap(p, '.pick-line__tick', 0);
    expect(allBox(p)).toBe('false');
    await tap(p, '.pick-line__tick', 0);
    expect(allBox(p)).toBe('true');
    const done = await open(pickUp({ status: 1 }));
    await tap(done, '.write-off-result__all');
    expect(allBox(done)).toBe('true');
  });

  it('after a partial write-off the reloaded order offers only the rest', async () => {
    const p = await open();
    await tap(p, '.pick-line__step[aria-label="减少"]', 0);
    // Set before the tap because a successful write-off looks the order up again at once. Of 3
    // left, 2 are sent, and the new reply offers the last 1.
    t.replies({ verifierOrder: pickUp({ orderProduct: [orderLine('咖啡豆', { order_product_id: 900101, product_num: 3, refund_num: 1 })] }) });
    await tap(p, '.write-off-result__go');
    expect(sentLines()).toEqual([[{ id: 900101, num: 2 }, { id: 900103, num: 1 }]]);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['核销成功']);
    expect(counts(p)).toEqual(['1']);
  });

  // The unknown code is refused by the server. The crafted one fails the code check before any
  // lookup, although a good order is ready for it.
  it.each([
    ['an unknown code', { mer_id: '1', code: '1234' }, envelope(400, '核销码不存在'), '核销码不存在'],
    ['a crafted code', { mer_id: '1', code: '12/../34' }, pickUp(), '请输入正确的核销码'],
  ])('%s says why and opens a fresh code entry 500 ms later', async (_, query, reply, text) => {
    vi.useFakeTimers();
    try {
      const p = await open(reply, query);
      expect(t.platform.toasts.map((x) => x.title)).toEqual([text]);
      expect(p.wrapper.find('.empty-page, .write-off-result').text()).toContain('暂无订单信息~');
      // Stops one millisecond short, so the next step proves that the delay is exactly 500.
      vi.advanceTimersByTime(499);
      expect(t.platform.navigations).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/admin/order_cancellation/index?mer_id=1' }]);
    } finally {
      // Restored even when an expectation fails, or the tests after it would run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('a lookup that fails once another page covers this one opens nothing over that page', async () => {
    vi.useFakeTimers();
    try {
      t.actingAsMerchantStaff();
      t.replies({ verifierOrder: envelope(400, '核销码不存在') });
      const p = t.mount(WriteOffResult, ROUTE, { mer_id: '1', code: '1234' });
      // Covered before the reply is let through, so the failure and its delay both end while
      // another page is in front.
      p.cover();
      await flushPromises();
      vi.advanceTimersByTime(500);
      expect(t.platform.navigations).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused write-off says why, reopens the code entry, and a double tap sends once', async () => {
    vi.useFakeTimers();
    try {
      const p = await open();
      // Replaces the successful reply that open prepared.
      t.replies({ orderVerific: envelope(400, '该订单已核销') });
      // Clicks directly rather than through tap, which would wait for the first request to finish
      // and so leave nothing for the second click to run into.
      await p.wrapper.find('.write-off-result__go').trigger('click');
      await p.wrapper.find('.write-off-result__go').trigger('click');
      await flushPromises();
      expect(t.sent('orderVerific')).toHaveLength(1);
      expect(t.platform.toasts.map((x) => x.title)).toEqual(['该订单已核销']);
      vi.advanceTimersByTime(500);
      expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/admin/order_cancellation/index?mer_id=1']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the write-off code entry', () => {
  // Opens with store 3, the id that must turn up again in each result link.
  async function entry(query: Record<string, string> = { mer_id: '3' }) {
    t.actingAsMerchantStaff();
    const page = t.mount(CodeEntry, ENTRY, query);
    await flushPromises();
    return page;
  }
  const search = async (p: Page, code: string) => {
    await p.wrapper.find('input').setValue(code);
    await tap(p, '.write-off__find');
  };
  const opened = () => t.platform.navigations.map((n) => n.url);

  // One case for each reason: nothing typed, no digit, a space inside, and 65 characters, where
  // the digit at the end leaves only the length to refuse.
  it.each([
    ['', '请输入核销码'],
    ['abc-def', '请输入正确的核销码'],
    ['12 34', '请输入正确的核销码'],
    ['a'.repeat(64) + '1', '请输入正确的核销码'],
  ])('a typed %j is refused with "%s"', async (code, text) => {
    const p = await entry();
    await search(p, code);
    expect(t.platform.toasts.map((x) => x.title)).toEqual([text]);
    expect(opened()).toEqual([]);
  });

  it('a typed code with a digit opens the result with the store', async () => {
    const p = await entry();
    // The spaces around the code are dropped; a space inside it is refused.
    await search(p, ' 6205331874 ');
    expect(opened()).toEqual(['/pages/admin/cancellate_result/index?mer_id=3&code=6205331874']);
  });

  // A scanned code needs no digit, so ABC-xyz passes here while a typed abc-def does not. A scan
  // that is cancelled or fails shows no message and opens nothing.
  it.each([
    [{ type: 'scanned', text: 'ABC-xyz' } as const, ['/pages/admin/cancellate_result/index?mer_id=3&code=ABC-xyz'], []],
    [{ type: 'scanned', text: 'https://x.y/?a=1' } as const, [], ['请输入正确的核销码']],
    [{ type: 'cancelled' } as const, [], []],
    [{ type: 'failed', message: 'no camera' } as const, [], []],
  ])('a scan ending %o opens %j', async (result, urls, toasts) => {
    const p = await entry();
    // Queued before the tap, which takes it as the outcome of its scan.
    t.platform.scanResults.push(result);
    await tap(p, '.write-off__scan');
    expect(t.platform.scans).toBe(1);
    expect(opened()).toEqual(urls);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(toasts);
  });

  // A code passed in the query follows the rule for typed ones, so pickup is refused for want of a
  // digit.
  it.each([
    ['7730104529', ['/pages/admin/cancellate_result/index?mer_id=3&code=7730104529'], []],
    ['pickup', [], ['请输入正确的核销码']],
  ])('opened with verify_code %j it goes on at once when the code holds a digit', async (code, urls, toasts) => {
    await entry({ mer_id: '3', verify_code: code });
    expect(opened()).toEqual(urls);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(toasts);
  });
});
