/*
 * Mounts the promotion page with a summary and a commission explanation as replies, then checks
 * the figures, the links, the grade and the popup. `open` sets login and replies first, since a
 * logged-in page sends both requests as it opens. The later cases cover what must not happen:
 * figures drawn from a failed request, requests before the login, or repeated ones on a second
 * show.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { promotionSummary } from '@/test/factories';
import CenteredPopup from '@/components/CenteredPopup.vue';
import SpreadUser from './index.vue';

const ROUTE = 'pages/users/user_spread_user/index';
const t = useHarness({ initialRoute: ROUTE });
const DESCRIPTION = { sys_extension_agree: '<p>佣金说明正文</p><img src="/uploads/a.png">' };

async function open(replies: Record<string, unknown> = {}, login = true) {
  if (login) t.actingAsUser();
  t.replies({ spreadInfo: promotionSummary(), commissionDescription: DESCRIPTION, ...replies } as never);
  const page = t.mount(SpreadUser, ROUTE);
  await flushPromises();
  return page;
}
/**
 * Taken from what `open` resolves to, so the helpers follow it if it changes.
 */
type Page = Awaited<ReturnType<typeof open>>;
/**
 * Chosen by its `name` prop, so that another popup built on the same component is not picked by
 * mistake.
 */
const popup = (p: Page) => p.wrapper.findAllComponents(CenteredPopup).find((c) => c.props('name') === 'spread-rules')!;

it('shows the commission, yesterday and the total withdrawn, and links every entry', async () => {
  const p = await open();
  expect(p.wrapper.find('.spread__amount').text()).toBe('1268.50');
  // Yesterday's commission stands first and the total withdrawn last; the tap on the last figure
  // below depends on that order.
  expect(p.wrapper.findAll('.spread__figure-value').map((v) => v.text())).toEqual(['36.80', '863.00']);
  // Nine taps: the grade, the total withdrawn, the cash button and then the six entries. The order
  // has to match the addresses expected below, and the entries follow `SPREAD_LINKS`.
  const taps = ['.spread__grade', '.spread__figure:last-child', '.spread__cash', ...Array.from({ length: 6 }, (_, i) => `.spread__entry:nth-child(${i + 1})`)];
  // Awaited one at a time, so the navigations are recorded in the order of the taps.
  for (const selector of taps) await p.wrapper.find(selector).trigger('click');
  expect(t.platform.navigations.map((n) => n.url)).toEqual([
    '/pages/users/user_brokerage/index',
    '/pages/users/user_spread_money/index?type=1',
    '/pages/users/user_cash/index',
    '/pages/users/user_spread_code/index',
    '/pages/users/promoter-list/index',
    '/pages/users/user_spread_money/index?type=2',
    '/pages/users/promoter-order/index',
    '/pages/users/promoter_rank/index',
    '/pages/users/commission_rank/index',
  ]);
});

// The last column is the icon expected: null means no grade link at all, while an empty icon still
// gives a link, with the built-in `grade.svg`.
it.each([
  ['without a grade', promotionSummary({ noGrade: true }), null],
  ['with the grade link switched off', promotionSummary({ hidden: true }), null],
  ['with an empty grade icon', promotionSummary({ plainIcon: true }), 'grade.svg'],
  ['with its own grade icon', promotionSummary(), '/uploads/grade2.png'],
])('a summary %s', async (_case, summary, icon) => {
  const p = await open({ spreadInfo: summary });
  const link = p.wrapper.find('.spread__grade');
  expect(link.exists()).toBe(icon !== null);
  if (icon) expect(link.find('img').attributes('src')).toContain(icon);
  // The figures do not depend on the grade, so they are there in all four cases.
  expect(p.wrapper.find('.spread__amount').text()).toBe('1268.50');
});

it('opens the explanation before it has come, empty, and with it once it has', async () => {
  // Assigned only when the page sends the request, which happens inside `open`; calling it any
  // earlier would fail.
  let answer!: () => void;
  const p = await open({ commissionDescription: () => new Promise((resolve) => (answer = () => resolve(DESCRIPTION))) });
  await p.wrapper.find('.spread__label').trigger('click');
  // Opening does not wait for the text: the popup shows empty and fills itself when the reply
  // arrives.
  expect(popup(p).props('show')).toBe(true);
  expect(popup(p).text()).not.toContain('佣金说明正文');
  answer();
  await flushPromises();
  expect(popup(p).text()).toContain('佣金说明正文');
  await p.wrapper.find('.spread-rules__close').trigger('click');
  expect(popup(p).props('show')).toBe(false);
});

it('a failed summary says why and leaves the figures blank, never as data', async () => {
  const p = await open({ spreadInfo: envelope(400, '推广功能已关闭') });
  expect(t.platform.toasts.map((x) => x.title)).toContain('推广功能已关闭');
  // Blank rather than a zero, which would read as a real balance.
  expect(p.wrapper.find('.spread__amount').text()).toBe('');
});

it('logged out: the popup and no figures; after the login the summary and explanation come without reopening', async () => {
  const p = await open({}, false);
  expect(t.sent('spreadInfo')).toHaveLength(0);
  expect(p.wrapper.find('.spread__amount').text()).toBe('');
  // The gate runs the load in the page that is already mounted, and exactly one request of each
  // kind follows.
  t.actingAsUser();
  await flushPromises();
  expect(t.sent('spreadInfo')).toHaveLength(1);
  expect(t.sent('commissionDescription')).toHaveLength(1);
  expect(p.wrapper.find('.spread__amount').text()).toBe('1268.50');
});

// The requests hang on the gate and not on the show event, unlike the records page, which asks
// again each time.
it('showing the page again asks nothing again', async () => {
  const p = await open();
  p.hide();
  p.show();
  await flushPromises();
  expect(t.sent('spreadInfo')).toHaveLength(1);
});
