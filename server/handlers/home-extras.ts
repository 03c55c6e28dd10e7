// Stand-in handlers for what the home blocks and popups ask besides the layout: new-user coupons,
// the information categories near the shopper, the partner-brand articles, and the app version.
import type { CouponTemplate } from '../../src/types/coupon.ts';
import type { AppVersionRecord } from '../../src/server-api/config.ts';
import { informationlst } from '../../src/server-api/community.ts';
import { articletuisong } from '../../src/server-api/content.ts';
import { getNewPeopleCouponLst } from '../../src/server-api/home-extras.ts';
import { svgUrl } from '../svg.ts';
import type { ShopState } from '../state.ts';
import { handle, member, ok, open, type Registration } from './types.ts';

export const NEW_USER_COUPONS: readonly CouponTemplate[] = [
  { coupon_id: 301, title: '新人无门槛券', type: 10, coupon_price: '10', use_min_price: '0', coupon_type: 1, use_start_time: '2026-01-01', use_end_time: '2026-12-31' },
  { coupon_id: 302, title: '新人品类券', type: 11, coupon_price: '30', use_min_price: '199', coupon_type: 0, coupon_time: 7, use_start_time: '2026-01-01', use_end_time: '2026-01-08' },
  { coupon_id: 303, title: '自营新人券', type: 0, coupon_price: '5', use_min_price: '39', coupon_type: 1, use_start_time: '2026-01-01', use_end_time: '2026-06-30' },
];

const CATEGORY_NAMES = ['美食', '酒店', '丽人', '亲子', '健身', '休闲', '家政', '教育', '宠物', '汽车'];
const INFORMATION_CATEGORIES = CATEGORY_NAMES.map((name, i) => ({
  category_id: i + 1,
  name,
  pic: svgUrl('icon', `info-${i + 1}`, name),
  children: [
    { category_id: (i + 1) * 100 + 1, name: `${name}推荐` },
    { category_id: (i + 1) * 100 + 2, name: `附近${name}` },
  ],
}));

/** Partner brands: pictures of the first articles of the news list. */
const PARTNER_ARTICLES = ['栀子花开', '声悦数码', '南山咖啡', 'Tessavo自营', '晨光家居'].map((brand, i) => ({
  article_id: i + 1,
  title: brand,
  image_input: [svgUrl('banner', `brand-${i + 1}`, brand)],
}));

/**
 * The version the server publishes, as the stand-in is set: "older" (the default, nothing to
 * update), "newer" or "compulsory". Test control picks one with the config patch key
 * `standin_app_version`; the environment with STANDIN_APP_VERSION.
 */
export const APP_VERSIONS: Record<'older' | 'newer' | 'compulsory', AppVersionRecord> = {
  older: { appVersion: '1.0.0', openUpgrade: '0' },
  newer: { appVersion: '1.2.0', openUpgrade: '0' },
  compulsory: { appVersion: '2.0.0', openUpgrade: '1' },
};

const ADDRESSES = {
  iosAddress: 'https://download.tessavo.example/ios',
  androidAddress: 'https://download.tessavo.example/tessavo.apk',
};

function versionCase(state: ShopState): keyof typeof APP_VERSIONS {
  const picked = String(state.configPatch.standin_app_version ?? process.env.STANDIN_APP_VERSION ?? '');
  return picked in APP_VERSIONS ? (picked as keyof typeof APP_VERSIONS) : 'older';
}

export function appVersionReply(state: ShopState): Required<AppVersionRecord> {
  return { ...ADDRESSES, ...APP_VERSIONS[versionCase(state)] } as Required<AppVersionRecord>;
}

export const handlers: Registration[] = [
  handle(getNewPeopleCouponLst, member(() => ok(NEW_USER_COUPONS.map((c) => ({ ...c }))))),
  handle(informationlst, open(() => ok(structuredClone(INFORMATION_CATEGORIES)))),
  handle(articletuisong, open(() => ok({ list: structuredClone(PARTNER_ARTICLES), count: PARTNER_ARTICLES.length }))),
];
