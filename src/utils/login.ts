import { getPlatform } from '@/platform';
import { buildQuery } from '@/platform/url';
import { Cache } from '@/app-state/cache';
import { LOGIN_BACK_URL } from '@/app-state/keys';

export const LOGIN_PAGE = '/pages/users/login/index';

/**
 * Remembers the current page (path and query) under "login_back_url" and opens the login page
 * on top of it. The flag is accepted for the callers that pass it and changes nothing.
 */
export function toLogin(flag?: boolean): Promise<boolean> {
  void flag;
  const pages = getPlatform().pages;
  const page = pages.current();
  if (page) {
    const query = buildQuery(page.query);
    Cache.set(LOGIN_BACK_URL, '/' + page.route + (query ? '?' + query : ''));
  } else {
    // Nothing to come back to: the login page then goes home instead of to a stale entry.
    Cache.clear(LOGIN_BACK_URL);
  }
  return pages.navigateTo(LOGIN_PAGE);
}
