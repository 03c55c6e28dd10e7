/*
 * Covers the card entry at two levels: `cardEntryUrl` alone for the address, then the mounted mine
 * tab for the tap and its login gate.
 */
import { flushPromises } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import MinePage from './index.vue';
import { cardEntryUrl } from './useMine';

const ROUTE = 'pages/user/index';
const t = useHarness({ initialRoute: ROUTE });

describe('the mine tab\'s card entry', () => {
  // Number and text ids behave alike. 0, "0" and a missing card all lead to the firm page with id
  // 0; 9 leads to the personal page with that id.
  it.each([
    [0, '/pages/callingcard/firm?id=0'],
    ['0', '/pages/callingcard/firm?id=0'],
    [undefined, '/pages/callingcard/firm?id=0'],
    [9, '/pages/callingcard/personal?id=9'],
    ['9', '/pages/callingcard/personal?id=9'],
  ])('user_card %j opens %s', (userCard, url) => {
    expect(cardEntryUrl({ user_card: userCard })).toBe(url);
  });

  it('opens the user\'s card from the tab, and asks a logged-out user to log in', async () => {
    t.replies({ getMenuList: { banner: [] }, orderData: {} });
    const loggedOut = t.mount(MinePage, ROUTE);
    await flushPromises();
    await loggedOut.wrapper.findAll('.service').find((s) => s.text().includes('我的名片'))!.trigger('click');
    // The login prompt may come from a dynamic import, so its text is looked for after that has
    // settled.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(t.platform.navigations).toEqual([]);
    expect(loggedOut.wrapper.text()).toContain('用户登录');
    // The logged-out page is removed before the user logs in, so that a single page is mounted for
    // the second half.
    loggedOut.wrapper.unmount();

    t.actingAsUser({ user_card: 9 });
    const page = t.mount(MinePage, ROUTE);
    await flushPromises();
    await page.wrapper.findAll('.service').find((s) => s.text().includes('我的名片'))!.trigger('click');
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/callingcard/personal?id=9' });
  });
});
