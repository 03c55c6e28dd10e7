// What happens once a login or a registration went through: store the session, then leave for
// the page that asked, the offline payment page, the home tab or the mine tab.
import { getPlatform } from '@/platform';
import { resolveLink } from '@/platform/links';
import { buildUrl, parseUrl } from '@/platform/url';
import { Cache } from '@/app-state/cache';
import { LOGIN_BACK_URL } from '@/app-state/keys';
import { useAppStore } from '@/app-state/store';
import type { LoginReply } from '@/types/user';
import { LOGIN_PAGE } from '@/utils/login';

export const HOME_PAGE = '/pages/index/index';
export const MINE_PAGE = '/pages/user/index';
const OFFLINE_PAYMENT = 'pages/users/xianxiazhifu/index';

/** A reply that really carries a session; anything else is not a login. */
export function isLoginReply(data: unknown): data is LoginReply {
  const d = data as Partial<LoginReply> | null;
  return !!d && typeof d.token === 'string' && d.token !== '' && !!d.user && d.user.uid !== undefined && d.user.uid !== null;
}

/** The stored page to return to, as a page of the app, or null for the home tab. */
export function returnPage(stored: unknown): string | null {
  if (typeof stored !== 'string') return null;
  // Storage is outside input: only a route of the page table may come back out of it.
  const link = resolveLink(stored);
  if (link.kind !== 'page' || parseUrl(link.url).route === parseUrl(LOGIN_PAGE).route) return null;
  return link.url;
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

async function switchOrOpen(url: string): Promise<void> {
  const pages = getPlatform().pages;
  if (!(await pages.switchTab(url))) await pages.navigateTo(url);
}

function openOfflinePayment(merId: string): Promise<boolean> {
  return getPlatform().pages.navigateTo(buildUrl(OFFLINE_PAYMENT, { mer_id: merId }));
}

export async function leaveAfterLogin(data: LoginReply, merId: string): Promise<void> {
  const back = returnPage(takeBackUrl());
  commitLogin(data);
  if (merId) {
    await openOfflinePayment(merId);
    return;
  }
  await switchOrOpen(back ?? HOME_PAGE);
}

/** Registration never returns to the stored page. */
export async function leaveAfterRegister(data: LoginReply, merId: string): Promise<void> {
  takeBackUrl();
  commitLogin(data);
  if (merId) {
    await openOfflinePayment(merId);
    return;
  }
  await getPlatform().pages.switchTab(MINE_PAGE);
}
