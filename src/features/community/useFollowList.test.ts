/*
 * Mounts the follow and fan pages on a test platform with canned server replies, and checks them
 * through their rendered rows, the requests sent, and the toasts and navigations recorded. Both
 * pages toggle a row through the same follow request, so the cases cover its status values, its
 * success and its failure. The last cases cover when the bottom of a list asks for another page.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import type { FansRow, FocusRow } from '@/types/community';
import Follows from '@/pages/plantGrass/plant_user_attention/index.vue';
import Fans from '@/pages/plantGrass/plant_user_fans/index.vue';

const t = useHarness({ initialRoute: 'pages/plantGrass/plant_user_attention/index' });

const focus = (uid: number, count_fans = 0): FocusRow => ({ right_id: uid, is_fans: 0, focus: { uid, avatar: '', nickname: `作者${uid}`, count_fans } });
const fan = (uid: number, is_start = false): FansRow => ({ left_id: uid, is_start, fans: { avatar: '', nickname: `粉丝${uid}`, count_fans: 1 } });

/**
 * The replies are set before the mount because the page requests its first rows as it loads.
 * `replies` is spread last, so a case can override the default follow success.
 */
async function open(page: typeof Follows, route: 'pages/plantGrass/plant_user_attention/index' | 'pages/plantGrass/plant_user_fans/index', replies: Record<string, unknown>) {
  t.actingAsUser();
  t.replies({ followAuthorApi: envelope(200, '操作成功', {}), ...replies } as never);
  const p = t.mount(page, route);
  await settle();
  return p;
}
const buttons = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.follow-row__button').map((b) => b.text());

it('the follow list: counts in 万 from 10000, a removed user as a bare avatar; unfollow keeps the row with "关注" and a second tap follows again', async () => {
  const removed: FocusRow = { right_id: 9, is_fans: 0 };
  const p = await open(Follows, 'pages/plantGrass/plant_user_attention/index', { myFocusLst: { list: [focus(1, 9999), focus(2, 10000), { ...focus(3), focus: { uid: 3, avatar: '', nickname: '', count_fans: 12345 } }, removed] } });
  expect(p.wrapper.findAll('.follow-row__fans').map((x) => x.text())).toEqual(['粉丝9999', '粉丝1.00万', '粉丝1.23万']);
  expect(p.wrapper.findAll('.follow-row__name').map((x) => x.text())[2]).toBe('用户已注销');
  expect(p.wrapper.findAll('.follow-row')).toHaveLength(4);
  // The row starts out followed, so the first tap sends status 0 and, once its flag is flipped,
  // the second sends 1. Had the row left the list, the second tap would carry another uid.
  await p.wrapper.find('.follow-row__button').trigger('click');
  await settle();
  await p.wrapper.find('.follow-row__button').trigger('click');
  await settle();
  expect(t.sent('followAuthorApi').map((r) => [r.pathValues.uid, r.params.status])).toEqual([
    ['1', 0],
    ['1', 1],
  ]);
  expect(buttons(p)[0]).toBe('已关注');
  // The removed user has no `focus`, so this tap goes nowhere and only the one on uid 2 is
  // recorded.
  await p.wrapper.findAll('.follow-row')[3]!.trigger('click');
  await p.wrapper.findAll('.follow-row')[1]!.trigger('click');
  expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/plantGrass/plant_user/index?id=2']);
});

it('the fan list: following back turns only that row to "已关注"; a failure changes nothing and says why', async () => {
  const p = await open(Fans, 'pages/plantGrass/plant_user_fans/index', { myFansLst: { list: [fan(1), fan(2), fan(3, true)] } });
  await p.wrapper.findAll('.follow-row__button')[1]!.trigger('click');
  await settle();
  expect(buttons(p)).toEqual(['＋ 关注', '已关注', '已关注']);
  t.replies({ followAuthorApi: envelope(400, '操作太频繁') } as never);
  await p.wrapper.findAll('.follow-row__button')[0]!.trigger('click');
  await settle();
  // Toasts pile up over the test, so the earlier success message comes first.
  expect([buttons(p)[0], t.platform.toasts.map((x) => x.title)]).toEqual(['＋ 关注', ['操作成功', '操作太频繁']]);
});

// A full page of 20 may have a successor, so the bottom asks for page 2; 19 rows fall short of the
// limit and end the list.
it.each([
  [20, ['1', '2']],
  [19, ['1']],
])('a first page of %i rows: the bottom then asks pages %j', async (n, pages) => {
  const p = await open(Fans, 'pages/plantGrass/plant_user_fans/index', { myFansLst: { list: Array.from({ length: n }, (_, i) => fan(i + 1)) } });
  p.fire('reachBottom');
  await settle();
  expect(t.sent('myFansLst').map((r) => r.params.page)).toEqual(pages);
});
