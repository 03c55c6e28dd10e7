/*
 * Mounts the group-buy list page through the shared harness and checks both the requests it sends
 * and what it renders from canned replies. `answer` sets the three replies before mounting, since
 * the page asks for them as it opens; `flushPromises` then lets them reach the page before
 * anything is read. Later cases hold back, shorten or reject replies to test category changes,
 * paging and failures.
 */
import { flushPromises } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import { groupBuyItem, groupBuyItems } from '@/test/factories';
import type { GroupBuyItem } from '@/types/activity';
import defaultAvatar from '@/static/images/mine/avatar.svg';
import CombinationList from './index.vue';

const ROUTE = 'pages/activity/combination/index';
const t = useHarness({ initialRoute: ROUTE });

const page = (list: GroupBuyItem[]) => ({ list, count: list.length });
const CATEGORIES = [
  { cate_name: '数码', store_category_id: 1 },
  { cate_name: '服饰', store_category_id: 2 },
];
/**
 * The second participant has an empty avatar so the default picture is exercised, and the count of
 * 2368 is far from the list length so the two cannot be confused.
 */
const people = (n: number) => ({ count: 2368, list: Array.from({ length: n }, (_, i) => ({ nickname: `拼友${i + 1}`, avatar: i === 1 ? '' : `/u/${i + 1}.png` })) });

/**
 * `list` sees the request parameters, so a reply can depend on page or category. An array is
 * wrapped as a page; a promise goes through untouched and must resolve to a whole page itself.
 */
function answer(list: (params: Record<string, unknown>) => GroupBuyItem[] | Promise<unknown>, users = people(4)) {
  t.replies({
    getCombinationList: (_req, params) => {
      const rows = list(params);
      return Array.isArray(rows) ? page(rows) : rows;
    },
    getActivitycategory: CATEGORIES,
    getCombinationUser: users,
  });
}

const tabs = (p: ReturnType<typeof t.mount>) => p.wrapper.findAll('.strip__tab');

describe('the group-buy list', () => {
  it('sets its title and loads the first page, the categories and thirty participants', async () => {
    // Missing sales must read as 0 sold, and a group size of 3 gives the team label.
    answer(() => [groupBuyItem(41, { sales: undefined, buying_count_num: 3 })]);
    const p = t.mount(CombinationList, ROUTE);
    await flushPromises();
    expect(t.platform.titles.at(-1)).toBe('拼团列表');
    expect(t.sent('getCombinationList')[0].params).toEqual({ page: '1', limit: '8', store_category_id: '' });
    expect(t.sent('getActivitycategory')[0].pathValues).toEqual({ id: '4' });
    expect(t.sent('getCombinationUser')[0].params).toEqual({ limit: '30' });
    expect(tabs(p).map((tab) => tab.text())).toEqual(['精选', '数码', '服饰']);
    expect(p.wrapper.find('.group__count').text()).toBe('2368人已参与拼团');
    const row = p.wrapper.find('.row');
    expect(row.find('.row__team').text()).toBe('3人团');
    expect(row.find('.row__sold').text()).toBe('已拼0件');
    await row.trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/activity/combination_details/index?id=41');
  });

  // The banner has ten places and the tenth is the mark: 12 and 10 participants both give nine
  // avatars and the mark, 4 give four avatars and no mark.
  it.each([
    [12, 9, true],
    [10, 9, true],
    [4, 4, false],
    [0, 0, false],
  ])('with %i participants the banner shows %i avatars, the more mark: %s', async (n, avatars, more) => {
    answer(() => [], people(n));
    const p = t.mount(CombinationList, ROUTE);
    await flushPromises();
    const pictures = p.wrapper.findAll('.group__avatar');
    expect(pictures).toHaveLength(avatars);
    if (avatars > 1) expect(pictures[1].attributes('src')).toBe(defaultAvatar);
    expect(p.wrapper.find('.group__more').exists()).toBe(more);
  });

  it('drops the answer of the category before and pages on in the chosen one', async () => {
    const late: ((v: unknown) => void)[] = [];
    // The '' category stays unanswered until `late[0]` is called; category 2 answers at once with
    // rows numbered from 200, which tells them from the late ones.
    answer((params) => (params.store_category_id === '' ? new Promise((resolve) => late.push(resolve)) : groupBuyItems(8, Number(params.store_category_id) * 100)));
    const p = t.mount(CombinationList, ROUTE);
    await flushPromises();
    await tabs(p)[2].trigger('click');
    await flushPromises();
    // The stale page arrives after the switch, and its rows must not displace those of category 2.
    late[0](page(groupBuyItems(8, 1)));
    await flushPromises();
    expect(p.wrapper.findAll('.row__name')[0].text()).toBe('拼团商品200');
    expect(p.wrapper.findAll('.row')).toHaveLength(8);
    p.fire('reachBottom');
    await flushPromises();
    expect(t.sent('getCombinationList').map((r) => [r.params.store_category_id, r.params.page])).toEqual([['', '1'], ['2', '1'], ['2', '2']]);
  });

  it('choosing the chosen category again asks nothing', async () => {
    answer(() => groupBuyItems(3));
    const p = t.mount(CombinationList, ROUTE);
    await flushPromises();
    await tabs(p)[0].trigger('click');
    await flushPromises();
    expect(t.sent('getCombinationList')).toHaveLength(1);
  });

  it('a first page of 8 rows leaves the list open; 3 more end it', async () => {
    answer((params) => (params.page === '1' ? groupBuyItems(8) : groupBuyItems(3, 9)));
    const p = t.mount(CombinationList, ROUTE);
    await flushPromises();
    // Page 2 brings 3 rows, fewer than 8, so the second reach of the bottom sends nothing and the
    // list stays at 8 + 3 = 11.
    for (let i = 0; i < 2; i++) {
      p.fire('reachBottom');
      await flushPromises();
    }
    expect(t.sent('getCombinationList').map((r) => r.params.page)).toEqual(['1', '2']);
    expect(p.wrapper.findAll('.row')).toHaveLength(11);
    expect(p.wrapper.text()).toContain('我也是有底线的');
  });

  it('keeps "精选" alone and no avatars when categories and participants fail', async () => {
    // The offers still answer here, so the page must render its empty list although the other two
    // requests reject.
    t.replies({ getCombinationList: page([]), getActivitycategory: () => Promise.reject(new Error('down')), getCombinationUser: () => Promise.reject(new Error('down')) });
    const p = t.mount(CombinationList, ROUTE);
    await flushPromises();
    expect(tabs(p).map((tab) => tab.text())).toEqual(['精选']);
    expect(p.wrapper.find('.group__count').text()).toBe('0人已参与拼团');
    expect(p.wrapper.find('.ticker').exists()).toBe(false);
    expect(p.wrapper.text()).toContain('暂无拼团商品');
  });
});
