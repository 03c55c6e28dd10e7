/*
 * Checks the list of the user's volunteer events through the mounted page. The open helper logs a
 * user in, installs a reply function that sees the request parameters, and mounts the page with an
 * optional query. Tests then fire page events or tap tabs and rows, and compare the recorded
 * requests with what is on screen.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import MyEvents from './wode.vue';

const ROUTE = 'pages/activest/wode';
const t = useHarness({ initialRoute: ROUTE });
/**
 * The id runs through the name and picture, so a shown name tells which row, and through it which
 * request, it came from.
 */
const row = (id: number, image = `/img/${id}.png`) => ({ id, name: `活动${id}`, image, address: '南山区', detailed_address: `集合点${id}` });
/**
 * Builds n rows with consecutive ids: rows(11, 2) gives 11 and 12, which follow on from rows(1,
 * 10).
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

async function open(reply: (params: Record<string, unknown>) => object, query: Record<string, string> = {}) {
  t.actingAsUser({ uid: 1001 });
  t.replies({ getOrdersList: (_req, params) => reply(params) });
  const p = t.mount(MyEvents, ROUTE, query);
  await flushPromises();
  return p;
}
const names = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.my-events__name').map((n) => n.text());

describe('my volunteer events', () => {
  it('starts on the tab of the query, pages ten at a time and ends on a short page', async () => {
    // Page 1 is full with 10 rows, so more may follow. Page 2 brings 2, fewer than the limit, and
    // that ends the list at 12.
    const p = await open(({ page }) => ({ data: { data: Number(page) === 1 ? rows(1, 10) : rows(11, 2) } }), { status: '2' });
    expect(t.sent('getOrdersList')[0].params).toEqual({ type: '2', uid: '1001', page: '1', limit: '10' });
    expect(names(p)).toHaveLength(10);
    expect(p.wrapper.text()).toContain('加载更多');
    p.fire('reachBottom');
    await flushPromises();
    expect(names(p)).toHaveLength(12);
    expect(p.wrapper.text()).toContain('没有更多数据啦');
  });

  it('a tab switch and every show load page 1 afresh; the current tab does nothing', async () => {
    // The row id is the tab type plus 1, so tab 3 must show 活动4.
    const p = await open(({ type }) => ({ data: { data: [row(Number(type) + 1)] } }));
    await p.wrapper.findAll('[role=tab]')[0].trigger('click');
    expect(t.sent('getOrdersList')).toHaveLength(1);
    await p.wrapper.findAll('[role=tab]')[3].trigger('click');
    await flushPromises();
    expect(names(p)).toEqual(['活动4']);
    p.fire('show');
    await flushPromises();
    // Three requests: the opening, the switch to tab 3 and the show. Each asks for page 1, and the
    // tap on the current tab added none.
    expect(t.sent('getOrdersList').map((r) => [r.params.type, r.params.page])).toEqual([['0', '1'], ['3', '1'], ['3', '1']]);
    expect(names(p)).toEqual(['活动4']);
  });

  // The list sits two levels deep in the reply. It is missing here at the outer level, at the
  // inner level, or replaced by a string.
  it.each([[{}], [{ data: null }], [{ data: { data: 'x' } }]])('a reply %j without the list shows the empty view', async (reply) => {
    const p = await open(() => reply);
    expect(p.wrapper.text()).toContain('暂无数据');
    expect(p.wrapper.text()).not.toContain('加载更多');
  });

  it('a failure says why instead of the empty view', async () => {
    const p = await open(() => envelope(400, '系统繁忙'));
    expect(p.wrapper.text()).not.toContain('暂无数据');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['系统繁忙']);
  });

  it('a row opens its event; one without a picture shows the placeholder', async () => {
    // The empty string is passed explicitly, since leaving the argument out would fill in the
    // default picture.
    const p = await open(() => ({ data: { data: [row(7, '')] } }));
    expect(p.wrapper.find('.my-events__pic').attributes('src')).toMatch(/event/);
    await p.wrapper.find('.my-events__row').trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/activest/detail?id=7' }]);
  });
});
