// The site configuration record read with types: the operator's switches as booleans, each with
// its usual fallback, and the texts, lists and records pages show. The record comes from the
// server, so every read checks what it finds.
import type { FooterNavigation, GlobalConfig } from '@/types/config';
import type { Numeric } from '@/types/user';

type Key = Extract<keyof GlobalConfig, string>;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export class SiteConfig {
  constructor(private readonly data: unknown) {}

  /** The record's own value for a key, as stored. */
  raw(key: string): unknown {
    return isRecord(this.data) && Object.hasOwn(this.data, key) ? this.data[key] : undefined;
  }

  /** The value, or the fallback when it is missing, null or the empty text; 0 and false pass through. */
  value(key: string, fallback: unknown): unknown {
    const value = this.raw(key);
    return isEmpty(value) ? fallback : value;
  }

  /** A switch that is on at 1 (the number or its text); missing, null or '' read as the fallback. */
  flag(key: Key, fallback: boolean): boolean {
    const value = this.raw(key);
    return isEmpty(value) ? fallback : Number(value) === 1;
  }

  /** A setting that is on at anything but 0; missing, null or '' read as off. */
  private nonZero(key: Key): boolean {
    const value = this.raw(key);
    return !isEmpty(value) && Number(value) !== 0;
  }

  private text(key: Key): string {
    const value = this.raw(key);
    if (typeof value === 'string') return value;
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  }

  private list<T>(key: Key): T[] {
    const value = this.raw(key);
    return Array.isArray(value) ? (value as T[]) : [];
  }

  /** Merchant features hidden: no links into stores, no store blocks. */
  get hideMerchants(): boolean {
    return this.flag('hide_mer_status', false);
  }
  /** The recommended goods under empty or finished lists. */
  get recommend(): boolean {
    return this.flag('recommend_switch', false);
  }
  get alipay(): boolean {
    return this.flag('alipay_open', false);
  }
  /** Paying from the balance. */
  get balancePay(): boolean {
    return this.flag('yue_pay_status', false);
  }
  /** The wallet (balance) entry. */
  get wallet(): boolean {
    return this.flag('balance_func_status', false);
  }
  get recharge(): boolean {
    return this.flag('recharge_switch', false);
  }
  /** The member grade entry and badge. */
  get memberGrade(): boolean {
    return this.flag('member_status', false);
  }
  get points(): boolean {
    return this.flag('integral_status', false);
  }
  /** Paid-membership badges and cards. */
  get paidMembership(): boolean {
    return this.flag('svip_switch_status', false);
  }
  /** Community entries: the discover tab and publishing. */
  get community(): boolean {
    return this.flag('community_status', false);
  }
  get communityComments(): boolean {
    return this.flag('community_reply_status', false);
  }
  /** Commenting asks a user without a bound phone to bind one first. */
  get commentNeedsPhone(): boolean {
    return this.nonZero('community_reply_auth');
  }
  get merchantApplication(): boolean {
    return this.flag('mer_intention_open', false);
  }
  /** Own position, store distances and the map link. */
  get distance(): boolean {
    return this.flag('mer_location', false);
  }
  /** The restock notice on sold-out products. */
  get restockNotice(): boolean {
    return this.flag('procudt_increase_status', false);
  }
  /** Withdrawals paid to the WeChat balance without a form. */
  get withdrawToWechat(): boolean {
    return this.nonZero('sys_extension_type');
  }
  /** WeChat Pay and Alipay hidden at checkout. */
  get noPlatformPayAtCheckout(): boolean {
    return this.flag('routine_config', false);
  }
  /** The online customer-service entry. */
  get customerService(): boolean {
    return this.flag('is_open_service', false);
  }
  /** The hot-ranking block of decorated pages. */
  get hotRanking(): boolean {
    return this.nonZero('hot_ranking_switch');
  }
  /** The profile page marks the avatar as editable. */
  get avatarEditable(): boolean {
    return this.nonZero('open_update_info');
  }
  /** The clipboard is read for share pass-phrases. */
  get clipboardPassPhrase(): boolean {
    return this.flag('copy_command_status', false);
  }

  /** The operator's footer navigation; an empty record when there is none. */
  get navigation(): FooterNavigation {
    const value = this.raw('navigation');
    return isRecord(value) ? (value as FooterNavigation) : {};
  }
  /** Post kinds that may be published: 1 picture and text, 2 video. */
  get communityPostKinds(): Numeric[] {
    return this.list('community_app_switch');
  }
  /** Withdrawal kinds: "1" bank card, "2" WeChat, "3" Alipay. */
  get withdrawTypes(): string[] {
    return this.list('withdraw_type');
  }
  /** Layout of the store street; 1 when not set. */
  get storeStreetTheme(): number {
    const value = this.raw('store_street_theme');
    const n = isEmpty(value) ? NaN : Number(value);
    return Number.isFinite(n) ? n : 1;
  }
  get siteName(): string {
    return this.text('site_name');
  }
  get siteLogo(): string {
    return this.text('site_logo');
  }
  /** The logo of the login popup. */
  get routineLogo(): string {
    return this.text('routine_logo');
  }
  /** The logo of the login page. */
  get loginLogo(): string {
    return this.text('login_logo');
  }
  get shareTitle(): string {
    return this.text('share_title');
  }
  /** The registration line at the foot of decorated pages. */
  get beianSn(): string {
    return this.text('beian_sn');
  }
  /** The merchant application agreement (HTML). */
  get merchantAgreement(): string {
    return this.text('sys_intention_agree');
  }
}
