// The one resolver for links that come from the server: footer entries, banners, configured
// menus, pass-phrase targets and links inside server HTML.
import { findPage } from '@/page-table';
import { getPlatform } from './index';
import { buildUrl, parseUrl } from './url';

export type ResolvedLink =
  | { kind: 'page'; url: string; tab: boolean }
  | { kind: 'web'; url: string }
  | { kind: 'refused' };

const REFUSED: ResolvedLink = { kind: 'refused' };

export function resolveLink(link: string): ResolvedLink {
  if (typeof link !== 'string') return REFUSED;
  const text = link.trim();
  if (!text) return REFUSED;

  if (/^https?:\/\//i.test(text)) {
    try {
      const url = new URL(text);
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.host) return { kind: 'web', url: url.href };
    } catch {
      // not an address at all
    }
    return REFUSED;
  }

  // Anything else with a scheme (javascript:, data:, file:, ...) and protocol-relative "//host".
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || /^[/\\]{2}/.test(text)) return REFUSED;

  const { route, query } = parseUrl(text);
  const page = findPage(route);
  if (!page || page.path !== route) return REFUSED;
  // Re-encoded, so a value holding "&", "=", "#" or "?" stays one value.
  return { kind: 'page', url: buildUrl(route, query), tab: !!page.tab };
}

export const WEB_VIEW_ROUTE = '/pages/annex/web_view/index';

/** The in-app web view showing an http(s) address. */
export function webViewUrl(address: string): string {
  return `${WEB_VIEW_ROUTE}?url=${encodeURIComponent(address)}`;
}

/** Opens a server link; false when it was refused or the page did not open. */
export async function openLink(link: string): Promise<boolean> {
  const target = resolveLink(link);
  const platform = getPlatform();
  switch (target.kind) {
    case 'page':
      return target.tab ? platform.pages.switchTab(target.url) : platform.pages.navigateTo(target.url);
    case 'web':
      return platform.pages.navigateTo(webViewUrl(target.url));
    default:
      return false;
  }
}
