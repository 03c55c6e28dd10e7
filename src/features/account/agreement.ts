// The two texts the agreement line leads to.
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { appConfig } from '@/settings/appConfig';

/** The privacy policy lives on the shop server; the mine tab opens the same address. */
export function privacyPolicyUrl(): string {
  return appConfig.HTTP_REQUEST_URL + '/yszc.html';
}

export function openUserAgreement(): Promise<boolean> {
  return getPlatform().pages.navigateTo(to.about({ from: 'sys_user_agree' }));
}

export function openPrivacyPolicy(): Promise<boolean> {
  return getPlatform().pages.navigateTo(to.webView({ url: privacyPolicyUrl() }));
}
