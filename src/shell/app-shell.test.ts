/*
 * Drives the launch and show handlers against a fake platform, with the server's replies set by
 * each test and the requests counted. A launch asks for the configuration, and for a linked page
 * also for its first data; the first page to ask for the same thing soon afterwards takes over
 * that pending reply instead of sending its own. Most cases therefore check both the data received
 * and the number of requests sent. The harness, the platform and the globals are rebuilt by
 * `start`, so it has to run before anything else in a test. The clipboard cases run on fake
 * timers, because the check comes a fixed delay after each show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, httpReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import { DEFAULT_VIEW_COLOR } from '@/app-state/keys';
import { globalData, initGlobals } from '@/app-state/globals';
import { globalEvents } from '@/utils/events';
import {
  CLIPBOARD_MAX,
  LAUNCH_CONFIG_REUSE_MS,
  PASS_PHRASE_CODE_MAX,
  PASS_PHRASE_PATTERN,
  getConfigData,
  navHeightOf,
  onLaunch,
  onShow,
  askFirstReply,
  passPhraseCode,
  siteConfig,
  sinceArrival,
  startReply,
} from './app-shell';
import { getAddressList } from '@/server-api/address';
import { getIndexData } from '@/server-api/content';
import { getDiy } from '@/server-api/home';

let h: Harness;
let platform: TestPlatform;

/**
 * Builds a new harness and then loads the globals from its storage, in that order because the
 * globals are read from the platform just created. With `stored` the app starts as if an earlier
 * run had saved that record; without it there is no GLOBAL_DATA entry and the globals start from
 * their defaults.
 */
function start(stored?: Record<string, unknown>) {
  h = createHarness({ initialRoute: 'pages/index/index', storage: stored ? { GLOBAL_DATA: stored } : {} });
  platform = h.platform;
  initGlobals(platform.storage.get('GLOBAL_DATA'));
}

const config = {
  copy_command_status: 1,
  hide_mer_status: 0,
  procudt_increase_status: 1,
  sys_extension_type: 2,
  site_name: 'Tessavo',
  tempid: { pay: 'T1' },
  global_theme: { theme: '--view-theme: #1DA1F2;', type: 'blue' },
};

describe('launch', () => {
  beforeEach(() => start());

  it('fetches the configuration, stores it and applies its theme', async () => {
    const updates: unknown[] = [];
    // Subscribed before the launch, since the event is emitted while `onLaunch` is still running
    // and a later listener would miss it.
    const off = globalEvents.on('update', (r) => updates.push(r));
    h.replies({ getconfig: config });
    await onLaunch();
    off();
    const store = useAppStore();
    expect(updates).toEqual([config]);
    expect(store.globalData).toEqual(config);
    expect(platform.storage.get('GLOBAL_DATA')).toEqual(config);
    expect(store.viewColor).toBe('--view-theme: #1DA1F2;');
    // The key is an underscore followed by the theme's type, so type 'blue' gives '_blue'.
    expect(store.keyColor).toBe('_blue');
    expect(platform.storage.get('SUBSCRIBE_MESSAGE')).toEqual({ pay: 'T1' });
    // The record has no `arrival_notice` or `auto_arrival` key: `copyConfig` keeps some settings
    // under names other than the server's, so renaming either side breaks this match.
    expect(globalData).toMatchObject({ arrival_notice: 1, auto_arrival: 2, site_name: 'Tessavo', copy_command_status: 1 });
    // A key missing from the record makes its copy empty.
    expect(globalData.recharge_switch).toBe('');
  });

  // `getConfigData` returns as soon as it finds no theme object, which is before the template ids
  // are stored. The plain settings are copied earlier, so `site_name` still arrives.
  it('a record without a theme keeps the theme and stores no template ids', async () => {
    h.replies({ getconfig: { site_name: 'X' } });
    await getConfigData();
    expect(useAppStore().viewColor).toBe(DEFAULT_VIEW_COLOR);
    expect(platform.storage.get('SUBSCRIBE_MESSAGE')).toBeUndefined();
    expect(globalData.site_name).toBe('X');
  });

  it('first start without network: defaults only, empty record, default theme', async () => {
    await onLaunch();
    expect(useAppStore().globalData).toEqual({});
    expect(useAppStore().viewColor).toBe(DEFAULT_VIEW_COLOR);
    expect(globalData).toMatchObject({ spid: 0, copy_command_status: 0, store_street_theme: 1, navigation: {} });
  });

  it('a closed site relaunches on the closed-site page', async () => {
    h.replies({ getconfig: envelope(501, '网站已关闭') });
    await onLaunch();
    expect(platform.navigations).toContainEqual({ kind: 'reLaunch', url: '/pages/error/index' });
  });

  it('sets the status-bar text and navHeight from the system information', async () => {
    await onLaunch();
    // `onLaunch` does not wait for the asynchronous system information that sets `navHeight`, so
    // one more microtask turn is given before it is read.
    await Promise.resolve();
    expect(globalData.statusBarHeight).toBe('20px');
    expect(globalData.navHeight).toBe(131);
    // 20 * (750 / 375) + 91 = 40 + 91 = 131.
    expect(navHeightOf(20, 375)).toBe(131);
  });
});

describe('the configuration of the first page', () => {
  beforeEach(() => start());
  const configRequests = () => h.sent('getconfig').length;

  it('takes the launch reply once during start-up, then asks the server again', async () => {
    h.replies({ getconfig: { site_name: 'A' } });
    const launched = onLaunch();
    // Called while the launch request is still pending. It takes the launch's entry out of the map
    // and shares its reply, so the count stays at 1; the next call finds no entry and sends a
    // request.
    expect((await siteConfig()).data).toEqual({ site_name: 'A' });
    await launched;
    expect(configRequests()).toBe(1);
    h.replies({ getconfig: { site_name: 'B' } });
    expect((await siteConfig()).data).toEqual({ site_name: 'B' });
    expect(configRequests()).toBe(2);
  });

  // Two ways to lose the launch reply. A failed one is still within the time limit at age 0, but
  // its rejection makes `startReply` call the operation again. A good one aged exactly
  // LAUNCH_CONFIG_REUSE_MS is already too old, because the limit itself is excluded.
  it.each([
    ['the launch request failed', () => h.replies({ getconfig: () => { throw new Error('offline'); } }), 0],
    ['the page shows after start-up', () => h.replies({ getconfig: { site_name: 'A' } }), LAUNCH_CONFIG_REUSE_MS],
  ])('asks again when %s', async (_, launchReply, later) => {
    // Only Date is faked, so the age of the launch reply can be moved while promises and real
    // timers go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    launchReply();
    await onLaunch();
    vi.advanceTimersByTime(later);
    h.replies({ getconfig: { site_name: 'B' } });
    expect((await siteConfig()).data).toEqual({ site_name: 'B' });
    expect(configRequests()).toBe(2);
    vi.useRealTimers();
  });
});

describe("the first reply of a link's page", () => {
  beforeEach(() => start());
  const CHECKOUT = 'pages/users/order_confirm/index';
  const listRequests = () => h.sent('getAddressList').length;
  const list = (id: number) => ({ list: [{ address_id: id }], count: 1 });

  it("asks for the checkout's first address at launch, and the page's first ask takes that reply", async () => {
    useAppStore().LOGIN({ token: 't' });
    h.replies({ getAddressList: list(1) });
    askFirstReply({ route: CHECKOUT, query: { cartId: '5' } });
    // The request is sent synchronously by `askFirstReply`, before any page has asked. The page's
    // first ask leaves the count at 1, and only its second raises it to 2.
    expect(listRequests()).toBe(1);
    expect((await startReply(getAddressList)).data.list[0].address_id).toBe(1);
    expect(listRequests()).toBe(1);
    h.replies({ getAddressList: list(2) });
    expect((await startReply(getAddressList)).data.list[0].address_id).toBe(2);
    expect(listRequests()).toBe(2);
  });

  // The checkout's rule gives an empty list for a guest, and also when the query holds an address
  // id. The second call uses a route with no entry in the table, so the final check on all
  // requests covers that case as well.
  it.each([
    ['a guest', false, { cartId: '5' }],
    ['a link that names the address', true, { cartId: '5', addressId: '3' }],
  ])('asks nothing at launch for %s', (_, loggedIn, query) => {
    if (loggedIn) useAppStore().LOGIN({ token: 't' });
    h.replies({ getAddressList: list(1) });
    askFirstReply({ route: CHECKOUT, query });
    askFirstReply({ route: 'pages/users/order_list/index', query: {} });
    expect(platform.requests).toHaveLength(0);
  });

  it("asks for the home's layout of the link's sub-layout and its categories, for a guest too; only the same arguments take the reply", async () => {
    const diyRequests = () => h.sent('getDiy').map((r) => r.request);
    h.replies({ getDiy: { title: '首页' }, getIndexData: { category: [] } });
    askFirstReply({ route: 'pages/index/index', query: { sid: '3' } });
    // The query's text '3' ends up as `sid=3` in the address, next to the fixed `id=0`.
    expect(diyRequests().map((r) => r.url)).toEqual([expect.stringMatching(/id=0&sid=3$/)]);
    expect(h.sent('getIndexData')).toHaveLength(1);
    await startReply(getIndexData);
    expect(h.sent('getIndexData')).toHaveLength(1);
    // Arguments are compared as JSON text, so {"id":0,"sid":4} does not match the launch's
    // {"id":0,"sid":3} and a second request goes out. `startReply` drops the launch entry even on
    // such a mismatch, so a later ask with sid 3 would not get it either.
    await startReply(getDiy, { id: 0, sid: 4 });
    expect(diyRequests()).toHaveLength(2);
  });

  it('tells how long ago a launch reply came, and 0 for one the page asked itself', async () => {
    vi.useFakeTimers();
    try {
      h.replies({ getDiy: { title: '首页' }, getIndexData: { category: [] } });
      askFirstReply({ route: 'pages/index/index', query: {} });
      await vi.advanceTimersByTimeAsync(300);
      const launchReply = startReply(getIndexData);
      await launchReply;
      // The reply is stamped when it arrives, before the clock moves on by 300 ms, so its age
      // counts from then and not from the moment the page took it. The second ask is not a launch
      // reply, has no stamp and gives 0.
      expect(sinceArrival(launchReply)).toBe(300);
      const ownReply = startReply(getIndexData);
      await ownReply;
      expect(sinceArrival(ownReply)).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts from when the reply came in, where the start-page script had it before the launch asked', async () => {
    vi.useFakeTimers();
    try {
      // The reply carries its own arrival time, 400 ms before the launch asked. Another 100 ms
      // pass before the page takes it, so the age is 400 + 100 = 500; stamping it at the launch
      // would give only 100.
      const came = Date.now() - 400;
      h.replies({ getDiy: { title: '首页' }, getIndexData: () => httpReply(200, JSON.stringify({ status: 200, message: 'success', data: { category: [] } }), came) });
      askFirstReply({ route: 'pages/index/index', query: {} });
      await vi.advanceTimersByTimeAsync(100);
      const reply = startReply(getIndexData);
      await reply;
      expect(sinceArrival(reply)).toBe(500);
    } finally {
      vi.useRealTimers();
    }
  });

  // The failing reply is replaced only after the launch has asked, so the first request fails and
  // the page's ask repeats it, which makes two requests.
  it('asks again when the launch reply failed', async () => {
    useAppStore().LOGIN({ token: 't' });
    h.replies({ getAddressList: () => { throw new Error('offline'); } });
    askFirstReply({ route: CHECKOUT, query: { cartId: '5' } });
    h.replies({ getAddressList: list(2) });
    expect((await startReply(getAddressList)).data.list[0].address_id).toBe(2);
    expect(listRequests()).toBe(2);
  });
});

describe('clipboard pass-phrase check', () => {
  // The refused texts each break one rule: the digit must be 1 to 9, the phrase must start at the
  // very first character, the closing must be on the same line because the dot does not match a
  // line break, and nothing may stand between "@" and the digit.
  it.each([
    ['/@5 春季新品 快来看看*/', true],
    ['/@9abc*/ trailing', true],
    ['/@0 words*/', false],
    [' /@5 words*/', false],
    ['/@5 words\n*/', false],
    ['/@ 5 words*/', false],
  ])('%j recognised: %s', (text, ok) => {
    expect(PASS_PHRASE_PATTERN.test(text)).toBe(ok);
  });

  it('reads the clipboard 1500 ms after every show when the stored flag allows it, even if the fetch fails', async () => {
    vi.useFakeTimers();
    start({ copy_command_status: 1 });
    platform.clipboardText = '/@5 好物分享*/';
    h.replies({ getconfig: envelope(400, 'down') });
    void onLaunch();
    onShow();
    onShow();
    await vi.advanceTimersByTimeAsync(1499);
    expect(useAppStore().copyPwd).toBeNull();
    // Changed 1 ms before the timers fire: the phrase that ends up in the store is this one, which
    // shows that the clipboard is read when the delay ends and not when the app is shown.
    platform.clipboardText = '/@3 第二次*/';
    await vi.advanceTimersByTimeAsync(1);
    expect(useAppStore().copyPwd).toBe('/@3 第二次*/');
  });

  it.each([
    ['a phrase and its invitation', '/@1AbCd1234*/ 复制整段口令，打开「Tessavo」查看【好物】', '/@1AbCd1234*/'],
    ['a phrase followed by a megabyte', '/@1AbCd1234*/' + 'x'.repeat(1024 * 1024), '/@1AbCd1234*/'],
    ['the first of two closings', '/@2ab*/cd*/', '/@2ab*/'],
    ['a code as long as allowed', '/@1' + 'a'.repeat(PASS_PHRASE_CODE_MAX - 5) + '*/', '/@1' + 'a'.repeat(PASS_PHRASE_CODE_MAX - 5) + '*/'],
    ['a code one longer', '/@1' + 'a'.repeat(PASS_PHRASE_CODE_MAX - 4) + '*/', null],
    ['a closing past the part that is read', '/@1' + 'a'.repeat(CLIPBOARD_MAX) + '*/', null],
    ['no phrase', '好物分享', null],
  ])('takes only the code from %s', (_name, text, code) => {
    expect(passPhraseCode(text)).toBe(code);
  });

  it('keeps only the code of a long clipboard in the app state', async () => {
    vi.useFakeTimers();
    start({ copy_command_status: 1 });
    // About a million characters follow the code; only the code itself may reach the store.
    platform.clipboardText = '/@5AbCd1234*/ 打开看看\n' + '很长的文字'.repeat(200_000);
    onShow();
    await vi.advanceTimersByTimeAsync(1500);
    expect(useAppStore().copyPwd).toBe('/@5AbCd1234*/');
  });

  it('never reads the clipboard while the flag is off, and ignores a refused read', async () => {
    vi.useFakeTimers();
    start();
    platform.clipboardText = '/@5 x*/';
    onShow();
    await vi.advanceTimersByTimeAsync(1500);
    expect(useAppStore().copyPwd).toBeNull();

    // The flag is compared as text, so '1' counts as on just as 1 does. The check therefore gets
    // as far as the read, and it is the refused read that leaves `copyPwd` null.
    start({ copy_command_status: '1' });
    platform.clipboardFails = true;
    onShow();
    await vi.advanceTimersByTimeAsync(1500);
    expect(useAppStore().copyPwd).toBeNull();
  });
});
