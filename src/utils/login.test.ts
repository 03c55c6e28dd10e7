/*
 * Checks that `toLogin` keeps the page on top as the way back and then opens the login page, or
 * clears that entry when no page is open.
 */
import { setPlatform, type Route } from '@/platform';
import { createTestPlatform } from '@/platform/test-platform';
import { Cache } from '@/app-state/cache';
import { toLogin } from './login';

describe('toLogin', () => {
  it.each<[Route | `${Route}?${string}`, string]>([
    ['pages/users/order_list/index', '/pages/users/order_list/index'],
    ['pages/goods_details/index?id=7&spid=a%26b', '/pages/goods_details/index?id=7&spid=a%26b'],
  ])('on %s remembers %s without a lifetime and opens the login page', async (route, back) => {
    const platform = createTestPlatform({ initialRoute: route });
    setPlatform(platform);
    expect(await toLogin(true)).toBe(true);
    expect(Cache.get('login_back_url')).toBe(back);
    expect(platform.storageData.has('login_back_url__expires')).toBe(false);
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/login/index' }]);
  });

  it('with no page open drops an old entry', async () => {
    const platform = createTestPlatform({ storage: { login_back_url: '/pages/user/index' } });
    setPlatform(platform);
    await toLogin();
    expect(Cache.get('login_back_url')).toBeUndefined();
  });
});
