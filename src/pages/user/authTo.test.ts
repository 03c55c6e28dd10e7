/*
 * Checks where a tap on the mine tab's banner leads for the same banner address but different user
 * records. `tapCollection` prepares the login and the replies, mounts the page and taps; the cases
 * then read the navigations the test platform recorded. The partner's host and the shop's base URL
 * are set before each case, since both end up in the onboarding link.
 */
import { flushPromises } from '@vue/test-utils';
import { useAppStore } from '@/app-state/store';
import { configureBaseUrl } from '@/settings/appConfig';
import { createHarness, type Harness } from '@/test/harness';
import { mountPage } from '@/test/mount-page';
import type { UserRecord } from '@/types/user';
import MinePage from './index.vue';

const ROUTE = 'pages/user/index';
let h: Harness;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubEnv('VITE_PARTNER_PAGE_HOST', 'https://partner.shop.test');
  configureBaseUrl('https://shop.test');
  h = createHarness({ initialRoute: ROUTE });
});
// The clock, the environment and the base URL live outside the harness, so a new harness would not
// undo them for later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  configureBaseUrl('');
});

/**
 * `null` stands for a logged-out user: no login happens, and spreading it adds nothing to the
 * canned record. The login must come before mounting, as the page decides what to load from it.
 */
async function tapCollection(record: Partial<UserRecord> | null) {
  if (record) useAppStore().LOGIN({ token: 't0ken' });
  h.replies({
    getUserInfo: { uid: 1001, nickname: '李明', avatar: '', phone: '13800138000', ...record },
    orderData: {},
    getMenuList: { banner: [{ url: '/pages/users/talsi/index', pic: '/b.png' }] },
  });
  const page = mountPage(MinePage, ROUTE);
  await flushPromises();
  // The clock is faked, so delayed work of the page runs only when the time is moved on; the
  // second flush settles what that started.
  vi.advanceTimersByTime(500);
  await flushPromises();
  await page.wrapper.find('.van-swipe-item').trigger('click');
  await flushPromises();
  return page;
}

describe('the mine tab\'s collection-service entry', () => {
  it('sends a user without a merchant to the partner\'s onboarding with their values, each encoded', async () => {
    await tapCollection({ mer_exists: 0, source: 'tessavo', ovra_uid: 'OV&1' });
    const [nav] = h.platform.navigations;
    // Splitting at "?" gives two clean halves only because the values are encoded. An unencoded
    // "OV&1" would end the `foreign_id` at "OV" and add a stray parameter "1".
    const [route, qs] = (nav?.url ?? '').split('?');
    expect(route).toBe('/pages/annex/web_view/talsi');
    expect(Object.fromEntries(new URLSearchParams(qs))).toEqual({
      url: 'https://partner.shop.test/pages/users/addShop/index',
      source: 'tessavo',
      foreign_id: 'OV&1',
      callback_url: 'https://shop.test',
      callback_fun: '/api/store/merchant/add_store',
      platform: 'app',
    });
  });

  // A missing `mer_exists` counts as having a merchant: the onboarding is for an explicit 0.
  it.each([
    ['a merchant', { mer_exists: 1 }],
    ['a record without the flag', {}],
  ])('opens the collection home for %s', async (_name, record) => {
    await tapCollection(record);
    expect(h.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/talsi/index' }]);
  });

  it('asks a logged-out user to log in and opens nothing', async () => {
    await tapCollection(null);
    expect(h.platform.navigations).toEqual([]);
  });
});
