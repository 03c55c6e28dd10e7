/*
 * Checks how ranking entries are split between a podium of three and the numbered rows below it,
 * and how the week and month tabs keep their data apart. open() mounts the page with a reply for
 * getRankList, which may depend on the tab and page asked. The helpers seats and places read the
 * two areas back, so each test compares plain lists.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { held, useHarness } from '@/test/harness';
import { rankEntries } from '@/test/factories';
import PromoterRank from './index.vue';

const ROUTE = 'pages/users/promoter_rank/index';
const t = useHarness({ initialRoute: ROUTE });

async function open(reply: unknown) {
  t.actingAsUser();
  t.replies({ getRankList: reply } as never);
  const page = t.mount(PromoterRank, ROUTE);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
/**
 * Seats are read in screen order, which is second, first, third: entries 0, 1 and 2 come out as
 * 名1, 名0, 名2. A seat with no one in it gives null.
 */
const seats = (p: Page) => p.wrapper.findAll('.promoter-rank__seat').map((s) => s.find('.promoter-rank__who').exists() ? s.find('.promoter-rank__who').text() : null);
const places = (p: Page) => p.wrapper.findAll('.promoter-rank__place').map((s) => s.text());

it('a first page of two fills the first and second places, hides the third and leaves no rows', async () => {
  const p = await open({ list: rankEntries(2) });
  expect(seats(p)).toEqual(['名1', '名0', null]);
  expect(places(p)).toEqual([]);
  expect(p.wrapper.find('.promoter-rank__num').text()).toBe('9人');
});

it('ten on page 1: three on the podium and rows 4 to 10; page 2 continues from 11', async () => {
  // The second page starts at entry 10, and its places go on from the ten already loaded: 11, 12,
  // 13.
  const p = await open((_r: unknown, q: { page: string }) => ({ list: q.page === '1' ? rankEntries(10) : rankEntries(3, 10) }));
  expect(seats(p)).toEqual(['名1', '名0', '名2']);
  expect(places(p)).toEqual(['4', '5', '6', '7', '8', '9', '10']);
  p.fire('reachBottom');
  await flushPromises();
  expect(places(p).slice(-3)).toEqual(['11', '12', '13']);
});

it('the other tab starts the month over and drops the week still on its way; the chosen tab does nothing', async () => {
  // Page 2 of the week is held until the month is on screen; its late rows must not join the
  // month's two entries.
  const week = held({ list: rankEntries(10, 50) });
  const p = await open((_r: unknown, q: { type: string; page: string }) => (q.type === 'month' ? { list: rankEntries(2, 90) } : q.page === '1' ? { list: rankEntries(10) } : week.reply()));
  p.fire('reachBottom');
  await p.wrapper.findAll('.rank-tabs__tab')[1].trigger('click');
  await flushPromises();
  week.release();
  await flushPromises();
  expect(seats(p)).toEqual(['名91', '名90', null]);
  expect(places(p)).toEqual([]);
  await p.wrapper.findAll('.rank-tabs__tab')[1].trigger('click');
  expect(t.sent('getRankList').map((r) => [r.params.type, r.params.page])).toEqual([['week', '1'], ['week', '2'], ['month', '1']]);
});

it('a failed page says why, keeps the podium and is asked again', async () => {
  let fail = true;
  const p = await open((_r: unknown, q: { page: string }) => (q.page === '1' ? { list: rankEntries(10) } : fail ? envelope(400, '榜单统计中') : { list: rankEntries(1, 10) }));
  p.fire('reachBottom');
  await flushPromises();
  expect(t.platform.toasts.map((x) => x.title)).toContain('榜单统计中');
  fail = false;
  p.fire('reachBottom');
  await flushPromises();
  expect(t.sent('getRankList').map((r) => r.params.page)).toEqual(['1', '2', '2']);
  // Place 11 for the single new row shows that the ten entries of page 1 survived the failure.
  expect(places(p).at(-1)).toBe('11');
});
