// Flags, levels and ids may arrive as numbers or as digit strings; compare them by value.
export type Numeric = number | string;

/** The logged-in user's record, the reply of `getUserInfo`. */
export interface UserRecord {
  uid: Numeric;
  uid_text?: string;
  nickname: string;
  /** Empty when the user has none. */
  avatar: string;
  /** Empty when no phone is bound. */
  phone: string;
  real_name?: string;
  now_money?: Numeric;
  total_recharge?: Numeric;
  total_consume?: Numeric;
  kv_coupon?: Numeric;
  energy_integral?: Numeric;
  pay_integral?: Numeric;
  dynamics_weight?: Numeric;
  is_vip?: Numeric;
  vip_level?: Numeric;
  partner_level?: Numeric;
  area_agent_level?: Numeric;
  member_icon?: string;
  is_svip?: Numeric;
  sign_status?: boolean;
  service?: boolean;
  topService?: boolean;
  total_unread?: Numeric;
  /** 0 when the user has no business card, else the card's id. */
  user_card?: Numeric;
  is_ideal?: Numeric;
  /** 1: the referral programme is offered to the user. */
  extension_status?: Numeric;
  /** 1: a promoter, who reaches the promotion centre; else the gift packs. */
  is_promoter?: Numeric;
  /** 0: the user runs no collection-service merchant. */
  mer_exists?: Numeric;
  /** Handed to the partner's onboarding page. */
  source?: Numeric;
  /** The user's id at the partner platform. */
  ovra_uid?: Numeric;
}

/** The `user` of a login reply, kept in the app state. */
export interface LoginUser extends Partial<UserRecord> {
  uid: Numeric;
  isNew?: boolean | Numeric;
}

/** The `data` of `loginH5`, `loginMobile` and `register`. */
export interface LoginReply {
  token: string;
  /** The token's expiry, passed through unchanged to the cache. */
  exp: Numeric;
  user: LoginUser;
}

/** One node of the region tree (province, city, district, street). */
export interface RegionNode {
  id: Numeric;
  name: string;
  /** 0 for a province. */
  parent_id: Numeric;
  /** Number of child regions; 0 for a leaf. */
  snum: Numeric;
}

/** One delivery address of the user. */
export interface AddressRecord {
  /** 0 when the client sends a new address. */
  address_id: Numeric;
  real_name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  street?: string;
  detail: string;
  is_default: Numeric;
  /** The region path from the province down; the detail reply always carries it. */
  area?: RegionNode[];
}

/** The `data` of `editAddress`: for a new address, its id. */
export interface AddressEditReply {
  address_id?: Numeric;
}

/** The server's reverse geocoding of a position. */
export interface GeocodeResult {
  location: { lat: number; lng: number };
  address_component: { province: string; city: string; district: string };
  /** `town` is absent where the position has no street-level region. */
  address_reference?: { town?: { title: string } };
  formatted_addresses?: { recommend: string };
  address: string;
}

/** The `data` of `getAgreementApi`: the HTML text under the key that was asked for. */
export type AgreementReply = Partial<Record<string, string>>;

/** The `data` of `imgToBase`: the image to draw in place of the remote one. */
export interface ImageBase64Reply {
  image: string;
}
