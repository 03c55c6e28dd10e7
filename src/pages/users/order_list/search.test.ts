/*
 * Mounts the order search page, types into its box, submits the form and compares the requests
 * sent with the rows drawn. `open` comes first and sends no search by itself, because the box is
 * still empty; `searchFor` then makes one confirmed search and waits for its reply. The list reply
 * is fixed when the page opens, so tests that need different pages pass a function that looks at
 * the request's parameters.
 */
import { flushPromises } from '@vue/test-utils';
import type { CannedReply } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { listedOrder } from '@/test/factories';
import Search from './search.vue';

const ROUTE = 'pages/users/order_list/search';
const t = useHarness();
const page = (list: unknown[]) => ({ list, count: list.length });

async function open(getOrderList: CannedReply = page([])) {
  t.actingAsUser();
  t.replies({ getOrderList });
  const mounted = t.mount(Search, ROUTE);
  mounted.show();
  await flushPromises();
  return mounted;
}

/**
 * `setValue` alone only edits the box; the submit is what starts a search. The paging test relies
 * on this difference.
 */
async function searchFor(p: Awaited<ReturnType<typeof open>>, text: string) {
  await p.wrapper.find('input').setValue(text);
  await p.wrapper.find('form').trigger('submit');
  await flushPromises();
}

const asks = () => t.sent('getOrderList').map((r) => r.params);

describe('searching my orders', () => {
  // Blanks count as empty. The first search brings one row and one request; the second clears the
  // row while the number of requests stays at one.
  it.each(['', '   '])('an empty text %j asks nothing, empties the list and shows no empty view', async (text) => {
    const p = await open(page([listedOrder(1)]));
    await searchFor(p, '杯');
    expect(p.wrapper.findAll('.order-item')).toHaveLength(1);
    await searchFor(p, text);
    expect(asks()).toHaveLength(1);
    expect(p.wrapper.findAll('.order-item')).toHaveLength(0);
    expect(p.wrapper.text()).not.toContain('暂无订单~');
  });

  it('asks by product name without a state, and shows "暂无订单~" only after a reply', async () => {
    const p = await open();
    expect(p.wrapper.text()).not.toContain('暂无订单~');
    await searchFor(p, '保温杯');
    expect(asks()).toEqual([{ page: '1', limit: '20', store_name: '保温杯' }]);
    expect(p.wrapper.text()).toContain('暂无订单~');
  });

  it('pages with the text in the box, and after a new show asks page 1 again, which replaces the list', async () => {
    // Twenty rows fill a page exactly, so the list does not count as ended and the next reach of
    // the bottom asks for page 2.
    const full = Array.from({ length: 20 }, (_, i) => listedOrder(i + 1));
    const p = await open((_req, params) => (Number(params.page) === 1 ? page(full) : page([listedOrder(99)])));
    await searchFor(p, '杯');
    // The text is changed without a submit, so page 2 is asked for "壶" under rows found for "杯".
    await p.wrapper.find('input').setValue('壶');
    p.fire('reachBottom');
    await flushPromises();
    expect(asks().at(-1)).toEqual({ page: '2', limit: '20', store_name: '壶' });
    expect(p.wrapper.findAll('.order-item')).toHaveLength(21);
    // Hiding and showing sends nothing and keeps all 21 rows; only the page to ask next goes back
    // to 1.
    p.hide();
    p.show();
    await flushPromises();
    expect(p.wrapper.findAll('.order-item')).toHaveLength(21);
    p.fire('reachBottom');
    await flushPromises();
    expect(asks().at(-1)).toMatchObject({ page: '1' });
    // Page 1 replaces the 21 rows. Had it been appended, there would be 41.
    expect(p.wrapper.findAll('.order-item')).toHaveLength(20);
  });

  it('labels and buttons by state: a paid pick-up order reads "待发货", states 10 and 11 show neither', async () => {
    const p = await open(page([
      listedOrder(1, { status: 0, order_type: 1 }),
      listedOrder(2, { status: 9 }),
      listedOrder(3, { status: 10, activity_type: 2 }),
      listedOrder(4, { status: 11, activity_type: 2 }),
    ]));
    await searchFor(p, '杯');
    expect(p.wrapper.findAll('.order-item__state').map((n) => n.text())).toEqual(['待发货', '', '', '']);
    // Status 9 has no label but still offers the details, while 10 and 11 draw no button row at
    // all; the `exists` check turns that into an empty text.
    expect(p.wrapper.findAll('.order-item').map((n) => n.find('.order-item__buttons').exists() ? n.find('.order-item__buttons').text() : '')).toEqual(['查看详情', '查看详情', '', '']);
  });

  it('"去评价" opens the order details; a confirmed receipt leaves the list after its toast', async () => {
    vi.useFakeTimers();
    const p = await open(page([listedOrder(1, { status: 2 }), listedOrder(2, { status: 1 })]));
    // Adds the receipt's reply; the list reply given to `open` stays in force for the search
    // below.
    t.replies({ orderTake: {} });
    await searchFor(p, '杯');
    await p.wrapper.findAll('button').find((b) => b.text() === '去评价')!.trigger('click');
    expect(t.platform.navigations.at(-1)).toMatchObject({ url: '/pages/order_details/index?order_id=1' });
    t.platform.answerModals(true);
    // Only order 2, with status 1, offers the receipt. Its modal has been answered beforehand,
    // since the page waits for that answer before it sends the request.
    await p.wrapper.findAll('button').find((b) => b.text() === '确认收货')!.trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' });
    expect(p.wrapper.findAll('.order-item')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.wrapper.findAll('.order-item')).toHaveLength(1);
  });
});
