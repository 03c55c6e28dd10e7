/*
 * Mounts the bill page and checks its tabs, the signs and colours of amounts, paging and the login
 * popup. Bills are generated by number, and the reply is either a fixed list or a function of the
 * requested type and page, so a test can answer pages and tabs differently. What the page asked
 * for is compared as pairs of type and page. One test holds a reply back to control the order in
 * which two answers arrive.
 */
import { envelope } from '@/platform/test-platform';
import { held, settle, useHarness } from '@/test/harness';
import authorize from '@/components/authorize.vue';
import Bills from './index.vue';

const t = useHarness();
const BILL = 'pages/users/user_bill/index';

/**
 * `pm` decides the sign of the amount and is 0, money out, unless a test says otherwise.
 */
const bill = (i: number, pm = 0, title = `账单${i}`) => ({ title, create_time: '2026-12-01 10:00', number: '10.00', pm });
/**
 * `from` shifts the numbering, so a second page can continue after the first: bills(14, 15) makes
 * numbers 15 to 28.
 */
const bills = (n: number, from = 0) => Array.from({ length: n }, (_, i) => bill(from + i));
const typed = (r: { params: Record<string, unknown> }) => [r.params.type, r.params.page];
const rows = (p: { wrapper: { findAll(s: string): { text(): string }[] } }) => p.wrapper.findAll('.bills__title').map((n) => n.text());

/**
 * The default reply is 15 rows, a full page, so the list stays open for more. Login and replies
 * are set before the mount, because the page asks as soon as it shows.
 */
async function openBills(query: Record<string, string> = {}, reply: unknown = { list: bills(15) }) {
  t.actingAsUser();
  t.replies({ getCommissionInfo: reply as never });
  const page = t.mount(Bills, BILL, query);
  await settle();
  return page;
}

describe('the bill page', () => {
  // An unknown type such as '7' falls back to the first tab, and the request carries '0' too, so
  // tab and data agree.
  it.each([
    [{}, '全部', '0'],
    [{ type: '2' }, '充值', '2'],
    [{ type: '7' }, '全部', '0'],
  ])('opened with %j starts on "%s"', async (query, tab, type) => {
    const p = await openBills(query);
    expect(p.wrapper.find('.bills__tab--on').text()).toBe(tab);
    expect(t.sent('getCommissionInfo').map(typed)).toEqual([[type, '1']]);
  });

  it('signs money in with "+" and money out with "-" in the price colour', async () => {
    // Only `pm` 1 counts as money in; the third bill has 2 and is signed like 0.
    const p = await openBills({}, { list: [bill(1, 1), bill(2, 0), bill(3, 2)] });
    const amounts = p.wrapper.findAll('.bills__amount');
    expect(amounts.map((a) => a.text())).toEqual(['+10.00', '-10.00', '-10.00']);
    expect(amounts.map((a) => a.classes().includes('bills__amount--out'))).toEqual([false, true, true]);
    expect(p.wrapper.text()).toContain('哼😕~我也是有底线的~');
  });

  it('after 15 rows says "加载更多" and the next show appends a page; after 14 it ends and asks no more', async () => {
    // Page 1 is full with 15 rows and page 2 is one short with 14, which makes 29 rows and ends
    // the list.
    const p = await openBills({}, (_r: unknown, q: { page: string }) => ({ list: q.page === '1' ? bills(15) : bills(14, 15) }));
    expect(p.wrapper.find('.list-loading').text()).toBe('加载更多');
    p.cover();
    p.show();
    await settle();
    expect(p.wrapper.findAll('.bills__row')).toHaveLength(29);
    expect(p.wrapper.find('.list-loading').text()).toBe('哼😕~我也是有底线的~');
    p.fire('reachBottom');
    // Both triggers, the bottom and another show, are tried on the finished list; neither may add
    // a third request.
    p.cover();
    p.show();
    await settle();
    expect(t.sent('getCommissionInfo').map(typed)).toEqual([['0', '1'], ['0', '2']]);
  });

  it('a tab change while a page is on its way shows only the new kind', async () => {
    // The reply for all bills is kept waiting until after the tab change, so it arrives last, when
    // its rows no longer belong to the selected tab.
    const slow = held({ list: [bill(1, 0, '全部的')] });
    const p = await openBills({}, (_r: unknown, q: { type: string }) => (q.type === '0' ? slow.reply() : { list: [bill(2, 1, '充值的')] }));
    await p.wrapper.findAll('.bills__tab')[2].trigger('click');
    await settle();
    slow.release();
    await settle();
    expect(rows(p)).toEqual(['充值的']);
    expect(p.wrapper.find('.bills__tab--on').text()).toBe('充值');
  });

  it('without bills shows the empty state; a failure says why instead and asks again at the bottom', async () => {
    const empty = await openBills({}, { list: [] });
    expect(empty.wrapper.text()).toContain('暂无账单的记录哦～');
    // Removes the first page, so it cannot react to what follows or add requests to the count.
    empty.wrapper.unmount();
    const p = await openBills({}, envelope(400, '账单服务繁忙'));
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['账单服务繁忙']);
    expect(p.wrapper.text()).not.toContain('暂无账单的记录哦～');
    p.fire('reachBottom');
    await settle();
    // One request from the empty page, one that failed and one repeated at the bottom make three.
    expect(t.sent('getCommissionInfo')).toHaveLength(3);
  });

  it('logged out shows the popup on show and loads after the login', async () => {
    t.replies({ getCommissionInfo: { list: bills(3) } });
    const p = t.mount(Bills, BILL);
    await settle();
    expect(p.wrapper.findComponent(authorize).props('isShowAuth')).toBe(true);
    expect(t.sent('getCommissionInfo')).toEqual([]);
    t.actingAsUser();
    // The popup reports the login through this event, which the test emits itself after setting
    // the user.
    p.wrapper.findComponent(authorize).vm.$emit('onLoadFun', null);
    await settle();
    expect(p.wrapper.findAll('.bills__row')).toHaveLength(3);
  });
});
