/*
 * Mounts the promoted-users page against canned replies and checks both what it shows and which
 * requests it sends. open() signs a user in, sets the replies, mounts the page and waits for the
 * first load, so each page test starts from a settled screen unless it holds a reply back. From
 * there the tests tap, search, scroll or hide the page, then read the rows or the last parameters
 * asked. nextSort is also tested alone, without a page.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { held, useHarness } from '@/test/harness';
import { promotedUser, promotionSummary } from '@/test/factories';
import People from './index.vue';
import { nextSort } from './usePromoterList';

const ROUTE = 'pages/users/promoter-list/index';
const t = useHarness({ initialRoute: ROUTE });
/**
 * Builds n users numbered upwards from the offset: users(3, 500) gives 500, 501 and 502, which
 * lets a test tell by name which reply a row came from.
 */
const users = (n: number, from = 0) => Array.from({ length: n }, (_, i) => promotedUser(from + i));

/**
 * Replies given by a test are spread last, so they override the defaults. The default list has 20
 * rows, a full page, which leaves the list open for a second page.
 */
async function open(replies: Record<string, unknown> = {}) {
  t.actingAsUser();
  t.replies({ spreadInfo: promotionSummary(), spreadPeople: { list: users(20) }, ...replies } as never);
  const page = t.mount(People, ROUTE);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
/**
 * The label must match exactly; a name that no button carries makes the trigger throw, so a
 * renamed label fails loudly.
 */
const sortBy = (p: Page, name: string) => p.wrapper.findAll('.people__sort').find((b) => b.text() === name)!.trigger('click');
const lastAsk = () => t.sent('spreadPeople').at(-1)!.params;

// A field sorted already moves from DESC to ASC to unsorted. The last two rows show that a
// different field starts at its own DESC, whatever direction the old one had.
it.each([
  ['', 'pay_price', 'pay_price DESC'],
  ['pay_price DESC', 'pay_price', 'pay_price ASC'],
  ['pay_price ASC', 'pay_price', ''],
  ['spread_count DESC', 'pay_price', 'pay_price DESC'],
  ['spread_count ASC', 'pay_count', 'pay_count DESC'],
] as const)('from "%s" a tap on %s gives "%s"', (sort, field, next) => expect(nextSort(sort, field)).toBe(next));

it('shows the totals, the tabs and each row with 0 for what is missing and the default avatar', async () => {
  const p = await open({ spreadPeople: { list: [promotedUser(1, { avatar: '', spread_count: undefined, pay_count: undefined, pay_price: undefined })] } });
  // The totals 29, 24 and 5 come from the default promotionSummary(), since this test replaces
  // only the people list.
  expect(p.wrapper.find('.people__total').text()).toBe('29人');
  expect(p.wrapper.findAll('.people__tab').map((b) => b.text())).toEqual(['一级(24)', '二级(5)']);
  expect(p.wrapper.find('.people__counts').text()).toBe('0人0单0元');
  expect(p.wrapper.find('.people__avatar').attributes('src')).toContain('avatar');
  expect(p.wrapper.find('.people__time').text()).toBe('加入时间: 2026-12-01 10:00:00');
});

it('a sort restarts the list with the keyword and tab kept, its arrow following the cycle', async () => {
  const p = await open();
  await p.wrapper.find('.people__input').setValue('王');
  await sortBy(p, '金额排序');
  await flushPromises();
  expect(lastAsk()).toMatchObject({ page: '1', keyword: '王', level: '1', sort: 'pay_price DESC' });
  // Index 1 is the amount sort, second in SORTS. The arrow is looked up anew on each call because
  // its src changes with every tap.
  const arrow = () => p.wrapper.findAll('.people__arrow')[1].attributes('src');
  expect(arrow()).toMatch(/\/static\/diy\/sort1_.*\.png$/);
  await sortBy(p, '金额排序');
  expect(arrow()).toMatch(/\/static\/diy\/sort3_.*\.png$/);
  await sortBy(p, '金额排序');
  expect(arrow()).toContain('sort2');
  expect(lastAsk().sort).toBe('');
});

it('switching tabs empties the search and the sort; the chosen tab does nothing', async () => {
  const p = await open();
  await p.wrapper.find('.people__input').setValue('王');
  await sortBy(p, '订单排序');
  // Counted after the sort has asked, so the tap on the tab already chosen can be shown to add no
  // request.
  const asked = t.sent('spreadPeople').length;
  await p.wrapper.findAll('.people__tab')[0].trigger('click');
  expect(t.sent('spreadPeople')).toHaveLength(asked);
  await p.wrapper.findAll('.people__tab')[1].trigger('click');
  await flushPromises();
  // The tab index is sent plus one: index 1 becomes level '2'.
  expect(lastAsk()).toMatchObject({ page: '1', keyword: '', level: '2', sort: '' });
  expect((p.wrapper.find('.people__input').element as HTMLInputElement).value).toBe('');
});

it('a search with an empty field lists the tab again, with the sort kept', async () => {
  const p = await open();
  await sortBy(p, '团队排序');
  await p.wrapper.find('.people__search').trigger('submit');
  await flushPromises();
  expect(lastAsk()).toMatchObject({ page: '1', keyword: '', sort: 'spread_count DESC' });
});

it('a reply for the old settings is dropped and the new first page shown', async () => {
  // Requests without a sort wait on this reply, both the opening one and the one from the search.
  // The sorted request is answered at once with users 500 to 502, so when users 100 to 119 are
  // finally released they arrive late and must not appear.
  const late = held({ list: users(20, 100) });
  const p = await open({ spreadPeople: (_r: unknown, q: { sort: string }) => (q.sort ? { list: users(3, 500) } : late.reply()) });
  await p.wrapper.find('.people__search').trigger('submit');
  await sortBy(p, '金额排序');
  await flushPromises();
  late.release();
  await flushPromises();
  expect(p.wrapper.findAll('.people__name').map((n) => n.text())).toEqual(['用户500', '用户501', '用户502']);
});

it('pages by 20, stops after a shorter page, and a failed page is asked again', async () => {
  let fail = true;
  const p = await open({
    spreadPeople: (_r: unknown, q: { page: string }) => (q.page === '1' ? { list: users(20) } : fail ? envelope(400, '稍后再试') : { list: users(5, 20) }),
  });
  p.fire('reachBottom');
  await flushPromises();
  expect(t.platform.toasts.map((x) => x.title)).toContain('稍后再试');
  fail = false;
  p.fire('reachBottom');
  await flushPromises();
  // The 5 rows of page 2 are fewer than 20, so the list has ended and this third scroll sends
  // nothing; 20 + 5 leaves 25 rows.
  p.fire('reachBottom');
  await flushPromises();
  expect(t.sent('spreadPeople').map((r) => r.params.page)).toEqual(['1', '2', '2']);
  expect(p.wrapper.findAll('.people__row')).toHaveLength(25);
});

it('coming back after a hide appends the next page and asks the summary again', async () => {
  const p = await open({ spreadPeople: (_r: unknown, q: { page: string }) => ({ list: users(q.page === '1' ? 20 : 4) }) });
  // A show with no hide before it must load nothing, or the opening of the page would ask twice.
  // Only the show after p.hide() brings page 2 and a second summary.
  p.show();
  await flushPromises();
  expect(t.sent('spreadPeople')).toHaveLength(1);
  p.hide();
  p.show();
  await flushPromises();
  expect(t.sent('spreadPeople').map((r) => r.params.page)).toEqual(['1', '2']);
  expect(t.sent('spreadInfo')).toHaveLength(2);
});
