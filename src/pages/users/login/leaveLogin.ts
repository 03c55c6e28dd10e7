// What happens once a login or a registration went through: store the session, then leave for
// the page that asked, the offline payment page, the home tab or the mine tab.
import { getPlatform, type RouteUrl } from '@/platform';
import { pageUrl } from '@/platform/links';
import { parseUrl } from '@/platform/url';
import { Cache } from '@/app-state/cache';
import { LOGIN_BACK_URL } from '@/app-state/keys';
import { useAppStore } from '@/app-state/store';
import { ROUTES, to } from '@/routes';
import type { LoginReply } from '@/types/user';

/** A reply that really carries a session; anything else is not a login. */
export function isLoginReply(data: unknown): data is LoginReply {
  const d = data as Partial<LoginReply> | null;
  return !!d && typeof d.token === 'string' && d.token !== '' && !!d.user && d.user.uid !== undefined && d.user.uid !== null;
}

/** The stored page to return to, as a page of the app, or null for the home tab. */
export function returnPage(stored: unknown): RouteUrl | null {
  // Storage is outside input: only a route of the page table may come back out of it.
  const url = pageUrl(stored);
  if (!url || parseUrl(url).route === ROUTES.login) return null;
  return url;
}

function takeBackUrl(): unknown {
  const stored = Cache.get(LOGIN_BACK_URL);
  Cache.clear(LOGIN_BACK_URL);
  return stored;
}

function commitLogin(data: LoginReply): void {
  const store = useAppStore();
  store.LOGIN({ token: data.token, time: data.exp });
  store.SETUID(data.user.uid);
  store.UPDATE_USERINFO(data.user);
}

async function switchOrOpen(url: RouteUrl): Promise<void> {
  const pages = getPlatform().pages;
  if (!(await pages.switchTab(url))) await pages.navigateTo(url);
}

function openOfflinePayment(merId: string): Promise<boolean> {
  return getPlatform().pages.navigateTo(to.offlinePayment({ mer_id: merId }));
}

export async function leaveAfterLogin(data: LoginReply, merId: string): Promise<void> {
  const back = returnPage(takeBackUrl());
  commitLogin(data);
  if (merId) {
    await openOfflinePayment(merId);
    return;
  }
  await switchOrOpen(back ?? to.home());
}

/** Registration never returns to the stored page. */
export async function leaveAfterRegister(data: LoginReply, merId: string): Promise<void> {
  takeBackUrl();
  commitLogin(data);
  if (merId) {
    await openOfflinePayment(merId);
    return;
  }
  await getPlatform().pages.switchTab(to.mine());
}
