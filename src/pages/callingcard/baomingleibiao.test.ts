/*
 * Checks the paged lists of people interested in or signed up for one activity, which share a
 * request and differ by its `type`. `open` takes a function that answers each request from its
 * parameters, so a test decides per tab and page what comes back, then reads the shown names and
 * the pages asked for.
 */
import { envelope } from '@/platform/test-platform';
import { held, settle, useHarness } from '@/test/harness';
import Participants from './baomingleibiao.vue';

const ROUTE = 'pages/callingcard/baomingleibiao';
const t = useHarness({ initialRoute: ROUTE });
/**
 * The picture is in `avatar` on the first tab and in `userAvatar` on the second. Names count up
 * from `from`: people(1, 50, 2) gives 用户50 and 用户51.
 */
const people = (tab: number, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ [tab === 0 ? 'avatar' : 'userAvatar']: `/u${from + i}.png`, nickname: `用户${from + i}`, phone: `1380000${String(from + i).padStart(4, '0')}` }));

async function open(reply: (params: Record<string, unknown>) => unknown, login = true) {
  if (login) t.actingAsUser({ uid: 1001 });
  t.replies({ signUpLst: (_req, params) => reply(params) });
  const p = t.mount(Participants, ROUTE, { id: '4' });
  await settle();
  return p;
}
const names = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.people__name').map((n) => n.text());

describe('the interest and sign-up lists', () => {
  // 15 rows equal the limit, so the page can't yet know that the list is over; only the empty
  // second page tells. After that neither a show nor reaching the bottom may send a third request.
  it('a first page of exactly 15 stays open; the next, empty, ends it; every show asks for the next page until then', async () => {
    const p = await open(({ page }) => (Number(page) === 1 ? { list: people(0, 1, 15) } : { list: [] }));
    expect(t.sent('signUpLst')[0].params).toEqual({ page: '1', limit: '15', type: '0', id: '4' });
    expect(names(p)).toHaveLength(15);
    expect(p.wrapper.text()).toContain('加载更多');
    p.fire('show');
    await settle();
    expect(p.wrapper.text()).toContain('哼😕~我也是有底线的~');
    p.fire('show');
    p.fire('reachBottom');
    await settle();
    expect(t.sent('signUpLst').map((r) => r.params.page)).toEqual(['1', '2']);
  });

  it('an activity without sign-ups shows "暂无记录哦～" on its tab and no footer', async () => {
    const p = await open(({ type }) => ({ list: String(type) === '0' ? people(0, 1, 2) : [] }));
    await p.wrapper.findAll('[role=tab]')[1].trigger('click');
    await settle();
    expect(p.wrapper.text()).toContain('暂无记录哦～');
    expect(p.wrapper.find('.list-loading').exists()).toBe(false);
  });

  // The first tab's reply is held back and released only after the click, so it arrives when the
  // second tab is already chosen. Its three names must not appear.
  it('a tab switch drops the old tab\'s late reply and asks the new tab\'s first page at once', async () => {
    const late = held({ list: people(0, 1, 3) });
    const p = await open(({ type }) => (String(type) === '0' ? late.reply() : { list: people(1, 50, 2) }));
    await p.wrapper.findAll('[role=tab]')[1].trigger('click');
    late.release();
    await settle();
    expect(t.sent('signUpLst').map((r) => [r.params.type, r.params.page])).toEqual([['0', '1'], ['1', '1']]);
    expect(names(p)).toEqual(['用户50', '用户51']);
    expect(p.wrapper.find('[aria-selected=true]').text()).toBe('报名');
  });

  // After the login no event is fired by hand: the page has to notice the user by itself and load.
  it('opened logged out, it shows the login popup and asks nothing until the login', async () => {
    const p = await open(() => ({ list: people(0, 1, 1) }), false);
    p.fire('show');
    await settle();
    expect(p.wrapper.text()).toContain('去登录');
    expect(t.sent('signUpLst')).toHaveLength(0);
    t.actingAsUser({ uid: 1001 });
    await settle();
    expect(names(p)).toEqual(['用户1']);
  });

  // A refused page doesn't count as loaded, so the next show asks for page 1 again and not for
  // page 2. The handler reads `refuse` at each request, which lets the second one succeed.
  it('a refusal says why in place of the empty view, and the next show asks that page again', async () => {
    let refuse = true;
    const p = await open(() => (refuse ? envelope(400, '无权查看') : { list: people(0, 1, 1) }));
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['无权查看']);
    expect(p.wrapper.find('.empty-title').text()).toBe('无权查看');
    refuse = false;
    p.fire('show');
    await settle();
    expect(t.sent('signUpLst').map((r) => r.params.page)).toEqual(['1', '1']);
    expect(names(p)).toEqual(['用户1']);
  });
});
