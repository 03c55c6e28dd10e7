// How decorated blocks follow the links an operator configures. One rule, with per-block variants:
// inside a store the merchant id is appended; a link holding "http" is a web link, which only some
// blocks show (in the web view, and only on addresses we trust); page links pass the link resolver,
// so only routes of the page table open (tab pages are switched to, others opened) with their query
// re-encoded; anything else is ignored and logged.
import { getPlatform } from '@/platform';
import { resolveLink } from '@/platform/links';
import { to } from '@/routes';
import { appConfig } from '@/settings/appConfig';
import { merPath } from '@/utils';
import { logDiagnostic } from '@/utils/log';
import { stringIntercept } from '@/utils/textLines';

export interface BlockLinkVariant {
  /** Appends `mer_id` inside a store. */
  merchant: boolean;
  /** Web links open in the web view; otherwise they are ignored. */
  webView: boolean;
  /** How a tab page is reached. */
  tab: 'switch' | 'relaunch';
}

export const BLOCK_LINKS = {
  menus: { merchant: true, webView: false, tab: 'switch' },
  pictureCube: { merchant: true, webView: true, tab: 'relaunch' },
  topic: { merchant: false, webView: false, tab: 'switch' },
  news: { merchant: true, webView: false, tab: 'switch' },
  activeParty: { merchant: true, webView: false, tab: 'switch' },
  /** Header blocks: slides and tab entries; a web link does nothing. */
  header: { merchant: true, webView: false, tab: 'switch' },
} as const satisfies Record<string, BlockLinkVariant>;

export type BlockLinkKind = keyof typeof BLOCK_LINKS;

function hostOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The hosts the build lets the web view show ("a.example, b.example"); empty: any host. */
export function webViewHosts(): string[] {
  const setting = String(import.meta.env.VITE_WEB_VIEW_HOSTS ?? '');
  return setting
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

/** True when the build names no hosts, or names the address's host. */
export function isListedWebHost(address: string): boolean {
  const hosts = webViewHosts();
  if (!hosts.length) return true;
  const url = hostOf(address);
  return !!url && hosts.includes(url.hostname.toLowerCase());
}

/** A block's web link may show: https, or http on the shop's own server; on a listed host when the build lists any. */
export function isTrustedWebLink(address: string): boolean {
  const url = hostOf(address);
  if (!url || !url.hostname) return false;
  const own = hostOf(appConfig.HTTP_REQUEST_URL);
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && !!own && own.origin === url.origin);
  return secure && isListedWebHost(url.href);
}

export type BlockLinkResult = 'opened' | 'ignored';

function ignore(why: string, link: string): BlockLinkResult {
  // The address only, never its query: it may carry anything.
  logDiagnostic('block link', why, link.split('?')[0]?.slice(0, 200));
  return 'ignored';
}

/** Follows a configured link by the block's variant; never throws. */
export async function followBlockLink(link: unknown, kind: BlockLinkKind, merId?: string | number | null): Promise<BlockLinkResult> {
  if (typeof link !== 'string' || !link.trim()) return ignore('empty', '');
  const variant: BlockLinkVariant = BLOCK_LINKS[kind];
  const target = variant.merchant ? merPath(link.trim(), merId) : link.trim();
  const pages = getPlatform().pages;

  if (/http/i.test(target)) {
    if (!variant.webView) return ignore('web link not shown by this block', target);
    const web = resolveLink(target);
    if (web.kind !== 'web' || !isTrustedWebLink(web.url)) return ignore('untrusted web link', target);
    return (await pages.navigateTo(to.webView({ url: web.url }))) ? 'opened' : 'ignored';
  }

  const page = resolveLink(target);
  if (page.kind !== 'page') return ignore('not a page', target);
  let opened: boolean;
  if (!page.tab) opened = await pages.navigateTo(page.url);
  else opened = variant.tab === 'relaunch' ? await pages.reLaunch(page.url) : await pages.switchTab(page.url);
  return opened ? 'opened' : ignore('page did not open', target);
}

/** The category a menu link hands to the category page: after its last "?", then after the last "=". */
export function storeIndexOf(link: string): string {
  return stringIntercept(stringIntercept(link, 1, '?'), 1, '=');
}
