/*
 * Mounts the two card lists on a harness that answers requests from replies set in the test, then
 * reads the drawn faces, the requests sent and the pages opened. Replies given as plain data
 * arrive within a flush, while replies held in a promise let a test look at the page before the
 * answer comes. Rows and their faces are checked together with the page parameter, because paging,
 * tab changes and failures all decide what the next request asks for.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { businessCard, exchangeRow } from '@/test/factories';
import type { BusinessCard } from '@/types/card';
import shoucangmingp from './shoucangmingp.vue';
import jiaohuanmingp from './jiaohuanmingp.vue';

const COLLECTED = 'pages/callingcard/shoucangmingp';
const EXCHANGED = 'pages/callingcard/jiaohuanmingp';
const t = useHarness({ initialRoute: COLLECTED });

// Loads the popup's module before the first test, so a later import of it during a test resolves
// from the module cache.
beforeAll(() => import('@/components/authorize.vue'));

/**
 * Ids run up from 100 to keep rows distinct. `over` is spread last, so a card_id in it would give
 * the same id to the whole list.
 */
const cards = (n: number, over: Partial<BusinessCard> = {}) => Array.from({ length: n }, (_, i) => businessCard({ card_id: 100 + i, ...over }));
/**
 * `count` is the length of this one page, not a total over several pages.
 */
const paged = <T>(list: T[]) => ({ list, count: list.length });

async function open(page: typeof shoucangmingp, route: typeof COLLECTED | typeof EXCHANGED) {
  const p = t.mount(page, route);
  await vi.dynamicImportSettled();
  await flushPromises();
  return p;
}
type Opened = Awaited<ReturnType<typeof open>>;
const faces = (p: Opened) => p.wrapper.findAll('.card-face').map((f) => f.attributes('data-face'));
const tab = (p: Opened, label: string) => p.wrapper.findAll('.underline-tabs__tab').find((b) => b.text() === label)!;

describe('the collected cards', () => {
  it('draws personal rows by style and firm rows by firm face, and opens each on its page', async () => {
    t.actingAsUser();
    // Both tabs use the same operation, so the reply picks its rows by `type`, which arrives as
    // text and is converted first.
    t.replies({
      card_lst_lst: (_req, params) =>
        Number(params.type) === 1
          ? paged([businessCard({ card_id: 4, style: 2 }), businessCard({ card_id: 5, style: 3 }), businessCard({ card_id: 6, style: 1 }), businessCard({ card_id: 9, style: 7 })])
          : paged([businessCard({ card_id: 22, type: 2, style: 1 }), businessCard({ card_id: 23, type: 2, style: 2 })]),
    });
    const p = await open(shoucangmingp, COLLECTED);
    expect(t.sent('card_lst_lst')[0].params).toEqual({ page: '1', limit: '15', type: '1' });
    // Four cards were sent but three faces are drawn: styles 2, 3 and 1 give ys4, ys3 and ys2, and
    // style 7 has no personal face.
    expect(faces(p)).toEqual(['ys4', 'ys3', 'ys2']);
    await p.wrapper.findAll('.card-list__row')[0].trigger('click');
    expect(t.platform.navigations.at(-1)).toMatchObject({ url: '/pages/callingcard/personal?id=4' });

    await tab(p, '企业').trigger('click');
    await flushPromises();
    expect(faces(p)).toEqual(['firm1', 'firm2']);
    expect(p.wrapper.find('.card-face__joined').text()).toBe('王子涵/ 销售经理');
    await p.wrapper.findAll('.card-list__row')[1].trigger('click');
    expect(t.platform.navigations.at(-1)).toMatchObject({ url: '/pages/callingcard/firmminp?id=23' });
  });

  it('a full page asks once more at the bottom and on the next show; a short page ends the list', async () => {
    t.actingAsUser();
    // Fifteen rows fill the limit of 15, so the list can't yet know it has ended and asks for page
    // 2. The empty page that follows ends it.
    const pages = [cards(15), []];
    t.replies({ card_lst_lst: () => paged(pages.shift() ?? []) });
    const p = await open(shoucangmingp, COLLECTED);
    expect(p.wrapper.findAll('.card-list__row')).toHaveLength(15);
    p.fire('reachBottom');
    await flushPromises();
    expect(t.sent('card_lst_lst').map((r) => r.params.page)).toEqual(['1', '2']);
    // Neither trigger may add a request now. A stray third one would get an empty page from the
    // `?? []` fallback and show up in the list of pages below.
    p.fire('reachBottom');
    p.show();
    await flushPromises();
    expect(t.sent('card_lst_lst').map((r) => r.params.page)).toEqual(['1', '2']);
    expect(p.wrapper.findAll('.card-list__row')).toHaveLength(15);
  });

  it('shows the empty text while the first page is on its way, and the reason, not the empty text, after a failure', async () => {
    t.actingAsUser();
    let answer: unknown = envelope(400, '服务繁忙');
    let release = () => {};
    // `release` belongs to the latest request, and `answer` is read when it is called, not when
    // the request is made. That is why the test can change `answer` between two requests.
    t.replies({ card_lst_lst: () => new Promise((resolve) => (release = () => resolve(answer))) });
    const p = t.mount(shoucangmingp, COLLECTED);
    await flushPromises();
    expect(p.wrapper.text()).toContain('暂无收藏的记录哦～');
    release();
    await flushPromises();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['服务繁忙']);
    expect(p.wrapper.text()).toContain('服务繁忙');
    expect(p.wrapper.text()).not.toContain('暂无收藏的记录哦～');
    answer = paged(cards(2));
    // The flush after this has to come before the next `release()`: until the new request is made,
    // `release` still points at the first, settled promise.
    p.fire('reachBottom');
    await flushPromises();
    release();
    await flushPromises();
    // The failed page is asked for again under the same number; a failure does not move the list
    // on to page 2.
    expect(t.sent('card_lst_lst').map((r) => r.params.page)).toEqual(['1', '1']);
    expect(p.wrapper.findAll('.card-list__row')).toHaveLength(2);
  });

  it('asks a logged-out visitor to log in on show, and loads after the login', async () => {
    t.replies({ card_lst_lst: paged(cards(2)) });
    const p = await open(shoucangmingp, COLLECTED);
    expect(t.platform.requests).toEqual([]);
    expect(p.wrapper.text()).toContain('用户登录');
    // The login alone starts the load; no further show is fired.
    t.actingAsUser();
    await flushPromises();
    expect(p.wrapper.text()).not.toContain('用户登录');
    expect(p.wrapper.findAll('.card-list__row')).toHaveLength(2);
  });
});

describe('the exchanged cards', () => {
  it('draws the other side by type and style in each tab, opens the row\'s card, and drops the former tab\'s late reply', async () => {
    t.actingAsUser();
    // Holds one release function per request, in the order the requests were made.
    const waiting: (() => void)[] = [];
    t.replies({
      // Type 1 rows carry the drawn card in the second argument of `exchangeRow`, type 2 rows in
      // the third; the side with card_id 1 is the one not drawn.
      exchangcarde_lst_lst: (_req, params) => {
        const rows =
          Number(params.type) === 1
            ? [exchangeRow(41, { card_id: 41, type: 2, style: 2 }, { card_id: 1 }), exchangeRow(42, { card_id: 42, type: 1, style: 3 }, { card_id: 1 })]
            : [exchangeRow(51, { card_id: 1 }, { card_id: 51, type: 2, style: 1 }), exchangeRow(52, { card_id: 1, type: 2 }, { card_id: 52, type: 1, style: 4 })];
        return new Promise((resolve) => waiting.push(() => resolve(paged(rows))));
      },
    });
    const p = t.mount(jiaohuanmingp, EXCHANGED);
    await flushPromises();
    expect(p.wrapper.text()).toContain('暂无记录哦～');
    // The tab changes while the first tab's page is on its way.
    await tab(p, '被交换').trigger('click');
    await flushPromises();
    expect(t.sent('exchangcarde_lst_lst').map((r) => r.params.type)).toEqual(['1', '2']);
    // The type 1 reply goes out first, although the second tab is now open. The faces expected
    // next come from the type 2 rows alone: type 2 style 1 gives firm1, type 1 style 4 gives ys1.
    waiting.forEach((go) => go());
    await flushPromises();
    expect(faces(p)).toEqual(['firm1', 'ys1']);
    await p.wrapper.findAll('.card-list__row')[1].trigger('click');
    // The type of the drawn card decides the page; the row's id names the card.
    expect(t.platform.navigations.at(-1)).toMatchObject({ url: '/pages/callingcard/personal?id=52' });

    // Coming back asks afresh, since the earlier reply was dropped. `waiting.at(-1)` releases that
    // new request.
    await tab(p, '我的交换').trigger('click');
    await flushPromises();
    waiting.at(-1)!();
    await flushPromises();
    expect(faces(p)).toEqual(['firm2', 'ys3']);
    await p.wrapper.findAll('.card-list__row')[0].trigger('click');
    expect(t.platform.navigations.at(-1)).toMatchObject({ url: '/pages/callingcard/firmminp?id=41' });
  });
});
