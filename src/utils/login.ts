import { getPlatform } from '@/platform';
import { buildUrl } from '@/platform/url';
import { Cache } from '@/app-state/cache';
import { LOGIN_BACK_URL } from '@/app-state/keys';
import { to } from '@/routes';

/**
 * Remembers the current page (path and query) under "login_back_url" and opens the login page
 * on top of it. The flag is accepted for the callers that pass it and changes nothing.
 */
export function toLogin(flag?: boolean): Promise<boolean> {
  void flag;
  const pages = getPlatform().pages;
  const page = pages.current();
  if (page) {
    Cache.set(LOGIN_BACK_URL, buildUrl(page.route, page.query));
  } else {
    // Nothing to come back to: the login page then goes home instead of to a stale entry.
    Cache.clear(LOGIN_BACK_URL);
  }
  return pages.navigateTo(to.login());
}
