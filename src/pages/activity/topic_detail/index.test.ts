/*
 * Mounts the topic page on prepared replies and follows it from the topic record to its goods,
 * then to what a tap on one of them opens. The open helper sets the replies, mounts the page and
 * waits for both requests to settle. The tests then read the drawn page, the requests sent and the
 * navigations recorded by the harness. The background cases call backgroundOf directly, without a
 * page.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { productCard } from '@/test/factories';
import { useHarness } from '@/test/harness';
import type { TopicRecord } from '@/types/places';
import TopicDetail from './index.vue';
import { backgroundOf } from './topic';

const ROUTE = 'pages/activity/topic_detail/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * Overrides are spread last, so an explicit undefined, as in the theme cases, really removes the
 * default type 2.
 */
const topic = (o: Partial<TopicRecord> = {}): TopicRecord => ({ type: 2, color: '#2d4fd8', banner: ['/b/1.png', '/b/2.png'], image: '/cover.png', label_id: 11, group_mer_id: 0, ...o });
const goods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => productCard(from + i, { rate: 4.8, reply_count: 12 }));

/**
 * Replies are set before mounting because the page asks for its topic as soon as it loads.
 */
async function open(detail: TopicRecord, rows = goods(2), query = { id: '1' }) {
  t.replies({ getTopicDetail: detail, getTopicProLst: { list: rows, count: rows.length } });
  const page = t.mount(TopicDetail, ROUTE, query);
  await flushPromises();
  return page;
}

describe('themes', () => {
  // Only 1 and 3 choose a layout of their own. An empty string becomes 0 and undefined becomes
  // NaN, and both fall through to two to a row.
  it.each([
    [1, 'is-three', false],
    [2, 'is-two', true],
    ['', 'is-two', true],
    [undefined, 'is-two', true],
    [3, 'is-one', true],
  ])('type %s lays the goods out %s, score line %s', async (type, layout, score) => {
    const page = await open(topic({ type }));
    expect(page.wrapper.find('.topic__goods').classes()).toContain(layout);
    const lines = page.wrapper.findAll('.topic-goods__score');
    expect(lines.length > 0).toBe(score);
    if (score) expect(lines[0].text()).toBe('4.8评分 12条评论');
  });

  // Text that is more than a colour gives no style at all rather than a shortened one, and a
  // number is treated as no text.
  it.each([
    ['#2d4fd8', { background: '#2d4fd8' }],
    ['rgba(10, 20, 30, 0.5)', { background: 'rgba(10, 20, 30, 0.5)' }],
    ['red;position:fixed', {}],
    ['url(javascript:alert(1))', {}],
    [7, {}],
  ])('a background of %j becomes %j', (color, style) => expect(backgroundOf(color)).toEqual(style));
});

describe('the topic page', () => {
  it('asks for the goods of the topic\'s label and merchant, with the carousel only when there are banners', async () => {
    const page = await open(topic({ label_id: 14, group_mer_id: 2 }));
    expect(t.sent('getTopicDetail')[0].pathValues).toEqual({ id: '1' });
    expect(t.sent('getTopicProLst')[0].params).toMatchObject({ page: '1', limit: '30', labels: '14', mer_id: '2' });
    expect(page.wrapper.findAll('.van-swipe-item')).toHaveLength(2);

    const bare = await open(topic({ banner: [] }));
    expect(bare.wrapper.find('.van-swipe').exists()).toBe(false);
  });

  // The reply's count equals the rows sent, yet 30 goods still lead to a second request: a full
  // page decides, not the count.
  it.each([
    [30, 2],
    [29, 1],
  ])('a first page of %i goods makes %i goods requests by the next reach-bottom', async (n, requests) => {
    const page = await open(topic(), goods(n));
    page.fire('reachBottom');
    await flushPromises();
    expect(t.sent('getTopicProLst')).toHaveLength(requests);
  });

  // The second case has a good topic ready, so its zero detail requests come from the id alone.
  it.each([
    ['a failed topic', '1', envelope(400, '活动不存在'), 1],
    ['an id that is no whole number', '1.5', topic(), 0],
  ])('%s asks for no goods', async (_, id, detail, detailRequests) => {
    t.replies({ getTopicDetail: detail, getTopicProLst: { list: goods(2), count: 2 } });
    const page = t.mount(TopicDetail, ROUTE, { id });
    await flushPromises();
    expect(t.sent('getTopicDetail')).toHaveLength(detailRequests);
    expect(t.sent('getTopicProLst')).toHaveLength(0);
    expect(page.wrapper.findAll('.topic-goods')).toHaveLength(0);
  });

  // Nobody is logged in here, so startAssist answers with login and goDetail opens the popup
  // instead of starting the activity.
  it('opens the login popup for a help-to-cut entry while logged out, and starts nothing', async () => {
    const page = await open(topic(), [productCard(5, { product_type: 3, activity_id: 9 })]);
    await page.wrapper.find('.topic-goods').trigger('click');
    await flushPromises();
    expect(t.sent('initiateAssistApi').length > 0).toBe(false);
    expect(page.wrapper.findComponent({ name: 'authorize' }).props('isShowAuth')).toBe(true);
  });

  it('opens an ordinary entry\'s product page', async () => {
    const page = await open(topic(), goods(2));
    await page.wrapper.findAll('.topic-goods')[1].trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/goods_details/index?id=2');
  });
});
