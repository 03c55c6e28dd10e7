// Mounts a page component the way the page stack hosts it: with its page context and login popup, firing
// load, show and ready, so component tests see what a user sees.
import { defineComponent, h, provide, type Component } from 'vue';
import { mount, type MountingOptions } from '@vue/test-utils';
import { findPage, WINDOW_DEFAULTS, type Route } from '@/page-table';
import {
  PAGE_CONTEXT,
  closePage,
  createPageContext,
  firePageHook,
  markPageLoaded,
  setPageCovered,
  setPageVisible,
  type PageContext,
} from '@/platform/page-context';
import type { PageQuery } from '@/platform/types';
import PageGate from '@/shell/PageGate.vue';

export interface MountedPage {
  ctx: PageContext;
  wrapper: ReturnType<typeof mount>;
  /** Back on top and in the foreground. */
  show(): void;
  /** The app went to the background. */
  hide(): void;
  /** Another page opened on top of it. */
  cover(): void;
  /** The user left it: it is gone from the stack. */
  close(): void;
  fire(hook: Parameters<typeof firePageHook>[1], arg?: unknown): unknown;
}

export function mountPage(page: Component, route: Route, query: PageQuery = {}, options: { global?: MountingOptions<object>['global']; attachTo?: HTMLElement | string } = {}): MountedPage {
  const entry = findPage(route);
  const ctx = createPageContext(route, query, entry, entry?.title ?? WINDOW_DEFAULTS.title);
  ctx.visible = true;
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx);
      // The frame's login popup comes first, as in the app, where it is there before the page.
      return () => [
        h(PageGate, { ctx }),
        h(page, {
          onVnodeBeforeMount: () => markPageLoaded(ctx),
          onVnodeMounted: () => firePageHook(ctx, 'ready'),
          onVnodeBeforeUnmount: () => firePageHook(ctx, 'unload'),
        }),
      ];
    },
  });
  const wrapper = mount(Host, options);
  return {
    ctx,
    wrapper,
    show: () => {
      setPageCovered(ctx, false);
      setPageVisible(ctx, true);
    },
    hide: () => setPageVisible(ctx, false),
    cover: () => {
      setPageVisible(ctx, false);
      setPageCovered(ctx, true);
    },
    close: () => {
      setPageVisible(ctx, false);
      closePage(ctx);
    },
    fire: (hook, arg) => firePageHook(ctx, hook, arg),
  };
}
