// The site configuration record read with types: the operator's switches as booleans, each with
// its usual fallback, and the texts, lists and records pages show. The record comes from the
// server, so every read checks what it finds.
import type { FooterNavigation, GlobalConfig } from '@/types/config';
import type { Numeric } from '@/types/user';

type Key = Extract<keyof GlobalConfig, string>;

/** Switches that are on at 1 (the number or its text); anything else, and a missing key, is off. */
const ON_AT_ONE = {
  /** Merchant features hidden: no links into stores, no store blocks. */
  hideMerchants: 'hide_mer_status',
  /** The recommended goods under empty or finished lists. */
  recommend: 'recommend_switch',
  alipay: 'alipay_open',
  /** Paying from the balance. */
  balancePay: 'yue_pay_status',
  /** The wallet (balance) entry. */
  wallet: 'balance_func_status',
  recharge: 'recharge_switch',
  /** The member grade entry and badge. */
  memberGrade: 'member_status',
  points: 'integral_status',
  /** Paid-membership badges and cards. */
  paidMembership: 'svip_switch_status',
  /** Community entries: the discover tab and publishing. */
  community: 'community_status',
  communityComments: 'community_reply_status',
  merchantApplication: 'mer_intention_open',
  /** Own position, store distances and the map link. */
  distance: 'mer_location',
  /** The restock notice on sold-out products. */
  restockNotice: 'procudt_increase_status',
  /** WeChat Pay and Alipay hidden at checkout. */
  noPlatformPayAtCheckout: 'routine_config',
  /** The online customer-service entry. */
  customerService: 'is_open_service',
  /** The clipboard is read for share pass-phrases. */
  clipboardPassPhrase: 'copy_command_status',
} as const satisfies Record<string, Key>;

/** Settings that are on at anything but 0; a missing key is off. */
const ON_UNLESS_ZERO = {
  /** Commenting asks a user without a bound phone to bind one first. */
  commentNeedsPhone: 'community_reply_auth',
  /** Withdrawals paid to the WeChat balance without a form. */
  withdrawToWechat: 'sys_extension_type',
  /** The hot-ranking block of decorated pages. */
  hotRanking: 'hot_ranking_switch',
  /** The profile page marks the avatar as editable. */
  avatarEditable: 'open_update_info',
} as const satisfies Record<string, Key>;

export type SiteSwitches = { readonly [N in keyof typeof ON_AT_ONE]: boolean } & {
  readonly [N in keyof typeof ON_UNLESS_ZERO]: boolean;
};

export interface SiteValues {
  /** The operator's footer navigation; an empty record when there is none. */
  readonly navigation: FooterNavigation;
  /** Post kinds that may be published: 1 picture and text, 2 video. */
  readonly communityPostKinds: Numeric[];
  /** Withdrawal kinds: "1" bank card, "2" WeChat, "3" Alipay. */
  readonly withdrawTypes: string[];
  /** Layout of the store street; 1 when not set. */
  readonly storeStreetTheme: number;
  readonly siteName: string;
  readonly siteLogo: string;
  /** The logo of the login popup. */
  readonly routineLogo: string;
  /** The logo of the login page. */
  readonly loginLogo: string;
  readonly shareTitle: string;
  /** The registration line at the foot of decorated pages. */
  readonly beianSn: string;
  /** The merchant application agreement (HTML). */
  readonly merchantAgreement: string;
}

export interface SiteConfig extends SiteSwitches, SiteValues {
  /** The record's own value for a key, as stored. */
  raw(key: string): unknown;
  /** The value, or the fallback when it is missing, null or the empty text; 0 and false pass through. */
  value(key: string, fallback: unknown): unknown;
  /** A switch that is on at 1, for a page whose fallback differs from the usual one. */
  flag(key: Key, fallback: boolean): boolean;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function siteConfig(data: unknown): SiteConfig {
  const raw = (key: string): unknown => (isRecord(data) && Object.hasOwn(data, key) ? data[key] : undefined);
  const value = (key: string, fallback: unknown): unknown => (isEmpty(raw(key)) ? fallback : raw(key));
  const flag = (key: Key, fallback: boolean): boolean => (isEmpty(raw(key)) ? fallback : Number(raw(key)) === 1);
  const nonZero = (key: Key): boolean => !isEmpty(raw(key)) && Number(raw(key)) !== 0;
  const text = (key: Key): string => {
    const v = raw(key);
    if (typeof v === 'string') return v;
    return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
  };
  const list = <T>(key: Key): T[] => {
    const v = raw(key);
    return Array.isArray(v) ? (v as T[]) : [];
  };
  const theme = Number(value('store_street_theme', NaN));
  const navigation = raw('navigation');

  const switches = Object.fromEntries([
    ...Object.entries(ON_AT_ONE).map(([name, key]) => [name, flag(key, false)]),
    ...Object.entries(ON_UNLESS_ZERO).map(([name, key]) => [name, nonZero(key)]),
  ]) as SiteSwitches;

  return {
    raw,
    value,
    flag,
    ...switches,
    navigation: isRecord(navigation) ? (navigation as FooterNavigation) : {},
    communityPostKinds: list('community_app_switch'),
    withdrawTypes: list('withdraw_type'),
    storeStreetTheme: Number.isFinite(theme) ? theme : 1,
    siteName: text('site_name'),
    siteLogo: text('site_logo'),
    routineLogo: text('routine_logo'),
    loginLogo: text('login_logo'),
    shareTitle: text('share_title'),
    beianSn: text('beian_sn'),
    merchantAgreement: text('sys_intention_agree'),
  };
}
