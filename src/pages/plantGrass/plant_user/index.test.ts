/*
 * Mounts the author page as viewer 1001 and checks how the own profile differs from another
 * author's, then following and paging. The open helper scripts the profile and both post lists
 * before mounting, and tap clicks and waits for the outcome. By default there are three works and
 * two liked posts, so the number of cards on screen tells which list is showing.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import { communityPosts } from '@/test/factories';
import type { AuthorProfile } from '@/types/community';
import AuthorPage from './index.vue';

const ROUTE = 'pages/plantGrass/plant_user/index';
const t = useHarness({ initialRoute: ROUTE });

const author = (o: Partial<AuthorProfile> = {}): AuthorProfile => ({ uid: 3001, nickname: '穿搭日记', avatar: '', focus: 2, fans: 12, start: 30, is_self: false, is_start: false, ...o });

async function open(query: Record<string, string>, record: AuthorProfile, replies: Record<string, unknown> = {}) {
  t.actingAsUser({ uid: 1001 });
  // The extra replies are spread last, so a test can replace any of these defaults.
  t.replies({ userInfoApi: record, userArticleLst: { list: communityPosts(3) }, starArticleLst: { list: communityPosts(2, 50) }, ...replies } as never);
  const page = t.mount(AuthorPage, ROUTE, query);
  await settle();
  return page;
}
const tap = async (p: Awaited<ReturnType<typeof open>>, sel: string, i = 0) => {
  await p.wrapper.findAll(sel)[i]!.trigger('click');
  await settle();
};

it('without an id it is the own profile: tabs, "发布" and the counters as links; "赞过" sends is_type 1 and "作品" an empty one', async () => {
  const p = await open({}, author({ uid: 1001, is_self: true }));
  // The query has no id, so the request falls back to the viewer's own uid.
  expect(t.sent('userInfoApi')[0]!.pathValues.uid).toBe('1001');
  expect(p.wrapper.findAll('.plant-user__tab').map((x) => x.text())).toEqual(['作品', '赞过']);
  expect(p.wrapper.find('.plant-user__button').text()).toBe('发布');
  await tap(p, '.plant-user__counter', 0);
  await tap(p, '.plant-user__counter', 1);
  expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/plantGrass/plant_user_attention/index', '/pages/plantGrass/plant_user_fans/index']);
  // Going to the liked posts and back loads the works a second time, hence two requests for works
  // and one for likes. The three cards at the end show that the works took the place of the two
  // liked posts.
  await tap(p, '.plant-user__tab', 1);
  await tap(p, '.plant-user__tab', 0);
  expect(t.sent('starArticleLst').map((r) => r.params)).toEqual([{ page: '1', limit: '30', is_type: '1' }]);
  expect(t.sent('userArticleLst').map((r) => [r.pathValues.uid, r.params.is_type])).toEqual([
    ['1001', ''],
    ['1001', ''],
  ]);
  expect(p.wrapper.findAll('.post-wf__item')).toHaveLength(3);
});

it("another author's profile has no tabs and its counters open nothing; following flips the button, sends a boolean and keeps the fans count", async () => {
  const p = await open({ id: '3001' }, author(), { followAuthorApi: envelope(200, '关注成功', {}) });
  expect(p.wrapper.find('.plant-user__tabs').exists()).toBe(false);
  await tap(p, '.plant-user__counter', 0);
  expect(t.platform.navigations).toEqual([]);
  // The record starts with is_start false, so the tap sends the opposite, true. The fans stay at
  // 12 because the toggle changes only that flag on the loaded record and does not fetch the
  // profile again.
  await tap(p, '.plant-user__button');
  expect(p.wrapper.find('.plant-user__button').text()).toBe('已关注');
  expect(t.sent('followAuthorApi').map((r) => [r.pathValues.uid, r.params.status])).toEqual([['3001', true]]);
  expect(p.wrapper.text()).toContain('12粉丝');
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['关注成功']);
});

it('a page of 30 keeps "加载更多" and asks page 2 at the bottom; a shorter one shows "到底了"', async () => {
  const p = await open({ id: '3001' }, author(), {
    // Page 1 is full at 30, so more may follow; page 2 brings 4, fewer than the limit, and ends
    // the list.
    userArticleLst: (_r: unknown, q: Record<string, unknown>) => ({ list: q.page === '1' ? communityPosts(30) : communityPosts(4, 31) }),
  });
  expect(p.wrapper.find('.list-loading').text()).toBe('加载更多');
  p.fire('reachBottom');
  await settle();
  expect(p.wrapper.find('.list-loading').text()).toBe('到底了');
  expect(t.sent('userArticleLst').map((r) => r.params.page)).toEqual(['1', '2']);
});
