/*
 * Mounts the featured page for one topic against scripted replies and checks the list request, the
 * linked pictures and the follow and like buttons. Both posts have the same author, uid 5, so the
 * expectations can tell a change to the tapped post from a change to everything by that author.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import { communityPost } from '@/test/factories';
import Featured from './index.vue';

const ROUTE = 'pages/plantGrass/plant_featured/index';
const t = useHarness({ initialRoute: ROUTE });

it("a topic's posts: all six linked products on a line; follow and like change only the post tapped", async () => {
  t.actingAsUser();
  const relevance = Array.from({ length: 6 }, (_, i) => ({ image: `/r/${i}.png` }));
  t.replies({
    graphicLstApi: { list: [communityPost(1, { uid: 5, is_fans: 0, relevance }), communityPost(2, { uid: 5, is_fans: 0, count_start: 1 })], count: 2 },
    followAuthorApi: envelope(200, '关注成功', {}),
    graphicStartApi: {},
  } as never);
  const p = t.mount(Featured, ROUTE, { id: '11' });
  await settle();
  expect(t.sent('graphicLstApi')[0]!.params).toEqual({ topic_id: '11', page: '1', limit: '30' });
  expect(p.wrapper.findAll('.featured-post__pictures img')).toHaveLength(6);
  await p.wrapper.findAll('.featured-post__follow')[0]!.trigger('click');
  // Each post brings two controls, like then comment, so index 2 is the second post's like. Its
  // count goes from 1 to 2 while the first post keeps its zero-count wording.
  await p.wrapper.findAll('.featured-post__control')[2]!.trigger('click');
  await settle();
  expect(p.wrapper.findAll('.featured-post__follow').map((x) => x.text())).toEqual(['已关注', '＋ 关注']);
  expect(p.wrapper.findAll('.featured-post__control').map((x) => x.text())).toEqual(['♡点赞', '评论', '♥2', '评论']);
  expect(t.sent('followAuthorApi').map((r) => r.params.status)).toEqual([1]);
});
