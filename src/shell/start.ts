import { defineAsyncComponent, type App } from 'vue';
import { getPlatform } from '@/platform';
import type { BrowserPageStack } from '@/platform/page-stack';
import { useAppStore } from '@/app-state/store';
import { Cache } from '@/app-state/cache';
import { initGlobals } from '@/app-state/globals';
import { createEventBus } from '@/utils/events';
import { askFirstReply, onLaunch, onShow } from './app-shell';
import { pageLoaders } from './page-load';
import { createUncaughtReporter } from './uncaught';
import { configureBaseUrl } from '@/settings/appConfig';

interface StartOptions {
  origin: string;
  hash: string;
  onPopState(handler: (state: unknown, hash: string) => void): void;
  /** Hands errors that nothing else caught (outside Vue) to the reporter. */
  onUncaught?(report: (kind: string, error: unknown) => void): void;
}

/** How long after start the `$util` utilities are fetched. */
const UTILITIES_DELAY_MS = 5000;

/** Start: app state, shared services, the first page, then the launch and show handlers. */
export function startBrowserApp(app: App, pages: BrowserPageStack, options: StartOptions): void {
  configureBaseUrl(options.origin);
  const platform = getPlatform();
  // The utilities (uploads, posters, ...) load well after the first page has drawn, so they never
  // compete with what it fetches; pages import what they use themselves.
  setTimeout(() => void import('@/utils/util').then((m) => (app.config.globalProperties.$util = m.$util)), UTILITIES_DELAY_MS);
  // So is the table of the other pages' code, so that the first tap to another page finds it.
  setTimeout(() => void pageLoaders().catch(() => undefined), UTILITIES_DELAY_MS);
  app.config.globalProperties.$Cache = Cache;
  app.config.globalProperties.$eventHub = createEventBus();
  // Registered for every page, loaded by the first page that draws one.
  app.component('BaseMoney', defineAsyncComponent(() => import('@/components/BaseMoney.vue')));
  app.component('skeleton', defineAsyncComponent(() => import('@/platform/Skeleton.vue')));
  const reportUncaught = createUncaughtReporter(() => pages.current()?.route ?? '');
  app.config.errorHandler = (err, _instance, info) => reportUncaught(info, err);
  options.onUncaught?.(reportUncaught);

  // The store must exist before the shell launches.
  useAppStore();
  initGlobals(platform.storage.get('GLOBAL_DATA'));

  options.onPopState((state, hash) => pages.handlePopState(state, hash));
  pages.start(options.hash);

  platform.appEvents.on('show', () => {
    pages.setAppVisible(true);
    onShow();
  });
  platform.appEvents.on('hide', () => pages.setAppVisible(false));

  void onLaunch();
  askFirstReply(pages.current());
  onShow();
}
