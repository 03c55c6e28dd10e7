// The partner platform's pages: their host is a build setting (https only), and every address
// into them is built here, with each value encoded.
import { to } from '@/routes';
import type { RouteUrl } from '@/platform';
import { appConfig } from '@/settings/appConfig';
import type { UserRecord } from '@/types/user';

// Paths on the partner's host, not routes of this app: written apart so that no one takes them for ours.
const partnerPath = (...parts: string[]) => ['', 'pages', 'users', 'addShop', ...parts].join('/');
export const ONBOARDING_PATH = partnerPath('index');
export const DOCUMENTS_PATH = partnerPath('fy', 'index');
export const CALLBACK_FUN = '/api/store/merchant/add_store';

/** The partner page host's origin; empty when the build names none or one that is not https. */
export function partnerHost(): string {
  const setting = String(import.meta.env.VITE_PARTNER_PAGE_HOST ?? '').trim();
  try {
    const url = new URL(setting);
    return url.protocol === 'https:' && !url.username && !url.password ? url.origin : '';
  } catch {
    return '';
  }
}

/** `address` as a URL when it is a page of the partner host; null otherwise. */
export function partnerUrl(address: unknown): URL | null {
  const host = partnerHost();
  if (!host || typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.origin === host ? url : null;
  } catch {
    return null;
  }
}

export type PartnerValues = Partial<Record<'source' | 'foreign_id' | 'callback_url' | 'callback_fun' | 'platform' | 'userurl', string>>;

/** The partner page `url` with the values as its query (encoded), or null for any other address. */
export function partnerAddress(url: unknown, values: PartnerValues): string | null {
  const target = partnerUrl(url);
  if (!target) return null;
  for (const [key, value] of Object.entries(values)) target.searchParams.set(key, value ?? '');
  return target.toString();
}

const field = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The onboarding web view for a user without a collection merchant. */
export function onboardingRoute(user: Pick<UserRecord, 'source' | 'ovra_uid'>): RouteUrl {
  return to.partnerOnboarding({
    url: partnerHost() + ONBOARDING_PATH,
    source: field(user.source),
    foreign_id: field(user.ovra_uid),
    callback_url: appConfig.HTTP_REQUEST_URL,
    callback_fun: CALLBACK_FUN,
    platform: 'app',
  });
}

/** The partner's document page of a collection merchant, or null without a partner host. */
export function documentsAddress(shopId: string): string | null {
  const host = partnerHost();
  if (!host) return null;
  const url = new URL(DOCUMENTS_PATH, host);
  url.searchParams.set('step', '5');
  url.searchParams.set('shopid', shopId);
  return url.toString();
}
