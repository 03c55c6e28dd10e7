// The login gate of a page. The page table declares who may use a route; the page frame asks for
// a login when such a page loads and draws the page's one login popup. A tap that needs a shopper
// awaits `requireUser()`. A login through the popup hides it and runs the page's loads again.
import { getCurrentInstance, onUnmounted, reactive } from 'vue';
import type { Access } from '@/page-table';
import { currentPage, type PageContext } from '@/platform/page-context';
import { onLoad } from '@/platform/lifecycle';
import { useAppStore, type AppUser } from '@/app-state/store';
import { toLogin } from '@/utils/login';

export interface PageGate {
  readonly access: Access | undefined;
  /** The login popup's `isShowAuth`. */
  shown: boolean;
  /** Some code of the page opens the gate itself, at load or at a moment of its own. */
  pageOpens: boolean;
  readonly logins: Set<() => unknown>;
}

const gates = new WeakMap<PageContext, PageGate>();

function newGate(access: Access | undefined): PageGate {
  return reactive({ access, shown: false, pageOpens: false, logins: new Set<() => unknown>() }) as PageGate;
}

/** The gate of a page, made on first use by the frame or by the page's code. */
export function pageGate(ctx: PageContext): PageGate {
  let gate = gates.get(ctx);
  if (!gate) gates.set(ctx, (gate = newGate(ctx.entry?.access)));
  return gate;
}

/** Staff today are users whose record carries a staff flag; the staff record chosen in the back-office will decide here. */
export function isStaff(user: AppUser | null): boolean {
  return !!user && (!!user.service || !!user.topService);
}

function admitted(gate: PageGate): boolean {
  const store = useAppStore();
  return store.isLogin && (gate.access !== 'staff' || isStaff(store.userInfo));
}

/** Asks for a login the way the route says: the popup, or the login page at once. */
function ask(gate: PageGate): Promise<unknown> {
  if (gate.access === 'shopper-direct') return toLogin();
  gate.shown = true;
  return Promise.resolve();
}

/** The popup's `onLoadFun`: it hides and the page's loads run again (on a back-office page, for staff only). */
export function gateLoggedIn(gate: PageGate): void {
  gate.shown = false;
  if (gate.access === 'staff' && !admitted(gate)) return;
  for (const fn of [...gate.logins]) void fn();
}

/** The popup's `authColse`. */
export function gateClosed(gate: PageGate, value: boolean): void {
  gate.shown = value;
}

/** The frame's check when a page loads: a route that needs a user asks unless the page opens its gate itself. */
export function enterPage(gate: PageGate): void {
  if (!gate.access || gate.pageOpens || useAppStore().isLogin) return;
  void ask(gate);
}

/** Runs `fn` after each login through the popup while the page is open (the popup's `onLoadFun`). */
export function onLogin(fn: () => unknown): void {
  const ctx = currentPage();
  if (!ctx) return;
  const { logins } = pageGate(ctx);
  logins.add(fn);
  if (getCurrentInstance()) onUnmounted(() => logins.delete(fn));
}

export interface UserGate {
  /** True at once with a shopper logged in; otherwise asks for a login and resolves false, so the tap stops (a login later runs the page's loads). */
  requireUser(): Promise<boolean>;
  /** Runs `load` when the route's user is there; asks for a login otherwise. */
  open(): void;
  /** Asks for a login whatever the app state says: the server refused the session. */
  askLogin(): void;
}

export interface UserGateOptions {
  /** `page`: the page calls `open()` itself; otherwise, on a route that needs a user, it runs at the page's load. */
  opens?: 'load' | 'page';
}

/**
 * The gate of the page being set up. `load` is what needs the user: on a route that needs one it
 * runs at the page's load when the user is there, and on any page it runs again after each login
 * through the popup while the page is open.
 */
export function useUserGate(load?: () => unknown, options: UserGateOptions = {}): UserGate {
  const ctx = currentPage();
  const gate = ctx ? pageGate(ctx) : newGate(undefined);
  const store = useAppStore();
  if (load) onLogin(load);

  function open(): void {
    if (admitted(gate)) void load?.();
    else if (!store.isLogin) void ask(gate);
  }

  if (gate.access && (options.opens === 'page' || load)) {
    gate.pageOpens = true;
    if (options.opens !== 'page') onLoad(open);
  }

  return {
    async requireUser() {
      if (store.isLogin) return true;
      await ask(gate);
      return false;
    },
    open,
    askLogin: () => void ask(gate),
  };
}
