/*
 * Checks the ranking page, which first loads the categories and then the ranking of one tab. The
 * cases cover how the address picks that tab, how entries are numbered and decorated, and what
 * remains when the categories fail. Requests are compared as well as text, since a needless or
 * missing ranking request would not show on screen.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import type { RankItem } from '@/types/places';
import Rank from './index.vue';
import { positionText } from './rank';

const ROUTE = 'pages/activity/rank/index';
const t = useHarness({ initialRoute: ROUTE });

const CATEGORIES = [
  { store_category_id: 5, cate_name: '数码' },
  { store_category_id: 7, cate_name: '家居' },
];
const item = (id: number, o: Partial<RankItem> = {}): RankItem => ({ product_id: id, image: `/p/${id}.png`, store_name: `好物${id}`, sales: 100, price: '19.90', ot_price: '29.00', ...o });
/**
 * The entries sit in the first element of an array, so a reply can also have no element at all, as
 * in the last case.
 */
const ranking = (...items: RankItem[]) => [{ list: items }];

async function open(query: Record<string, string> = {}) {
  const page = t.mount(Rank, ROUTE, query);
  await flushPromises();
  return page;
}
const title = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.rank__title-text').text();
const highlighted = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.rank__tab.is-on').text();
const names = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.rank-row__name').map((n) => n.text());

describe('figures', () => {
  // Positions below 10 are padded to two digits; 10 is the first to stay as it is.
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [11, '11'],
  ])('position %i reads %s', (position, text) => expect(positionText(position)).toBe(text));
});

describe('the ranking', () => {
  // An id that is missing, unknown or not a number falls back to the overall ranking, asked as 0.
  // The text "7" must still match the numeric category id 7.
  it.each([
    ['without cate_id', {}, 0, '总榜', '热销TOP总榜单'],
    ['with a cate_id not among the categories', { cate_id: '9' }, 0, '总榜', '热销TOP总榜单'],
    ['with a cate_id that is no id', { cate_id: 'abc' }, 0, '总榜', '热销TOP总榜单'],
    ['with a category\'s id as text', { cate_id: '7' }, 7, '家居', '家居热卖榜'],
  ])('%s asks for cate_pid %i and highlights %s', async (_, query, asked, tab, heading) => {
    t.replies({ spuTop: CATEGORIES, spuTopList: ranking(item(1)) });
    const page = await open(query);
    // The list has exactly one entry, so the page may not ask for the overall ranking first and
    // the category afterwards.
    expect(t.sent('spuTopList').map((r) => Number(r.params.cate_pid))).toEqual([asked]);
    expect(highlighted(page)).toBe(tab);
    expect(title(page)).toBe(heading);
  });

  it('numbers the entries, medals the first three and shows sales only when there are any', async () => {
    // Only the tenth entry has no sales. The others have 10001, just over the step to 万: 10001 /
    // 10000 reads 1.0001万.
    const items = Array.from({ length: 10 }, (_, i) => item(i + 1, { sales: i === 9 ? 0 : 10001 }));
    t.replies({ spuTop: [], spuTopList: ranking(...items) });
    const page = await open();
    const rows = page.wrapper.findAll('.rank-row');
    expect(rows.map((r) => r.find('.rank-row__badge').text())).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']);
    expect(rows.filter((r) => r.find('.rank-row__badge').classes('is-medal'))).toHaveLength(3);
    expect(rows[0].find('.rank-row__sales').text()).toBe('1.0001万人买过');
    expect(rows[9].find('.rank-row__sales').exists()).toBe(false);
    await rows[3].trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/goods_details/index?id=4');
  });

  it('holds only the overall tab and asks for no ranking when the categories fail', async () => {
    // The address names a category that exists in the other cases, and a ranking reply is ready,
    // so the empty request list below comes from the failed categories alone.
    t.replies({ spuTop: envelope(400, '出错了'), spuTopList: ranking(item(1)) });
    const page = await open({ cate_id: '5' });
    expect(page.wrapper.findAll('.rank__tab').map((tab) => tab.text())).toEqual(['总榜']);
    expect(title(page)).toBe('热销TOP总榜单');
    expect(t.sent('spuTopList')).toEqual([]);
    expect(t.platform.toasts.at(-1)?.title).toBe('出错了');
  });

  it('shows the tab chosen last, whichever reply comes last', async () => {
    const waiting: Record<string, (reply: unknown) => void> = {};
    t.replies({
      spuTop: CATEGORIES,
      // The overall ranking answers at once, while each category keeps its resolver under its id,
      // so the replies can be given in reverse order.
      spuTopList: (_req: unknown, params: Record<string, unknown>) =>
        String(params.cate_pid) === '0' ? ranking(item(1)) : new Promise((resolve) => (waiting[String(params.cate_pid)] = resolve)),
    });
    const page = await open();
    const tabs = page.wrapper.findAll('.rank__tab');
    await tabs[1].trigger('click');
    await tabs[2].trigger('click');
    // The overall row is gone as soon as another tab is tapped, before any reply for that tab.
    expect(names(page)).toEqual([]);
    waiting['7'](ranking(item(70)));
    await flushPromises();
    // Answers the tab left earlier, and last of all; its row must not replace number 70.
    waiting['5'](ranking(item(50)));
    await flushPromises();
    expect(names(page)).toEqual(['好物70']);
    expect(title(page)).toBe('家居热卖榜');
  });

  it('shows an empty list for a reply without elements', async () => {
    t.replies({ spuTop: CATEGORIES, spuTopList: [] });
    const page = await open();
    expect(page.wrapper.findAll('.rank-row')).toHaveLength(0);
  });
});
