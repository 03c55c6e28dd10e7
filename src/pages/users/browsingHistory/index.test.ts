/*
 * Mounts the browsing history page on canned replies and checks what it shows, opens and sends,
 * and tests the merging of day groups directly. A test calls `open`, which sets the replies,
 * mounts the page and waits for the first load, then works on the returned page through small
 * finders. Requests, toasts and navigations are read from the harness, which is created anew
 * before each test. Selecting, favouriting and deleting need manage mode to be switched on first.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import type { HistoryDay, HistoryEntry } from '@/types/collection';
import { mountPage } from '@/test/mount-page';
import BrowsingHistory from './index.vue';
import { mergeDays, type CheckedDay } from './useBrowsingHistory';

const ROUTE = 'pages/users/browsingHistory/index';
let h: Harness;
let platform: TestPlatform;

/**
 * The spu id is 500 above the product id, so a request that used the wrong one of the two would be
 * noticed: entry 1 has spu 501.
 */
const entry = (id: number, status = 1): HistoryEntry => ({
  product_log_id: id,
  spu: { product_id: id, spu_id: 500 + id, store_name: `商品${id}`, image: `/p/${id}.svg`, price: '8.00', stock: 1, status },
});
/**
 * Entry 2 is off sale, and the last row has no product at all. The page leaves that row out, so
 * four rows give three items, in line with the total of 3.
 */
const days = (): HistoryDay[] => [
  { date: '2026-12-27', list: [entry(1), entry(2, 0)] },
  { date: '2026-12-26', list: [entry(3), { product_log_id: 9 }] },
];

async function open(reply: CannedReply = { list: days(), total: 3 }) {
  h.replies({ getVisitList: reply, deleteVisitList: {}, collectAll: envelope(200, '收藏成功') });
  const page = mountPage(BrowsingHistory, ROUTE);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const items = (p: Page) => p.wrapper.findAll('.history__item');
const button = (p: Page, text: string) => p.wrapper.findAll('button').find((b) => b.text() === text)!;
/**
 * The ticks in document order. Outside manage mode there are no checkboxes and the list is empty.
 */
const checks = (p: Page) => p.wrapper.findAll('[role="checkbox"]').map((c) => c.attributes('aria-checked'));
const bodyOf = (op: string) => h.sent(op).map((r) => r.params);

beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
});

describe('browsing history', () => {
  it('shows the count, the days and prices or the off-sale text; an entry opens its product', async () => {
    const p = await open();
    expect(p.wrapper.find('.history__head').text()).toContain('共3条');
    expect(p.wrapper.findAll('.history__date').map((d) => d.text())).toEqual(['2026-12-27', '2026-12-26']);
    expect(items(p).map((i) => i.text())).toEqual(['￥8.00', '该商品已下架', '￥8.00']);
    await items(p)[0].trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/goods_details/index?id=1' }]);
  });

  it('an empty history shows "暂无浏览记录~" and no header', async () => {
    const p = await open({ list: [], total: 0 });
    expect(p.wrapper.text()).toContain('暂无浏览记录~');
    expect(p.wrapper.find('.history__head').exists()).toBe(false);
  });

  it('keeps the day and all ticks in step with the selection, and leaving manage mode hides them', async () => {
    const p = await open();
    await button(p, '管理').trigger('click');
    // days first in document order: day1, e1, e2, day2, e3, then the all box
    expect(checks(p)).toEqual(['false', 'false', 'false', 'false', 'false', 'false']);
    await items(p)[0].trigger('click');
    await items(p)[1].trigger('click');
    expect(checks(p)).toEqual(['true', 'true', 'true', 'false', 'false', 'false']);
    // In manage mode a click on an entry selects it and does not open the product.
    expect(platform.navigations).toEqual([]);
    // Ticking the second day completes the selection, so the all box turns on without being
    // touched. Unticking the first day then clears its two entries and the all box, while the
    // second day stays ticked.
    await p.wrapper.findAll('.history__date')[1].trigger('click');
    expect(checks(p).at(-1)).toBe('true');
    await p.wrapper.findAll('.history__date')[0].trigger('click');
    expect(checks(p)).toEqual(['false', 'false', 'false', 'true', 'true', 'false']);
    await p.wrapper.find('.history__all').trigger('click');
    expect(checks(p).every((c) => c === 'true')).toBe(true);
    await p.wrapper.find('.history__all').trigger('click');
    expect(checks(p).every((c) => c === 'false')).toBe(true);
    await button(p, '完成').trigger('click');
    expect(checks(p)).toEqual([]);
    expect(p.wrapper.find('.history__foot').exists()).toBe(false);
  });

  it('adds the selected products to favourites by spu id and deletes the selected entries', async () => {
    const p = await open();
    await button(p, '管理').trigger('click');
    await button(p, '删除').trigger('click');
    expect(platform.toasts.map((t) => t.title)).toEqual(['请选择商品']);
    await items(p)[0].trigger('click');
    await items(p)[2].trigger('click');
    await button(p, '收藏').trigger('click');
    await flushPromises();
    // Entries 1 and 3 are selected, which gives 501 and 503. The deletion below sends their log
    // ids instead.
    expect(bodyOf('collectAll')).toEqual([{ type_id: [501, 503], type: 1 }]);
    await button(p, '删除').trigger('click');
    await flushPromises();
    expect(bodyOf('deleteVisitList')).toEqual([{ ids: [1, 3] }]);
    // Entry 2 is left. The second day lost its one visible entry and disappears with its date, and
    // the count falls from 3 to 1.
    expect(items(p).map((i) => i.text())).toEqual(['该商品已下架']);
    expect(p.wrapper.findAll('.history__date').map((d) => d.text())).toEqual(['2026-12-27']);
    expect(p.wrapper.find('.history__head').text()).toContain('共1条');
  });

  it('a day cut by the page boundary continues in the same group', () => {
    const into: CheckedDay[] = [];
    mergeDays(into, [{ date: 'a', list: [entry(1)] }]);
    // The second page begins with the day that ended the first, so both entries share one group.
    // Day c has nothing but a row without a product and gets no group.
    mergeDays(into, [{ date: 'a', list: [entry(2)] }, { date: 'b', list: [entry(3)] }, { date: 'c', list: [{ product_log_id: 4 }] }]);
    expect(into.map((d) => [d.date, d.list.map((e) => e.product_log_id)])).toEqual([['a', [1, 2]], ['b', [3]]]);
  });
});
