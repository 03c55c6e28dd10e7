/*
 * Checks where the user ends up after a login or a registration and what is left in storage. Each
 * test starts with a new platform standing on the login page and a new store, both installed
 * globally because the tested functions fetch them themselves. A test stores a return page if it
 * needs one, runs one of the two leave functions and compares the navigations. The last block
 * tests which replies count as a session.
 */
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { Cache } from '@/app-state/cache';
import { useAppStore } from '@/app-state/store';
import type { LoginReply } from '@/types/user';
import { isLoginReply, leaveAfterLogin, leaveAfterRegister } from './leaveLogin';

let platform: TestPlatform;
const reply: LoginReply = { token: 'tok-1', exp: 3600, user: { uid: 2001, nickname: '新用户', isNew: true } };

beforeEach(() => {
  platform = createTestPlatform({ initialRoute: 'pages/users/login/index' });
  setPlatform(platform);
  setActivePinia(createPinia());
});

/**
 * Writes to storage directly, so a row can plant any value, even an object, that the code then
 * reads back through Cache.
 */
function storeBack(value: unknown): void {
  platform.storage.set('login_back_url', value);
}

describe('after a login', () => {
  // Whatever returnPage turns down ends at the home tab. The web address is refused although its
  // path is a real page, and the login page is refused with or without a query, so the user is not
  // sent back to it.
  it.each<[string, unknown, { kind: string; url: string }[]]>([
    ['no stored page', undefined, [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['the login page itself', '/pages/users/login/index', [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['the login page with a query', '/pages/users/login/index?mer_id=3', [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['a tab page', '/pages/order_addcart/order_addcart', [{ kind: 'switchTab', url: '/pages/order_addcart/order_addcart' }]],
    ['a page that is no tab, with its query', '/pages/goods_details/index?id=7&spid=a%26b', [
      { kind: 'navigateTo', url: '/pages/goods_details/index?id=7&spid=a%26b' },
    ]],
    ['a web address', 'https://evil.example/pages/user/index', [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['a script address', 'javascript:alert(1)', [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['a path that is no page', '/pages/nothing/here', [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['something that is no text', { path: '/pages/user/index' }, [{ kind: 'switchTab', url: '/pages/index/index' }]],
  ])('with %s goes to the right page and clears the entry', async (_name, stored, navigations) => {
    if (stored !== undefined) storeBack(stored);
    await leaveAfterLogin(reply, '');
    expect(platform.navigations).toEqual(navigations);
    expect(Cache.get('login_back_url')).toBeUndefined();
  });

  it('tries a page that is no tab as a tab first, as the app kit does', async () => {
    storeBack('/pages/users/user_setting/index');
    await leaveAfterLogin(reply, '');
    // A refused switchTab is recorded apart from the navigations; its failure is what makes
    // switchOrOpen go on to navigateTo.
    expect(platform.refusedNavigations).toEqual([{ kind: 'switchTab', url: '/pages/users/user_setting/index' }]);
    // The login page stays below the page it opened.
    expect(platform.pages.stack().map((p) => p.route)).toEqual(['pages/users/login/index', 'pages/users/user_setting/index']);
  });

  it('stores the session in the order LOGIN, SETUID, UPDATE_USERINFO, with the lifetime from the reply', async () => {
    const store = useAppStore();
    const order: string[] = [];
    // The listener is attached before leaving, so it records the store's actions in the order they
    // are called.
    store.$onAction(({ name }) => void order.push(name));
    await leaveAfterLogin(reply, '');
    expect(order).toEqual(['LOGIN', 'SETUID', 'UPDATE_USERINFO']);
    expect(store.isLogin).toBe(true);
    expect(store.uid).toBe(2001);
    expect(Cache.get('LOGIN_STATUS_TOKEN')).toBe('tok-1');
    // The expiry is kept as a point in time beside the token: now plus the reply's exp, here 3600.
    expect(platform.storage.get<number>('LOGIN_STATUS_TOKEN__expires')! - Cache.time()).toBe(3600);
  });
});

describe.each([
  ['login', leaveAfterLogin],
  ['registration', leaveAfterRegister],
])('after a %s with mer_id', (_name, leave) => {
  it('opens the offline payment page and still clears the stored page', async () => {
    storeBack('/pages/user/index');
    // The mer_id holds & and = on purpose. Encoded as %26 and %3D they stay within the one
    // parameter instead of adding an x.
    await leave(reply, '12&x=1');
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/xianxiazhifu/index?mer_id=12%26x%3D1' }]);
    expect(Cache.get('login_back_url')).toBeUndefined();
  });
});

describe('after a registration', () => {
  it('switches to the mine tab even with a stored page', async () => {
    storeBack('/pages/goods_details/index?id=7');
    await leaveAfterRegister(reply, '');
    expect(platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/user/index' }]);
    // The stored page is thrown away unused, so a later login cannot pick it up.
    expect(Cache.get('login_back_url')).toBeUndefined();
    expect(useAppStore().userInfo).toEqual(reply.user);
    expect(Cache.get('is_new_user')).toBe('1');
  });
});

describe('isLoginReply', () => {
  // Each failing row lacks something a session needs: a token with text in it, a user, or the
  // reply itself.
  it.each([
    [reply, true],
    [{ ...reply, token: '' }, false],
    [{ token: 't', exp: 1 }, false],
    [null, false],
  ])('%j: %s', (data, expected) => {
    expect(isLoginReply(data)).toBe(expected);
  });
});
