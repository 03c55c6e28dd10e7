/*
 * Checks the weight page: the score shown, the state of the shop task, where each task leads, and
 * the refresh on show. open() signs a user in and answers getUserInfo with a record or with a
 * function called for the reply, so a test can change the answer between shows.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import Weight from './index.vue';

const ROUTE = 'pages/users/quanzhong/index';
const t = useHarness({ initialRoute: ROUTE });

async function open(user: object | (() => object)) {
  t.actingAsUser();
  t.replies({ getUserInfo: user });
  const p = t.mount(Weight, ROUTE);
  await flushPromises();
  return p;
}
const row = (p: Awaited<ReturnType<typeof open>>, title: string) => p.wrapper.findAll('.weight__row').find((r) => r.find('.weight__title').text() === title)!;

describe('the weight page', () => {
  // Only the shop row depends on user_card: at 0 it keeps its button, at 1 the label says done and
  // the button is gone.
  it.each([
    [0, '去完成'],
    [1, '已完成'],
  ])('a user_card of %s shows %s on the shop row', async (user_card, label) => {
    const p = await open({ uid: 1, dynamics_weight: 72, user_card });
    expect(p.wrapper.find('.weight__value').text()).toBe('72分');
    expect(row(p, '商城消费每满100').text()).toContain(label);
    expect(row(p, '商城消费每满100').find('button').exists()).toBe(user_card === 0);
  });

  // Tab pages have to be reached by switchTab and the others by navigateTo, so the kind of
  // navigation is checked along with the url.
  it.each([
    ['观看视频、点赞、评论', { kind: 'switchTab', url: '/pages/index/index' }],
    ['推荐用户', { kind: 'navigateTo', url: '/pages/users/user_spread_code/index' }],
    ['商城消费每满100', { kind: 'switchTab', url: '/pages/velmoryouxuan/velmoryouxuan' }],
    ['扫码付款', { kind: 'navigateTo', url: '/pages/store/shopStreet/index' }],
  ])('%s leads to its task', async (title, navigation) => {
    const p = await open({ uid: 1, dynamics_weight: 1, user_card: 0 });
    await row(p, title).find('button').trigger('click');
    await flushPromises();
    expect(t.platform.navigations).toEqual([navigation]);
  });

  it('asks the record on every show; a failure keeps the weight shown', async () => {
    let reply: object = { uid: 1, dynamics_weight: 72, user_card: 0 };
    // The function reads the variable anew on each request, so reassigning reply changes what the
    // next show receives.
    const p = await open(() => reply);
    reply = { uid: 1, dynamics_weight: 80, user_card: 0 };
    p.fire('show');
    await flushPromises();
    expect(p.wrapper.find('.weight__value').text()).toBe('80分');
    reply = envelope(400, '网络繁忙');
    p.fire('show');
    await flushPromises();
    expect(p.wrapper.find('.weight__value').text()).toBe('80分');
    // One request from opening and two from the shows; the failed third was sent, yet 80 stayed.
    expect(t.sent('getUserInfo')).toHaveLength(3);
  });
});
