/*
 * Drives useHomePopups through a small host page: each test sets storage, cache and server
 * replies, mounts the page, and then reads the drawn popups, sent requests, modals and
 * navigations. The defaults keep the update prompt and the privacy popup quiet, so a test switches
 * on just the one it is about. Hiding and showing the page replays the show hooks, which is how
 * the once-only and ask-again rules are checked. The version and referrer rules are also tested
 * directly as functions.
 */
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { Cache } from '@/app-state/cache';
import { globalData } from '@/app-state/globals';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { couponTemplate } from '@/test/factories';
import { globalEvents } from '@/utils/events';
import HomePopups from './HomePopups.vue';
import { referrerId, useHomePopups } from './useHomePopups';
import { isNewerVersion } from './versions';

const ROUTE = 'pages/index/index';
let platformOptions: Record<string, unknown> = {};
const t = useHarness(() => ({ initialRoute: ROUTE, systemInfo: { platform: 'android', appVersion: '1.0.9' }, ...platformOptions }));

/**
 * The composable registers its load, show and hide hooks during setup, so it needs a real
 * component mounted as a page.
 */
const Home = defineComponent({
  setup() {
    const popups = useHomePopups();
    return () => h('div', [h(HomePopups, { popups })]);
  },
});

/**
 * Version 1.0.0 is below the installed 1.0.9, so this reply prompts nothing; tests raise
 * appVersion to get a prompt.
 */
const OLD = { appVersion: '1.0.0', openUpgrade: '0', androidAddress: 'https://download.tessavo.example/a.apk', iosAddress: 'https://download.tessavo.example/ios' };

async function open(query: Record<string, string> = {}) {
  const page = t.mount(Home, ROUTE, query);
  await flushPromises();
  // the popups arrive as chunks of their own
  await vi.dynamicImportSettled();
  // Once the chunks have loaded, the popups still need another flush to render.
  await flushPromises();
  return page;
}

beforeEach(() => {
  platformOptions = {};
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  t.replies({ getAppVersion: OLD, getconfig: { routine_config: 1 }, spread: {} });
  // Must be the boolean true: the privacy check compares strictly, and any other stored value
  // opens the popup.
  t.platform.storageData.set('privacyStatus', true);
});
// Keeps a stubbed VITE_UPDATE_HOSTS from reaching the next test.
afterEach(() => vi.unstubAllEnvs());

describe('new-user coupons', () => {
  // Sets the three things the coupon check reads before asking: login, the new-user mark and the
  // device's show_coupon flag. The defaults let the request through.
  function newUser({ isNew = true, asked = false, login = true } = {}) {
    if (login) t.actingAsUser();
    if (isNew) Cache.set('is_new_user', '1');
    if (asked) t.platform.storageData.set('show_coupon', '1');
  }

  // Each row after the first breaks exactly one condition, so a zero points at that condition.
  it.each([
    ['a new user', {}, 1],
    ['a user not marked new', { isNew: false }, 0],
    ['a device that was asked already', { asked: true }, 0],
    ['a guest', { login: false }, 0],
  ])('are asked for %s', async (_, who, times) => {
    newUser(who);
    t.replies({ getNewPeopleCouponLst: [couponTemplate(1)] });
    await open();
    expect(t.sent('getNewPeopleCouponLst')).toHaveLength(times);
  });

  it('open 1500 ms after the reply with their rows, and are asked once on the device', async () => {
    newUser();
    t.replies({
      getNewPeopleCouponLst: [
        couponTemplate(1, { use_min_price: '0', coupon_type: 0, type: 11, use_start_time: '2026-01-01', use_end_time: '2026-01-08' }),
        couponTemplate(2, { use_min_price: '99', coupon_type: 1, type: 0, use_start_time: '2026-01-01', use_end_time: '2026-12-31' }),
      ],
    });
    // The clock is faked before mounting so that the coupon delay is scheduled on it.
    vi.useFakeTimers();
    try {
      const page = t.mount(Home, ROUTE);
      // Together with the 1 ms step below, this pins the delay at exactly 1500 ms.
      await vi.advanceTimersByTimeAsync(1499);
      expect(page.wrapper.find('.coupon-window').exists()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await vi.dynamicImportSettled();
      // Lets the loaded chunk render without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      const w = page.wrapper;
      expect(w.findAll('.coupon-window__threshold').map((n) => n.text())).toEqual(['无门槛', '满99可用']);
      // Type 11 has a name of its own; type 0 has none and takes the fallback 店铺券.
      expect(w.findAll('.coupon-window__type').map((n) => n.text())).toEqual(['品类券', '店铺券']);
      // One entry for two coupons: coupon_type 0 leaves the first row's validity empty, while its
      // date line still appears.
      expect(w.findAll('.coupon-window__validity').map((n) => n.text())).toEqual(['有效期2026-01-01 - 2026-12-31']);
      expect(w.findAll('.coupon-window__date').map((n) => n.text())).toEqual(['有效期:2026-01-01-2026-01-08', '有效期:2026-01-01-2026-12-31']);
      expect(t.platform.storageData.get('show_coupon')).toBe('1');
      await w.find('.coupon-window__title').trigger('click');
      expect(t.platform.navigations.at(-1)?.url).toBe('/pages/columnGoods/goods_coupon_list/index?coupon_id=1');
      await w.find('.coupon-window__close').trigger('click');
      expect(w.find('.coupon-window').exists()).toBe(false);
      // A second show would ask again if the stored flag did not stop it.
      page.hide();
      page.show();
      await vi.advanceTimersByTimeAsync(2000);
      expect(t.sent('getNewPeopleCouponLst')).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });

  it('an empty list stores the flag and never opens; a failure stores nothing and the next show asks again', async () => {
    newUser();
    t.replies({ getNewPeopleCouponLst: envelope(400, '失败') });
    vi.useFakeTimers();
    try {
      const page = t.mount(Home, ROUTE);
      await vi.advanceTimersByTimeAsync(2000);
      // The failure path clears the in-progress mark but writes no flag, which leaves the next
      // show free to ask.
      expect(t.platform.storageData.has('show_coupon')).toBe(false);
      t.replies({ getNewPeopleCouponLst: [] });
      page.hide();
      page.show();
      await vi.advanceTimersByTimeAsync(2000);
      expect(t.platform.storageData.get('show_coupon')).toBe('1');
      expect(page.wrapper.find('.coupon-window').exists()).toBe(false);
      // One failed request and one answered with an empty list.
      expect(t.sent('getNewPeopleCouponLst')).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('update check', () => {
  // Parts compare as whole numbers, so 1.0.10 beats 1.0.9 because 10 > 9, where text order would
  // say the opposite. Missing parts count as 0, making 1.0 equal to 1.0.0. If either side cannot
  // be parsed, the answer is false, even for 9.9.9 over "dev".
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.0.9', '1.0.9', false],
    ['1.1', '1.0.9', true],
    ['1.0', '1.0.0', false],
    ['2', '1.9.9', true],
    ['v1.2.0', '1.1.0', true],
    ['1.0.x', '1.0.0', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['9.9.9', 'dev', false],
    ['1..2', '1.0', false],
  ])('published %j over installed %j: newer %s', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });

  it('prompts for a newer version with a cancel button, and opens the address only on a listed https host', async () => {
    // The host list is read when an address is checked, so stubbing it before the page opens is
    // early enough.
    vi.stubEnv('VITE_UPDATE_HOSTS', 'download.tessavo.example');
    t.replies({ getAppVersion: { ...OLD, appVersion: '1.0.10' } });
    t.platform.answerModals(true);
    await open();
    expect(t.platform.modals).toEqual([{ title: '更新提示', content: '发现新版本，是否前去下载?', showCancel: true }]);
    // The harness reports android, which selects androidAddress over iosAddress.
    expect(t.platform.opened).toEqual(['https://download.tessavo.example/a.apk']);
  });

  it.each([
    ['http', 'http://download.tessavo.example/a.apk', 'download.tessavo.example'],
    ['an unlisted host', 'https://evil.example/a.apk', 'download.tessavo.example'],
    ['no host list', 'https://download.tessavo.example/a.apk', ''],
  ])('opens nothing for %s', async (_, androidAddress, hosts) => {
    vi.stubEnv('VITE_UPDATE_HOSTS', hosts);
    t.replies({ getAppVersion: { ...OLD, appVersion: '2.0.0', androidAddress } });
    t.platform.answerModals(true);
    await open();
    // The address is checked after the user confirms, so the prompt still appears and only the
    // opening is withheld.
    expect(t.platform.modals).toHaveLength(1);
    expect(t.platform.opened).toEqual([]);
  });

  it('asks a compulsory update without cancel, again on every show', async () => {
    t.replies({ getAppVersion: { ...OLD, appVersion: '2.0.0', openUpgrade: '1' } });
    // One refusal for the prompt after loading and one for the prompt on the second show.
    t.platform.answerModals(false, false);
    const page = await open();
    page.hide();
    page.show();
    await flushPromises();
    expect(t.platform.modals.map((m) => m.showCancel)).toEqual([false, false]);
  });

  // An unparseable version, a failed request and a missing version all end without an alert.
  it.each([{ ...OLD, appVersion: 'abc' }, envelope(400, 'x'), { ...OLD, appVersion: undefined }])('prompts nothing for %j', async (reply) => {
    t.replies({ getAppVersion: reply });
    await open();
    expect(t.platform.modals).toEqual([]);
  });
});

describe('privacy popup', () => {
  it('opens on a first start; "我同意" stores true and it stays away', async () => {
    // Undoes the consent stored by beforeEach, as on a first start.
    t.platform.storageData.delete('privacyStatus');
    const first = await open();
    expect(first.wrapper.find('.privacy__title').text()).toBe('用户协议与隐私政策');
    await first.wrapper.find('.privacy__text .privacy__link').trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/users/user_about/index?from=sys_user_agree');
    await first.wrapper.find('.privacy__agree').trigger('click');
    expect(t.platform.storageData.get('privacyStatus')).toBe(true);
    expect(first.wrapper.find('.privacy').exists()).toBe(false);
    // The page is mounted afresh, so the stored consent is what keeps the popup away.
    expect((await open()).wrapper.find('.privacy').exists()).toBe(false);
  });

  it('"随便逛逛" closes it for this run only, storing nothing', async () => {
    t.platform.storageData.set('privacyStatus', false);
    const first = await open();
    await first.wrapper.find('.privacy__decline').trigger('click');
    expect(first.wrapper.find('.privacy').exists()).toBe(false);
    expect(t.platform.storageData.get('privacyStatus')).toBe(false);
    // Storage still says false here; the popup stays closed because the refusal is kept in a store
    // that outlives the page.
    expect((await open()).wrapper.find('.privacy').exists()).toBe(false);
  });
});

describe('share hint, configuration and referrer', () => {
  it('shows the share hint during one visit, gone after a tap or when the page hides', async () => {
    t.platform.storageData.set('isIntegral', true);
    const page = await open();
    expect(page.wrapper.find('.share-hint').exists()).toBe(true);
    // Hiding the page also writes false to storage, so the next show does not bring the hint back.
    page.hide();
    await flushPromises();
    expect(page.wrapper.find('.share-hint').exists()).toBe(false);
    expect(t.platform.storageData.get('isIntegral')).toBe(false);
  });

  it('announces the site configuration on every show, and nothing when it fails', async () => {
    const heard = vi.fn();
    // The event bus is shared beyond this test, so the listener is removed in the finally block.
    const off = globalEvents.on('configData', heard);
    try {
      const page = await open();
      t.replies({ getconfig: envelope(400, 'x') });
      page.hide();
      page.show();
      await flushPromises();
      // Two shows but one event: the second show's request failed and emitted nothing.
      expect(heard.mock.calls).toEqual([[{ routine_config: 1 }]]);
    } finally {
      off();
    }
  });

  // Only whole numbers of at least 1 count as ids; everything else becomes null, not 0.
  it.each([
    ['7', 7],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
  ])('takes the referrer %j as %j', (spid, id) => {
    expect(referrerId(spid)).toBe(id);
  });

  it('hands a shared link\'s referrer to the binding when logged in, then clears it from the globals', async () => {
    t.actingAsUser();
    await open({ spid: '88' });
    // The id is cached as a number although the query carries text.
    expect(Cache.get('spread')).toBe(88);
    expect(t.sent('spread').map((r) => r.params)).toEqual([{ spid: 88 }]);
    expect(globalData.spid).toBe(0);
  });

  it('keeps a guest\'s referrer for the login, and drops one that is no id', async () => {
    await open({ spid: '88' });
    // Without a login no binding is sent, so the id stays in both the cache and the globals.
    expect([Cache.get('spread'), globalData.spid]).toEqual([88, 88]);
    await open({ spid: 'x' });
    // Covers both visits: neither the guest's valid referrer nor the invalid one led to a request.
    expect(t.sent('spread')).toEqual([]);
  });
});
