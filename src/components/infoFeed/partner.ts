// The partner list hands the web view a platform value instead of an address: only an https
// address gives one (its host name); anything else gives none and opens nothing.
import { getPlatform } from '@/platform';
import { to } from '@/routes';

/** The key the web view reads, shows the shop's platform page by, and removes when it closes. */
export const PLATFORM_KEY = 'platform';

export function platformOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.hostname : '';
  } catch {
    return '';
  }
}

export function openPlatform(url: string): void {
  const value = platformOf(url);
  if (!value) return;
  const { storage, pages } = getPlatform();
  storage.set(PLATFORM_KEY, value);
  void pages.navigateTo(to.webView({ url }));
}
