/*
 * Mounts the topic list page on prepared replies and checks its empty line, the page a tap opens
 * and when reaching the bottom asks for more.
 */
import { flushPromises } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import TopicList from './index.vue';

const ROUTE = 'pages/activity/topic/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * Ids count from 1, so the item at index 1 opens id 2.
 */
const topics = (n: number) => Array.from({ length: n }, (_, i) => ({ group_data_id: i + 1, pic: `/t/${i + 1}.png` }));

describe('the topic list', () => {
  it('shows its empty line until the first page arrives', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The reply is held until answer is called, which leaves time to check the empty line.
    t.replies({ getTopicList: () => new Promise((resolve) => (answer = resolve)) });
    const page = t.mount(TopicList, ROUTE);
    await flushPromises();
    expect(page.wrapper.text()).toContain('暂无活动专场哦~');
    answer(topics(2));
    await flushPromises();
    expect(page.wrapper.text()).not.toContain('暂无活动专场哦~');
    await page.wrapper.findAll('.topic-list__item')[1].trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/activity/topic_detail/index?id=2');
  });

  // The reply is a plain array with no total, so only its length can end the list: 30 fills a
  // page, 12 falls short.
  it.each([
    [30, 2],
    [12, 1],
  ])('a bare first page of %i topics makes %i requests by the next reach-bottom', async (n, requests) => {
    t.replies({ getTopicList: topics(n) });
    const page = t.mount(TopicList, ROUTE);
    await flushPromises();
    expect(page.wrapper.findAll('.topic-list__item')).toHaveLength(n);
    page.fire('reachBottom');
    await flushPromises();
    const sent = t.sent('getTopicList');
    expect(sent).toHaveLength(requests);
    expect(sent[0].pathValues).toEqual({ mer_id: '0' });
    expect(sent.map((r) => r.params.page)).toEqual(requests === 2 ? ['1', '2'] : ['1']);
  });
});
