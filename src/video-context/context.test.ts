/*
 * Runs contexts made by createVideoContext against the harness's main store, the shared cache and
 * prepared replies. Each context copies the login from the cache when it is created and then keeps
 * a store of its own, so the tests change one side and check what the other side, or a context
 * created later, sees. They call createVideoContext directly, outside any component, so nothing is
 * provided or ended on unmount.
 */
import { flushPromises } from '@vue/test-utils';
import { useAppStore } from '@/app-state/store';
import { Cache } from '@/app-state/cache';
import { LOGIN_STATUS, UID } from '@/app-state/keys';
import { envelope } from '@/platform/test-platform';
import { videoList } from '@/server-api/community';
import { appConfig } from '@/settings/appConfig';
import { useHarness } from '@/test/harness';
import { createVideoContext } from './context';

const t = useHarness();
/**
 * The index counts videoList requests from 0 across all contexts of a test: below, 0 is the first
 * context's request and 1 the second's.
 */
const tokenSent = (i: number) => t.sent('videoList')[i]?.request.headers[appConfig.TOKENNAME];

describe('the video context', () => {
  it('starts from the cache at its own opening: a login or logout in the main app shows at the next opening only', async () => {
    t.actingAsUser({ uid: 42 });
    t.replies({ videoList: [] });
    const first = createVideoContext();
    expect([first.state.isLogin, first.state.uid]).toEqual([true, 42]);
    await first.call(videoList, { page: 1, limit: 6 });
    expect(tokenSent(0)).toBe('Bearer test-token');

    t.store.LOGOUT();
    expect(first.state.isLogin).toBe(true);
    const second = createVideoContext();
    expect(second.state.isLogin).toBe(false);
    await second.call(videoList, { page: 1, limit: 6 });
    expect(tokenSent(1)).toBeUndefined();

    // The new token reaches the cache, but the second context has already read it: only a context
    // created after this line starts with 'later'.
    t.store.LOGIN({ token: 'later' });
    expect(second.state.isLogin).toBe(false);
    expect(createVideoContext().state.token).toBe('later');
  });

  it("keeps the main app on its own state while the context's store runs", () => {
    t.actingAsUser();
    const context = createVideoContext();
    context.state.LOGOUT();
    // Read for its side effect: running a getter makes Pinia activate the context's instance, and
    // without the restore in keepingActive, useAppStore() below would find the context's store.
    void context.state.isLogin;
    context.state.GLOBAL_DATA({ community_reply_status: 1 });
    expect(useAppStore()).toBe(t.store);
    expect(t.store.isLogin).toBe(true);
    expect(context.state.site.communityComments).toBe(true);
  });

  it('an expired login inside the context ends it there and in the cache, and says "请登录"', async () => {
    t.actingAsUser();
    t.replies({ videoList: envelope(410000, '登录过期') });
    const context = createVideoContext();
    await expect(context.call(videoList, { page: 1, limit: 6 })).rejects.toMatchObject({ kind: 'handled', status: 410000 });
    expect(context.state.isLogin).toBe(false);
    expect([Cache.get(LOGIN_STATUS), Cache.get(UID)]).toEqual([undefined, undefined]);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请登录', duration: 1000 });
    expect(createVideoContext().state.isLogin).toBe(false);
  });

  it('a closed site (501) relaunches the error page', async () => {
    t.replies({ videoList: envelope(501, '网站已关闭') });
    const context = createVideoContext();
    await expect(context.call(videoList, { page: 1, limit: 6 })).rejects.toMatchObject({ kind: 'handled' });
    // Lets promise work still pending after the rejection settle before the last navigation is
    // read.
    await flushPromises();
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/error/index' });
  });
});
