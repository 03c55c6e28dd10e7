import type { Numeric } from './user';

/** `{ color: [{ item }] }`: the first item's colour counts. */
export interface FooterColor {
  color: { item: string }[];
}

export interface FooterMenuEntry {
  name: string;
  /** Absolute page path the entry opens. */
  link: string;
  /** [icon when current, icon otherwise] */
  imgList: string[];
}

/** The operator's bottom navigation that replaces the system tab bar. */
export interface FooterNavigation {
  /** `status.status` true: hide the system tab bar and draw this footer. */
  status?: { status: boolean };
  menuList?: FooterMenuEntry[];
  bgColor?: FooterColor;
  txtColor?: FooterColor;
  activeTxtColor?: FooterColor;
}

export interface GlobalTheme {
  theme: string;
  type: string;
}

/**
 * The site configuration record, the `data` of `getconfig`. Every key may be missing;
 * pages read it through `configMap` with their own fallbacks.
 */
export interface GlobalConfig {
  hide_mer_status?: Numeric;
  recommend_switch?: Numeric;
  navigation?: FooterNavigation;
  alipay_open?: Numeric;
  yue_pay_status?: Numeric;
  balance_func_status?: Numeric;
  recharge_switch?: Numeric;
  member_status?: Numeric;
  integral_status?: Numeric;
  svip_switch_status?: Numeric;
  community_status?: Numeric;
  community_reply_status?: Numeric;
  community_reply_auth?: Numeric;
  /** Post kinds that may be published: 1 picture and text, 2 video. */
  community_app_switch?: Numeric[];
  mer_intention_open?: Numeric;
  /** HTML. */
  sys_intention_agree?: string;
  mer_location?: Numeric;
  store_street_theme?: Numeric;
  /** Spelt so by the server. */
  procudt_increase_status?: Numeric;
  sys_extension_type?: Numeric;
  /** "1" bank card, "2" WeChat, "3" Alipay. */
  withdraw_type?: string[];
  routine_config?: Numeric;
  is_open_service?: Numeric;
  site_name?: string;
  site_logo?: string;
  routine_logo?: string;
  login_logo?: string;
  share_title?: string;
  hot_ranking_switch?: Numeric;
  beian_sn?: string;
  open_update_info?: Numeric;
  copy_command_status?: Numeric;
  global_theme?: GlobalTheme;
  tempid?: Record<string, unknown> | unknown[];
  is_phone_login?: unknown;
  store_user_min_recharge?: unknown;
  copyright_status?: unknown;
  copyright_context?: unknown;
  copyright_image?: unknown;
  [key: string]: unknown;
}
