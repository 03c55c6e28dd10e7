// Test set-up shared by the activity product pages: mounts a page over the home page and settles it.
import type { Component } from 'vue';
import type { Route } from '@/page-table';
import { settle, type Harness } from '@/test/harness';
import type { MountedPage } from '@/test/mount-page';
import { to } from '@/routes';

/** Opens `route` over the home page, with its navigations so far forgotten; unmounted after each test. */
export function activityPageOpener(t: Harness, page: Component, route: Route) {
  let mounted: MountedPage | null = null;
  afterEach(() => {
    mounted?.wrapper.unmount();
    mounted = null;
    document.body.innerHTML = '';
    vi.useRealTimers();
  });
  return async (query: Record<string, string>): Promise<MountedPage> => {
    await t.platform.pages.navigateTo(to.home());
    await t.platform.pages.navigateTo(`/${route}?id=${query.id}`);
    t.platform.navigations.length = 0;
    mounted = t.mount(page, route, query, { attachTo: document.body });
    await settle();
    return mounted;
  };
}
