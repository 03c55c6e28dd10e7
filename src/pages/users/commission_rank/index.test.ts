/*
 * Mounts the ranking page against canned getBrokerageRank replies and checks both what it draws
 * and which pages it asks for. Tests go through open, which signs a user in, sets the reply and
 * mounts, in that order, then lets the first answer arrive. Where timing matters, a held reply
 * keeps an answer back until the test releases it, and asked shows the requests sent by then.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { held, useHarness } from '@/test/harness';
import { rankEntries } from '@/test/factories';
import CommissionRank from './index.vue';

const ROUTE = 'pages/users/commission_rank/index';
const t = useHarness({ initialRoute: ROUTE });

async function open(reply: unknown) {
  t.actingAsUser();
  t.replies({ getBrokerageRank: reply } as never);
  const page = t.mount(CommissionRank, ROUTE);
  await flushPromises();
  return page;
}
/**
 * The page number goes out as a string, so expectations compare with '1' and not 1.
 */
const asked = () => t.sent('getBrokerageRank').map((r) => [r.params.type, r.params.page]);

it('medals on the first three rows, numbers from 4, amounts with ￥', async () => {
  // Five rows with position 6 show that the own-rank line is taken from the reply and not looked
  // up in the list.
  const p = await open({ list: rankEntries(5), position: 6 });
  const rows = p.wrapper.findAll('.commission-rank__row');
  expect(rows.slice(0, 3).map((r) => r.find('.commission-rank__medal').attributes('src'))).toEqual([
    expect.stringContaining('medal01'),
    expect.stringContaining('medal02'),
    expect.stringContaining('medal03'),
  ]);
  expect(rows[3].find('.commission-rank__place').text()).toBe('4');
  expect(rows[0].find('.commission-rank__money').text()).toBe('￥10');
  expect(p.wrapper.find('.commission-rank__own').text()).toBe('您目前的排名第6名');
});

it.each([
  ['0', { position: 0 }],
  ['none', {}],
])('a position of %s shows that there is none', async (_case, extra) => {
  const p = await open({ list: rankEntries(2), ...extra });
  expect(p.wrapper.find('.commission-rank__own').text()).toBe('您目前暂无排名');
});

it('tapping the chosen tab reloads it from page 1', async () => {
  const p = await open({ list: rankEntries(10), position: 3 });
  p.fire('reachBottom');
  await flushPromises();
  await p.wrapper.findAll('.rank-tabs__tab')[0].trigger('click');
  await flushPromises();
  // Page 2 was already asked, so the third request proves the restart; ten rows and not more show
  // that the old list was replaced.
  expect(asked()).toEqual([['week', '1'], ['week', '2'], ['week', '1']]);
  expect(p.wrapper.findAll('.commission-rank__row')).toHaveLength(10);
});

it('a reach-bottom while a page loads skips no page; a failed page is asked again, not skipped', async () => {
  const second = held(envelope(400, '稍后再试'));
  let fail = true;
  // Page 2 is held and fails while fail is true; later it gives four entries after the first ten,
  // so the last place reads 14.
  const p = await open((_r: unknown, q: { page: string }) => (q.page === '1' ? { list: rankEntries(10) } : fail ? second.reply() : { list: rankEntries(4, 10) }));
  p.fire('reachBottom');
  // Page 2 is still held here, so this second event must send nothing.
  p.fire('reachBottom');
  second.release();
  await flushPromises();
  expect(t.platform.toasts.map((x) => x.title)).toContain('稍后再试');
  fail = false;
  p.fire('reachBottom');
  await flushPromises();
  expect(asked()).toEqual([['week', '1'], ['week', '2'], ['week', '2']]);
  expect(p.wrapper.findAll('.commission-rank__place').at(-1)!.text()).toBe('14');
});

it('a month reply does not take the week position from a late week reply', async () => {
  const week = held({ list: rankEntries(10), position: 9 });
  // The month answers at once while week stays held, so its position 9 and ten rows arrive after
  // the switch and must be dropped.
  const p = await open((_r: unknown, q: { type: string }) => (q.type === 'month' ? { list: rankEntries(2, 20), position: 0 } : week.reply()));
  await p.wrapper.findAll('.rank-tabs__tab')[1].trigger('click');
  await flushPromises();
  week.release();
  await flushPromises();
  expect(p.wrapper.find('.commission-rank__own').text()).toBe('您目前暂无排名');
  expect(p.wrapper.findAll('.commission-rank__row')).toHaveLength(2);
});
