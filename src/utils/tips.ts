// A toast with a follow-up: the app's one way to tell the user something and then move on.
import { getPlatform, type PageStackApi, type RouteUrl, type ToastIcon } from '@/platform';
import { bindToPage, currentPage } from '@/platform/page-context';

export type TipsTab = 1 | 2 | 3 | 4 | 5;

/**
 * What follows the toast:
 * - { tab, url }: 1 switch tab, 2 open on top, 3 go back `url` pages, 4 relaunch, 5 replace the page
 *   (a missing tab counts as 1, a missing url as ''; any other tab does nothing)
 * - a function: called after the delay
 * - a page path: opened on top of the current page
 */
export type TipsJump =
  | { tab?: TipsTab | number | string; url?: RouteUrl | number | `${number}` }
  | (() => void)
  | RouteUrl
  | null
  | undefined;

export interface TipsOptions {
  /** No toast when empty. */
  title?: string;
  icon?: ToastIcon;
  /** Toast duration and the delay before the follow-up, ms; 2000 when absent or 0. */
  endtime?: number;
  /** Called once the toast has been shown. */
  success?: () => void;
}

const DEFAULT_ENDTIME = 2000;

function jumpByTab(pages: PageStackApi, tab: number, url: string): void {
  // A missing url goes to the stack as it is, which opens nothing for what is no page.
  const target = url as RouteUrl;
  switch (tab) {
    case 1:
      void pages.switchTab(target);
      break;
    case 2:
      void pages.navigateTo(target);
      break;
    case 3:
      pages.navigateBack(parseInt(url, 10) || 1);
      break;
    case 4:
      void pages.reLaunch(target);
      break;
    case 5:
      void pages.redirectTo(target);
      break;
    default:
      break;
  }
}

/** Which page is on top, as far as the stack tells: its depth, route and query. */
function topOf(pages: PageStackApi): string {
  const top = pages.current();
  return top ? `${pages.stack().length}:${top.route}?${JSON.stringify(top.query)}` : '';
}

/**
 * Shows a toast, then runs the follow-up after the toast's duration. A text first argument is the
 * follow-up alone. A delayed navigation belongs to the page that asked: called while a page is set
 * up or runs a hook (or through `useTips`), the toast and the navigation act only while that page
 * is on top; a page covered or gone by then is left as the user left it. Called from no page, the
 * navigation belongs to the page on top at the call.
 */
export function Tips(opt: TipsOptions | RouteUrl, to_url?: TipsJump): void {
  let options: TipsOptions;
  let jump: TipsJump;
  if (typeof opt === 'string') {
    options = {};
    jump = opt;
  } else {
    options = opt ?? {};
    jump = to_url;
  }
  const page = currentPage();
  const { pages, feedback } = getPlatform();
  const title = options.title ?? '';
  const endtime = options.endtime || DEFAULT_ENDTIME;
  const toasted = title !== '';
  if (toasted) {
    feedback.toast({ title, icon: options.icon ?? 'none', duration: endtime });
    options.success?.();
  }
  if (jump === undefined || jump === null) return;
  if (typeof jump === 'function') {
    const fn = jump;
    setTimeout(() => fn(), endtime);
    return;
  }
  let go: () => void;
  if (typeof jump === 'string') {
    const url = jump;
    go = () => void pages.navigateTo(url);
    if (!toasted) return go();
  } else if (typeof jump === 'object') {
    const tab = jump.tab === undefined ? 1 : Number(jump.tab);
    const url = jump.url === undefined || jump.url === null ? '' : String(jump.url);
    go = () => jumpByTab(pages, tab, url);
  } else return;
  // A page's own view navigates only while that page is on top: a back navigation too, since
  // going back from a page covered by another would close the one above it instead.
  if (page) {
    setTimeout(go, endtime);
    return;
  }
  const asked = topOf(pages);
  setTimeout(() => {
    if (topOf(pages) === asked) go();
  }, endtime);
}

/**
 * Tips for the page being set up, for the replies that come later: whenever it is called, its
 * toast and follow-up belong to that page.
 */
export function useTips(): typeof Tips {
  return bindToPage(Tips);
}
