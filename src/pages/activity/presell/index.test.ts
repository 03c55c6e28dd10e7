/*
 * Checks the pre-sale list in two ways: the booking line as a plain function of row and tab, and
 * the mounted page through its tabs, reach-bottoms and row taps. The canned replies often depend
 * on the requested type or page, so the rows on screen tell which request they came from. The
 * recorded requests then show when the list started over, went on or stopped.
 */
import { flushPromises } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import { presellItem, presellItems } from '@/test/factories';
import type { PresellItem } from '@/types/activity';
import PresellList from './index.vue';
import { bookingLine } from './presell';

const ROUTE = 'pages/activity/presell/index';
const t = useHarness({ initialRoute: ROUTE });

const page = (list: PresellItem[]) => ({ list, count: list.length });

describe('pre-sale rules', () => {
  // Type 0 or tab 0 gives the not-started text, whatever the other one says. Otherwise a missing
  // count reads 0 and a missing unit is left out, as in the last row.
  it.each([
    [{ presell_type: 2 }, 1, '已预定12件'],
    [{ presell_type: 1, seles: undefined }, 2, '已预定0件'],
    [{ presell_type: 0 }, 1, '暂未开始'],
    [{ presell_type: 0 }, 2, '暂未开始'],
    [{ presell_type: 2 }, 0, '暂未开始'],
    [{ presell_type: 1, product: { image: '/p.png' } }, 1, '已预定12'],
  ])('%j under tab %i reads %s', (o, tab, line) => {
    expect(bookingLine(presellItem(1, o), tab)).toBe(line);
  });
});

describe('the pre-sale list', () => {
  it('opens on the running tab and shows its rows with their band', async () => {
    t.replies({ getPresellList: page([presellItem(21, { coupon: { use_min_price: '100.00', coupon_price: '20.00' } })]) });
    const p = t.mount(PresellList, ROUTE);
    await flushPromises();
    expect(t.sent('getPresellList')[0].params).toEqual({ page: '1', limit: '8', type: '1' });
    expect(p.wrapper.find('.presell__tab.is-on').text()).toBe('正在进行');
    const row = p.wrapper.find('.row');
    expect(row.find('.row__coupon').text()).toBe('满100.00减20.00');
    expect(row.find('.row__band').text()).toBe('预售价¥199.00立即预定');
  });

  it.each([
    [0, '开售时间5月3日 09:05', '暂未开始'],
    [2, '已结束', '已预定12件'],
  ])('tab %i ends the band with "%s"', async (index, end, booked) => {
    t.replies({ getPresellList: page([presellItem(21)]) });
    const p = t.mount(PresellList, ROUTE);
    await flushPromises();
    await p.wrapper.findAll('.presell__tab')[index].trigger('click');
    await flushPromises();
    // Whitespace is removed on both sides, so line breaks in the template do not affect the
    // comparison.
    expect(p.wrapper.find('.row__end').text().replace(/\s+/g, '')).toBe(end.replace(/\s+/g, ''));
    expect(p.wrapper.find('.row__booked').text()).toBe(booked);
  });

  it('keeps only the chosen tab\'s rows when the tab before answers late, and reloads a tab tapped again', async () => {
    const late: ((v: unknown) => void)[] = [];
    // Only the first request of tab 1 hangs. Every other one gets a single row whose id is the
    // type plus 70, so tab 2 shows 72.
    t.replies({ getPresellList: (_req, params) => (params.type === '1' && !late.length ? new Promise((resolve) => late.push(resolve)) : page([presellItem(Number(params.type) + 70)])) });
    const p = t.mount(PresellList, ROUTE);
    await flushPromises();
    await p.wrapper.findAll('.presell__tab')[2].trigger('click');
    await flushPromises();
    // Eight rows for the tab already left; the reset made by the tab change must keep them out of
    // the list.
    late[0](page(presellItems(8, 100)));
    await flushPromises();
    expect(p.wrapper.findAll('.row__name').map((n) => n.text())).toEqual(['预售商品72']);
    await p.wrapper.findAll('.presell__tab')[2].trigger('click');
    await flushPromises();
    // Tapping the chosen tab again asks for its page 1 once more, and the single row below shows
    // that the rows were replaced, not appended.
    expect(t.sent('getPresellList').map((r) => [r.params.type, r.params.page])).toEqual([['1', '1'], ['2', '1'], ['2', '1']]);
    expect(p.wrapper.findAll('.row')).toHaveLength(1);
  });

  // Eight rows fill the page limit, so page 2 is asked; it comes back empty and the second
  // reach-bottom sends nothing. Seven rows fall short of the limit and end the list at once.
  it.each([
    [8, ['1', '2']],
    [7, ['1']],
  ])('a first page of %i rows asks pages %j by two later reach-bottoms', async (n, pages) => {
    t.replies({ getPresellList: (_req, params) => page(params.page === '1' ? presellItems(n) : []) });
    const p = t.mount(PresellList, ROUTE);
    await flushPromises();
    for (let i = 0; i < 2; i++) {
      p.fire('reachBottom');
      await flushPromises();
    }
    expect(t.sent('getPresellList').map((r) => r.params.page)).toEqual(pages);
  });

  it('opens an ended entry\'s product page', async () => {
    t.replies({ getPresellList: page([presellItem(23)]) });
    const p = t.mount(PresellList, ROUTE);
    await flushPromises();
    await p.wrapper.findAll('.presell__tab')[2].trigger('click');
    await flushPromises();
    await p.wrapper.find('.row').trigger('click');
    // The id in the address is the pre-sale's own id, which the list passes on as the activity id.
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/activity/presell_details/index?id=23');
  });
});
