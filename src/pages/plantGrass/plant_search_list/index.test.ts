/*
 * Exercises three neighbouring pages: the search results, the posts of one product and the topic
 * browser. The tests script the replies, mount a page, let it settle and compare the requests sent
 * with what is on screen. The topic browser leads to the search results by a topic id in the
 * query, which is the same query the first group opens that page with.
 */
import { settle, useHarness } from '@/test/harness';
import { communityPost, communityPosts } from '@/test/factories';
import SearchList from './index.vue';
import ProductPosts from '../plant_show/index.vue';
import TopicBrowser from '../plant_topic/index.vue';

const ROUTE = 'pages/plantGrass/plant_search_list/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * Submits the bar without waiting for the reply. Callers settle for themselves, which lets a test
 * decide in which order the replies arrive.
 */
async function search(p: ReturnType<typeof t.mount>, words: string) {
  await p.wrapper.find('.search-bar__input').setValue(words);
  await p.wrapper.find('.search-bar').trigger('submit');
}

describe('search results', () => {
  // Keyword and topic are independent of each other, and whichever the query lacks is still sent,
  // as an empty text.
  it.each<[Record<string, string>, { keyword: string; topic_id: string }]>([
    [{ id: '11' }, { keyword: '', topic_id: '11' }],
    [{}, { keyword: '', topic_id: '' }],
    [{ searchValue: '丝巾', id: '11' }, { keyword: '丝巾', topic_id: '11' }],
  ])('opened with %j asks %j, and the bar shows the keyword', async (query, asked) => {
    t.replies({ graphicLstApi: { list: [], count: 0 } } as never);
    const p = t.mount(SearchList, ROUTE, query);
    await settle();
    expect(t.sent('graphicLstApi')[0]!.params).toEqual({ ...asked, page: '1', limit: '30' });
    expect((p.wrapper.find('.search-bar__input').element as HTMLInputElement).value).toBe(asked.keyword);
    expect(p.wrapper.text()).toContain('暂无文章~');
  });

  it('a new search keeps the topic, starts at page 1, and a late reply of the search before never shows', async () => {
    let release: (v: unknown) => void = () => undefined;
    t.replies({
      // The search with an empty keyword gets a promise that stays open until release is called,
      // while the later one is answered at once. That puts the older reply last.
      graphicLstApi: (_r: unknown, q: Record<string, unknown>) =>
        q.keyword === '' ? new Promise((resolve) => (release = resolve)) : { list: [communityPost(2, { title: '新的' })], count: 1 },
    } as never);
    const p = t.mount(SearchList, ROUTE, { id: '11' });
    await settle();
    await search(p, '咖啡');
    await settle();
    // Thirty posts of the first search arrive after the second has shown its single one. If they
    // were accepted, the list would hold more than the one post expected below.
    release({ list: communityPosts(30, 100), count: 30 });
    await settle();
    expect(t.sent('graphicLstApi').map((r) => [r.params.keyword, r.params.topic_id, r.params.page])).toEqual([
      ['', '11', '1'],
      ['咖啡', '11', '1'],
    ]);
    expect(p.wrapper.findAll('.post-wf__item').map((x) => x.text())).toEqual([expect.stringContaining('新的')]);
  });
});

it('a product without posts shows its header with 0 and "暂无文章~"; with posts the header counts them from the first reply', async () => {
  t.replies({ graphicProApi: { image: '/p.png', store_name: '智能手机' }, graphicLstApi: { list: [], count: 0 } } as never);
  const none = t.mount(ProductPosts, 'pages/plantGrass/plant_show/index', { spu_id: '1' });
  await settle();
  expect([none.wrapper.find('.plant-show__name').text(), none.wrapper.find('.plant-show__count').text()]).toEqual(['智能手机', '0条买家秀']);
  expect(none.wrapper.text()).toContain('暂无文章~');
  none.wrapper.unmount();
  // The reply carries 30 posts but a count of 31, so the header can be right only by reading the
  // count and not by measuring the list.
  t.replies({ graphicLstApi: { list: communityPosts(30), count: 31 } } as never);
  const some = t.mount(ProductPosts, 'pages/plantGrass/plant_show/index', { spu_id: '1' });
  await settle();
  expect(some.wrapper.find('.plant-show__count').text()).toBe('31条买家秀');
  expect(t.sent('graphicLstApi').at(-1)!.params).toEqual({ keyword: '', topic_id: '', spu_id: '1', page: '1', limit: '30' });
});

it('the topic browser leaves out categories without topics; a topic without a count reads 0 and opens its results', async () => {
  // Leaving out count_use makes it undefined, which is the topic that must read 0.
  const topic = (topic_id: number, topic_name: string, count_use?: number) => ({ topic_id, topic_name, pic: '', count_use });
  t.replies({
    getTopicList: [
      { category_id: 4, cate_name: '旅行', children: [] },
      { category_id: 1, cate_name: '穿搭', children: [topic(11, '通勤', 5), topic(12, '显高')] },
    ],
  } as never);
  const p = t.mount(TopicBrowser, 'pages/plantGrass/plant_topic/index');
  await settle();
  expect(p.wrapper.findAll('.plant-topic__entry').map((x) => x.text())).toEqual(['穿搭']);
  expect(p.wrapper.findAll('.plant-topic__count').map((x) => x.text())).toEqual(['5篇内容', '0篇内容']);
  // Index 1 is the topic without a count, id 12, so this also shows that such a topic can still be
  // opened.
  await p.wrapper.findAll('.plant-topic__topic')[1]!.trigger('click');
  expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/plantGrass/plant_search_list/index?id=12' }]);
});
