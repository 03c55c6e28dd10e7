// A page's view of the platform. What a page asks of the page stack and the feedback acts only
// while the page is on top: a reply that comes back after the user went on cannot set another
// page's title, leave a mask over it or navigate it. The other kinds are shared as they are.
import { isPageLive, onPageLeave, setPageRefreshing, topPage, type PageContext } from './page-context';
import type { FeedbackApi, PageStackApi, Platform } from './types';

export interface PageRules {
  /** For code that belongs to no page: acts at once, as asked. */
  app: Platform;
  /** The view of one page; the same object for the same page. */
  forPage(ctx: PageContext): Platform;
}

type SharedKind = Exclude<keyof Platform, 'pages' | 'feedback'>;
// A record, so that a kind added to the platform cannot be left out here.
const SHARED_KINDS: Record<SharedKind, true> = { storage: true, network: true, device: true, appEvents: true, media: true, location: true, canvas: true, payment: true, socket: true,
  video: true, pagingList: true, haptics: true, share: true, scanner: true, audio: true };

/** A platform with its own page stack and feedback; the other kinds read through to the base. */
function withKinds(base: Platform, pages: PageStackApi, feedback: FeedbackApi): Platform {
  const view = { pages, feedback } as Platform;
  for (const kind of Object.keys(SHARED_KINDS) as SharedKind[]) Object.defineProperty(view, kind, { get: () => base[kind], enumerable: true });
  return view;
}

export function createPageRules(base: Platform): PageRules {
  // The loading indicator belongs to the page that showed it, and goes when that page is covered or closed.
  let loadingOwner: PageContext | null = null;
  const watched = new WeakSet<PageContext>();

  function showLoading(owner: PageContext | undefined, options?: Parameters<FeedbackApi['showLoading']>[0]): void {
    base.feedback.showLoading(options);
    loadingOwner = owner ?? null;
    if (!owner || watched.has(owner)) return;
    watched.add(owner);
    onPageLeave(owner, () => {
      if (loadingOwner !== owner) return;
      loadingOwner = null;
      base.feedback.hideLoading();
    });
  }

  function hideLoading(): void {
    loadingOwner = null;
    base.feedback.hideLoading();
  }

  const app = withKinds(base, base.pages, {
    toast: (options) => base.feedback.toast(options),
    hideToast: () => base.feedback.hideToast(),
    modal: (options) => base.feedback.modal(options),
    // Shown from a tap or a reply of no page in particular: it belongs to the page on top.
    showLoading: (options) => showLoading(topPage(), options),
    hideLoading,
    actionSheet: (items) => base.feedback.actionSheet(items),
  });

  const views = new WeakMap<PageContext, Platform>();

  function forPage(ctx: PageContext): Platform {
    const known = views.get(ctx);
    if (known) return known;
    const live = () => isPageLive(ctx);
    const stack = () => base.pages;
    const pages: PageStackApi = {
      navigateTo: (url) => (live() ? stack().navigateTo(url) : Promise.resolve(false)),
      redirectTo: (url) => (live() ? stack().redirectTo(url) : Promise.resolve(false)),
      reLaunch: (url) => (live() ? stack().reLaunch(url) : Promise.resolve(false)),
      switchTab: (url) => (live() ? stack().switchTab(url) : Promise.resolve(false)),
      navigateBack: (delta) => {
        if (live()) stack().navigateBack(delta);
      },
      current: () => stack().current(),
      stack: () => stack().stack(),
      setTitle: (title) => {
        // A page below keeps its new title for when it is on top again.
        if (live()) stack().setTitle(title);
        else if (!ctx.closed) ctx.title = title;
      },
      showTabBar: () => {
        if (live()) stack().showTabBar();
      },
      hideTabBar: () => {
        if (live()) stack().hideTabBar();
      },
      stopPullDownRefresh: () => {
        if (live()) stack().stopPullDownRefresh();
        else setPageRefreshing(ctx, false);
      },
      pageScrollTo: (scrollTop, duration) => {
        if (live()) stack().pageScrollTo(scrollTop, duration);
      },
      measure: (selector) => (live() ? stack().measure(selector) : Promise.resolve([])),
    };
    const feedback: FeedbackApi = {
      toast: (options) => {
        if (live()) base.feedback.toast(options);
      },
      hideToast: () => {
        if (live()) base.feedback.hideToast();
      },
      // Asked by a page the user has left: answered as dismissed.
      modal: (options) => (live() ? base.feedback.modal(options) : Promise.resolve(false)),
      actionSheet: (items) => (live() ? base.feedback.actionSheet(items) : Promise.resolve(null)),
      showLoading: (options) => {
        if (live()) showLoading(ctx, options);
      },
      hideLoading: () => {
        if (live()) hideLoading();
      },
    };
    const view = withKinds(base, pages, feedback);
    views.set(ctx, view);
    return view;
  }

  return { app, forPage };
}
