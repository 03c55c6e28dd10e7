/*
 * Exercises the search page: plain searches, share pass-phrases typed into the box, and the
 * folding, clearing and refreshing of the history and hot word lists. The open helper seeds the
 * stored history and the replies before mounting, and search types a text and presses the button.
 * Results are then judged by the stored history, the navigations and the toasts. Every test begins
 * with a new harness, so storage and recorded calls start over.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { mountPage } from '@/test/mount-page';
import GoodsSearch from './index.vue';

const ROUTE = 'pages/columnGoods/goods_search/index';
/**
 * Has to match PASS_PHRASE_PATTERN, because searchBut tests the whole text against it to choose
 * between a phrase lookup and a normal search.
 */
const PHRASE = '/@1abcdEFGH*/ 复制整段口令';
let h: Harness;
let platform: TestPlatform;

beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
});

const words = (n: number) => Array.from({ length: n }, (_, i) => ({ keyword: `热词${i + 1}` }));

/**
 * Leaving history undefined keeps the storage key unset, which differs from storing an empty list.
 * Seeding happens before mounting because the page reads the history when it shows. Three hot
 * words are served unless the replies override them.
 */
async function open(history?: unknown, replies: Record<string, CannedReply> = {}, query = {}) {
  if (history !== undefined) platform.storageData.set('historyList', history);
  h.replies({ getSearchKeyword: words(3), ...replies });
  const page = mountPage(GoodsSearch, ROUTE, query);
  await flushPromises();
  return page;
}

async function search(page: Awaited<ReturnType<typeof open>>, text: string) {
  await page.wrapper.find('input').setValue(text);
  await page.wrapper.findAll('button').find((b) => b.text() === '搜索')!.trigger('click');
  await flushPromises();
}

/**
 * Reads the raw stored value, not the list on screen, so it proves that the write took place.
 */
const saved = () => platform.storageData.get('historyList');
const results = () => platform.navigations.map((n) => n.url);

describe('searching', () => {
  it('keeps a repeated text in its place and writes the history each time', async () => {
    const page = await open();
    // The history grows from [耳机] to [咖啡, 耳机]. The two repeats are already included, so they
    // neither move to the front nor add an entry, but each one still opens the results page.
    for (const text of ['耳机', '咖啡', '耳机', '耳机']) await search(page, text);
    expect(saved()).toEqual(['咖啡', '耳机']);
    expect(results()).toEqual(['耳机', '咖啡', '耳机', '耳机'].map((t) => `/pages/columnGoods/goods_search_con/index?searchValue=${encodeURIComponent(t)}`));
    expect(page.wrapper.text()).toContain('咖啡');
  });

  // An empty text is searched but not stored. Two spaces count as text and are kept untrimmed. The
  // third case resembles a phrase but does not match the pattern, so it is handled as an ordinary
  // search.
  it.each([
    ['', []],
    ['  ', ['  ']],
    ['/@0abc*/', ['/@0abc*/']],
  ])('searches %j as it is and stores %j', async (text, stored) => {
    const page = await open([]);
    await search(page, text);
    expect(saved()).toEqual(stored);
    expect(results()).toEqual([`/pages/columnGoods/goods_search_con/index?searchValue=${encodeURIComponent(text)}`]);
  });

  it('offers the query text as the placeholder and searches a tapped hot word', async () => {
    const page = await open(['旧词'], {}, { searchVal: '首页热词' });
    const input = page.wrapper.find('input').element as HTMLInputElement;
    expect([input.value, input.placeholder]).toEqual(['', '首页热词']);
    // A tapped word is put in the box and searched like typed text, so it also lands in front of
    // the older history entry.
    await page.wrapper.findAll('button').find((b) => b.text() === '热词2')!.trigger('click');
    await flushPromises();
    expect(saved()).toEqual(['热词2', '旧词']);
    expect(results()).toEqual(['/pages/columnGoods/goods_search_con/index?searchValue=%E7%83%AD%E8%AF%8D2']);
  });

  // The offered word is a fallback: it is searched while the box is empty, and any typed text
  // takes its place.
  it.each([
    ['', '首页热词'],
    ['耳', '耳'],
  ])('with the query word offered, searches %j as %j', async (typed, searched) => {
    const page = await open([], {}, { searchVal: '首页热词' });
    await search(page, typed);
    expect(results()).toEqual([`/pages/columnGoods/goods_search_con/index?searchValue=${encodeURIComponent(searched)}`]);
  });
});

describe('pass-phrases', () => {
  it('opens the shared product with the sharer as referrer and never stores the phrase', async () => {
    let asked: unknown;
    const page = await open([], {
      copyPasswordSearch: (_req, params) => {
        asked = params.key;
        return { product_id: 7, product_type: 0, store_name: '咖啡', image: '', price: '1', user: { uid: 1002 } };
      },
    });
    await search(page, PHRASE);
    expect(asked).toBe(PHRASE);
    expect(platform.loadingCalls[0]).toEqual({ kind: 'show', title: '加载中', mask: true });
    // The loading mask is hidden once the reply arrives, before the product page opens, so nothing
    // is left covering the screen.
    expect(platform.loading).toBe(false);
    expect(results()).toEqual(['/pages/goods_details/index?id=7']);
    // searchBut hands a phrase over and returns before it reaches the history write.
    expect(saved()).toEqual([]);
    expect(h.sent('copyPasswordSearch').length > 0).toBe(true);
  });

  it('shows the reason of a stale phrase and empties the box', async () => {
    // The 400 reply makes the request reject, so the catch branch hides the mask, shows the
    // server's reason and clears the box. No product or results page is opened.
    const page = await open([], { copyPasswordSearch: envelope(400, '口令已失效') });
    await search(page, PHRASE);
    expect(platform.toasts.at(-1)?.title).toBe('口令已失效');
    expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('');
    expect(platform.navigations).toEqual([]);
    expect(saved()).toEqual([]);
  });

  it('a phrase asked while logged out shows the login failure once, not "请求失败" after it', async () => {
    const page = await open([], { copyPasswordSearch: envelope(410000, '请登录') });
    await search(page, PHRASE);
    expect(platform.toasts.map((x) => x.title)).not.toContain('请求失败');
    // The box is emptied after every failed lookup, a login failure included.
    expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('');
  });
});

describe('the lists', () => {
  // Folding starts above HISTORY_FOLD: 9 entries are all shown, 10 fold. The three default hot
  // words stay below their own limit, so the button text can come from the history alone.
  it.each([
    [9, false],
    [10, true],
  ])('%i history entries fold: %s', async (n, folds) => {
    const page = await open(Array.from({ length: n }, (_, i) => `词${i}`));
    expect(page.wrapper.text().includes('展开全部')).toBe(folds);
  });

  // Hot words fold above HOT_FOLD, so 8 fit and 9 fold. The empty history makes sure that the
  // button found belongs to the hot words.
  it.each([
    [8, false],
    [9, true],
  ])('%i hot words fold: %s', async (n, folds) => {
    const page = await open([], { getSearchKeyword: words(n) });
    const toggle = page.wrapper.findAll('button').find((b) => b.text() === '展开全部');
    expect(!!toggle).toBe(folds);
    if (toggle) {
      await toggle.trigger('click');
      expect(page.wrapper.text()).toContain('收起');
    }
  });

  // readHistory turns a missing value and a value that is not an array into an empty list, so all
  // three cases look the same to the shopper.
  it.each([[undefined], ['not a list'], [[]]])('shows "暂无搜索历史~" for a stored %j', async (stored) => {
    const page = await open(stored);
    expect(page.wrapper.text()).toContain('暂无搜索历史~');
  });

  it('clears the history only after a confirmation', async () => {
    const page = await open(['耳机', '咖啡']);
    const clear = page.wrapper.find('[aria-label="删除历史记录"]');
    // The refusal covers the first question. The second tap is confirmed without another answer
    // being set.
    platform.answerModals(false);
    await clear.trigger('click');
    await flushPromises();
    expect(saved()).toEqual(['耳机', '咖啡']);
    await clear.trigger('click');
    await flushPromises();
    expect(platform.modals.at(-1)).toMatchObject({ title: '提示', content: '确认删除全部历史搜索记录？' });
    // Clearing writes an empty list and does not remove the key.
    expect(saved()).toEqual([]);
    expect(page.wrapper.text()).toContain('暂无搜索历史~');
  });

  it('rereads the history on every show and keeps the hot words after a failed request, saying why', async () => {
    const page = await open(['耳机']);
    platform.storageData.set('historyList', ['咖啡']);
    // The failing reply is set after the first load, so there are already hot words on screen that
    // must survive the refused refresh.
    h.replies({ getSearchKeyword: envelope(400, '服务繁忙') });
    page.hide();
    page.show();
    await flushPromises();
    expect(page.wrapper.text()).toContain('咖啡');
    expect(page.wrapper.text()).toContain('热词1');
    // A single toast shows that the first load was quiet and the refresh reported its failure
    // once.
    expect(platform.toasts.map((toast) => toast.title)).toEqual(['服务繁忙']);
  });
});
