// The two texts the agreement line leads to.
import { getPlatform } from '@/platform';
import { buildUrl } from '@/platform/url';
import { appConfig } from '@/settings/appConfig';

export const USER_AGREEMENT_PAGE = '/pages/users/user_about/index?from=sys_user_agree';

/** The privacy policy lives on the shop server; the mine tab opens the same address. */
export function privacyPolicyUrl(): string {
  return appConfig.HTTP_REQUEST_URL + '/yszc.html';
}

export function openUserAgreement(): Promise<boolean> {
  return getPlatform().pages.navigateTo(USER_AGREEMENT_PAGE);
}

export function openPrivacyPolicy(): Promise<boolean> {
  return getPlatform().pages.navigateTo(buildUrl('pages/annex/web_view/index', { url: privacyPolicyUrl() }));
}
