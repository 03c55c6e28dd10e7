// The one resolver for links that come from the server: footer entries, banners, configured
// menus, pass-phrase targets and links inside server HTML.
import { findPage } from '@/page-table';
import { to } from '@/routes';
import { appConfig } from '@/settings/appConfig';
import { getPlatform } from './index';
import type { RouteUrl } from './types';
import { buildUrl, pageLocation } from './url';

export type ResolvedLink =
  | { kind: 'page'; url: RouteUrl; tab: boolean }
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

  const location = pageLocation(text);
  if (!location) return REFUSED;
  // Re-encoded, so a value holding "&", "=", "#" or "?" stays one value.
  return { kind: 'page', url: buildUrl(location.route, location.query), tab: !!findPage(location.route)?.tab };
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * True for an address on the app's own origin or the API's. Such a page must never run inside the
 * app: in a frame it would share the app's storage, token included.
 */
export function isOwnOrigin(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  const own = [originOf(window.location.href), originOf(appConfig.HTTP_REQUEST_URL)];
  return own.includes(origin);
}

/** A text from outside (storage, the server) as a navigation target, when it names a page of the table. */
export function pageUrl(link: unknown): RouteUrl | null {
  const target = typeof link === 'string' ? resolveLink(link) : REFUSED;
  return target.kind === 'page' ? target.url : null;
}

/** Opens a server link; false when it was refused or the page did not open. */
export async function openLink(link: string): Promise<boolean> {
  const target = resolveLink(link);
  const platform = getPlatform();
  switch (target.kind) {
    case 'page':
      return target.tab ? platform.pages.switchTab(target.url) : platform.pages.navigateTo(target.url);
    case 'web':
      return platform.pages.navigateTo(to.webView({ url: target.url }));
    default:
      return false;
  }
}
