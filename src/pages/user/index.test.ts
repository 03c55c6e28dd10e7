/*
 * Exercises the mine tab as a whole: what it shows for a user record, what a tap opens and what
 * stays closed without a login. Most cases go through `shown`, which logs in, sets the replies and
 * mounts the page, and then read the DOM or the navigations of the test platform. `hide` followed
 * by `show` stands for returning to the tab, which makes it load again. `staffEntries` and
 * `serviceEntries` are also checked directly, without a page.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import { mountPage } from '@/test/mount-page';
import type { UserRecord } from '@/types/user';
import defaultAvatar from '@/static/images/mine/avatar.svg';
import MinePage from './index.vue';
import { serviceEntries, staffEntries } from './useMine';

const ROUTE = 'pages/user/index';
let h: Harness;
let platform: TestPlatform;

// The fake clock is installed before anything is mounted, so that the page's timers are set on it
// and `shown` can move them on.
beforeEach(() => {
  vi.useFakeTimers();
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
});
afterEach(() => vi.useRealTimers());

/**
 * A complete user with a phone and balances; a case overrides just the fields it is about.
 */
const user = (over: Partial<UserRecord> = {}): UserRecord => ({
  uid: 1001, uid_text: 'TS00001001', nickname: '李明', avatar: '', phone: '13800138000',
  kv_coupon: '12.50', energy_integral: 30, ...over,
});

/**
 * Login and replies come before mounting, because the page sends its requests as it opens. A
 * case's replies are spread last and replace the defaults of the same name. The 500 ms let the
 * page's delayed work run, and the second flush settles its results.
 */
async function shown(replies: Record<string, CannedReply> = {}, login = true) {
  if (login) useAppStore().LOGIN({ token: 't0ken' });
  h.replies({
    getUserInfo: user(),
    orderData: { noPay: 2, noPostage: 0, noDeliver: '1', noComment: 3 },
    getMenuList: { banner: [{ url: '/pages/order_addcart/order_addcart', pic: '/b.png' }] },
    ...replies,
  });
  const page = mountPage(MinePage, ROUTE);
  await flushPromises();
  vi.advanceTimersByTime(500);
  await flushPromises();
  return page;
}

/**
 * The badge texts in page order, without the counters that have none.
 */
const badges = (page: Awaited<ReturnType<typeof shown>>) => page.wrapper.findAll('.num').map((n) => n.text());

describe('mine tab', () => {
  it('shows the user, the balances and the order badges above 0', async () => {
    const page = await shown();
    const text = page.wrapper.text();
    expect(text).toContain('李明');
    expect(text).toContain('ID：TS00001001');
    expect(text).toContain('12.5');
    expect(text).not.toContain('绑定手机号');
    // The replies hold 2, 0, "1" and 3: the 0 gets no badge, and the text "1" counts like a
    // number.
    expect(badges(page)).toEqual(['2', '1', '3']);
    expect(page.wrapper.find('.skeleton').exists()).toBe(false);
  });

  it('shows no badges when the counters fail, and keeps them on a later failure', async () => {
    const page = await shown({ orderData: envelope(400, '系统繁忙') });
    expect(badges(page)).toEqual([]);
    // The counters fail quietly: the page loses its badges but shows no message.
    expect(platform.toasts).toEqual([]);

    // This reply names a single counter, so the absent ones must give no badge either.
    h.replies({ orderData: { noPay: 4 } });
    page.hide();
    page.show();
    await flushPromises();
    expect(badges(page)).toEqual(['4']);
    h.replies({ orderData: envelope(400, '系统繁忙') });
    page.hide();
    page.show();
    await flushPromises();
    // The 4 is from the reply before: a failed reload must not wipe counters that were once
    // loaded.
    expect(badges(page)).toEqual(['4']);
  });

  it('offers the phone binding without an ID line to a user without a phone', async () => {
    // An empty phone, not a missing one, is what marks the user as unbound here.
    const page = await shown({ getUserInfo: user({ phone: '' }) });
    expect(page.wrapper.text()).toContain('绑定手机号');
    expect(page.wrapper.text()).not.toContain('ID：');
  });

  it('shows a logged-out user the login prompt and gates the controls', async () => {
    const page = await shown({}, false);
    expect(page.wrapper.text()).toContain('请点击登录');
    expect(page.wrapper.find('.setting').exists()).toBe(false);
    expect(badges(page)).toEqual([]);
    await page.wrapper.findAll('.entry')[0].trigger('click');
    await page.wrapper.find('.counter').trigger('click');
    // Checked after both taps, so neither the order entry nor the balance counter may navigate
    // without a login.
    expect(platform.navigations).toEqual([]);
    // The banner still loads and works without a login.
    await page.wrapper.find('.van-swipe-item').trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/order_addcart/order_addcart' }]);
  });

  it('opens the order list, the ledgers and the weight page when logged in', async () => {
    const page = await shown();
    // The second order entry opens the list with status 1, so the entries count their status from
    // 0.
    await page.wrapper.findAll('.entry')[1].trigger('click');
    await page.wrapper.findAll('.counter')[2].trigger('click');
    await page.wrapper.find('.weight').trigger('click');
    expect(platform.navigations.map((n) => n.url)).toEqual([
      '/pages/users/order_list/index?status=1',
      '/pages/callingcard/xiaofeiliebiao',
      '/pages/users/quanzhong/index',
    ]);
  });

  it('ignores banner links to outside addresses', async () => {
    const page = await shown({ getMenuList: { banner: [{ url: 'https://evil.test', pic: '/b.png' }] } });
    await page.wrapper.find('.van-swipe-item').trigger('click');
    expect(platform.navigations).toEqual([]);
  });

  // An empty list of navigations means the link was refused. Tab pages go through `switchTab` and
  // other known pages through `navigateTo`, with the query encoded anew: "a b" becomes "a%20b".
  it.each([
    ['a tab page', '/pages/index/index', [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['the cart tab', '/pages/order_addcart/order_addcart', [{ kind: 'switchTab', url: '/pages/order_addcart/order_addcart' }]],
    ['a page with a query, re-encoded', '/pages/goods_details/index?id=1&x=a b', [{ kind: 'navigateTo', url: '/pages/goods_details/index?id=1&x=a%20b' }]],
    ['a javascript: link', 'javascript:alert(1)', []],
    ['a protocol-relative link', '//evil.test/pages/index/index', []],
    ['a route outside the page table', '/pages/no/such', []],
  ])('opens a banner link to %s through the link resolver', async (_name, url, navigations) => {
    const page = await shown({ getMenuList: { banner: [{ url, pic: '/b.png' }] } });
    await page.wrapper.find('.van-swipe-item').trigger('click');
    await flushPromises();
    expect(platform.navigations).toEqual(navigations);
    // A refused link is ignored without a message.
    expect(platform.toasts).toEqual([]);
  });

  it('shows the default avatar and no grade icon for addresses that are no pictures', async () => {
    // Set before `shown`, so the page already has this configuration when it first draws.
    useAppStore().GLOBAL_DATA({ member_status: 1 });
    // Neither address may reach an image: the avatar falls back to the bundled picture, while the
    // grade icon, which has no fallback, is left out.
    const page = await shown({ getUserInfo: user({ avatar: '//evil.test/a.png', member_icon: 'javascript:alert(1)' }) });
    expect(page.wrapper.find('.avatar').attributes('src')).toBe(defaultAvatar);
    expect(page.wrapper.find('.grade').exists()).toBe(false);
  });

  it('shows staff entries only for platform staff flags', async () => {
    const page = await shown({ getUserInfo: user({ service: true, topService: true }) });
    // Title and line are separate texts that `text()` runs together. The platform entry comes
    // second, and its address carries `is_sys=1`.
    expect(page.wrapper.findAll('.staff-entry').map((e) => e.text())).toEqual(['商家管理进入商家管理中心', '平台管理进入平台客服中心']);
    await page.wrapper.findAll('.staff-entry')[1].trigger('click');
    expect(platform.navigations.at(-1)?.url).toBe('/pages/admin/business/index?is_sys=1');
  });

  it('draws the custom tab bar in place of the system one when the configuration turns it on, from the next show', async () => {
    const page = await shown();
    expect(platform.tabBarHidden).toBe(false);
    expect(page.wrapper.find('.custom-footer').exists()).toBe(false);

    // Changed while the page is already open. The hide and show below are needed, as the page
    // takes up the new navigation when it is shown.
    useAppStore().GLOBAL_DATA({
      navigation: {
        status: { status: true },
        menuList: [
          { name: '首页', link: '/pages/index/index', imgList: ['/on-home.png', '/off-home.png'] },
          { name: '我的', link: '/pages/user/index', imgList: ['/on-mine.png', '/off-mine.png'] },
        ],
        activeTxtColor: { color: [{ item: '#E93323' }] },
        txtColor: { color: [{ item: '#282828' }] },
      },
    });
    page.hide();
    page.show();
    await flushPromises();
    expect(platform.tabBarHidden).toBe(true);
    const items = page.wrapper.findAll('.custom-footer__item');
    // The first picture of `imgList` is for the active tab and the second for the others. The page
    // is the mine tab, so 我的 has its "on" picture and 首页 its "off" one.
    expect(items.map((i) => [i.text(), i.find('img').attributes('src')])).toEqual([['首页', '/off-home.png'], ['我的', '/on-mine.png']]);
    await items[1].trigger('click');
    await items[0].trigger('click');
    // One navigation for two taps: tapping the tab already open does nothing, and the other tab
    // relaunches to its page.
    expect(platform.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }]);
  });

  // `topService` decides whether there are entries at all; `service` merely adds the merchant line
  // in front. That is why `service` alone shows nothing.
  it.each([
    [false, true, ['进入平台客服中心']],
    [true, true, ['进入商家管理中心', '进入平台客服中心']],
    [true, false, []],
    [false, false, []],
  ])('service %s, topService %s shows %j', (service, topService, lines) => {
    expect(staffEntries({ service, topService }).map((e) => e.line)).toEqual(lines);
  });

  // `extension_status` counts as on for both 1 and "1". With it on, `is_promoter` chooses between
  // the promotion page and the gift packs; with it off, the promotion entry is gone even for a
  // promoter. The wallet argument adds the account entry independently of the promotion.
  it.each([
    ['a promoter', { extension_status: 1, is_promoter: 1 }, true, [['我的推广', '/pages/users/user_spread_user/index'], ['我的账户', '/pages/users/user_money/index']]],
    ['no promoter yet: the gift packs', { extension_status: '1', is_promoter: 0 }, false, [['我的推广', '/pages/users/distributor/index']]],
    ['promotion off', { extension_status: 0, is_promoter: 1 }, true, [['我的账户', '/pages/users/user_money/index']]],
    ['logged out', null, false, []],
  ] as const)('service entries for %s', (_name, record, wallet, entries) => {
    expect(serviceEntries(record, wallet).map((e) => [e.title, e.url])).toEqual(entries);
  });

  it('opens the promotion entry through the login gate', async () => {
    const page = await shown({ getUserInfo: user({ extension_status: 1, is_promoter: 1 }) });
    // Found by its text, since the position of an entry depends on which others the user has.
    await page.wrapper.findAll('.service').find((s) => s.text().includes('我的推广'))!.trigger('click');
    // The login gate answers asynchronously, so the navigation is recorded after a flush, even for
    // a logged-in user.
    await flushPromises();
    expect(platform.navigations.at(-1)?.url).toBe('/pages/users/user_spread_user/index');
  });
});
