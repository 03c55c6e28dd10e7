// Coupon records: the coupons a shopper can claim, and the coupons a shopper holds.
import type { Numeric } from './user';

/** A claimable coupon (`getCoupons`, `getShopCoupons`). */
export type CouponTemplate = {
  /** One of the two ids is present; `couponId` reads whichever is. */
  id?: Numeric;
  coupon_id?: Numeric;
  /** Set once the user has claimed it. */
  issue?: boolean | Numeric;
  title: string;
  /** The amount. */
  coupon_price: Numeric;
  /** The threshold; 0 means no threshold. */
  use_min_price: Numeric;
  /** 1: valid from `use_start_time` to `use_end_time`; 0: valid `coupon_time` days after it is received. */
  coupon_type: Numeric;
  use_start_time?: string;
  use_end_time?: string;
  coupon_time?: Numeric;
  /** 0 store coupon, 1 product coupon, 10 general, 11 category, 12 cross-store. */
  type?: Numeric;
  mer_id?: Numeric;
  /** The platform's paged list: 1 (or true) claimed by the user, 2 none left. */
  is_use?: boolean | Numeric;
  /** The platform's paged list: validity texts; `start_time` may be empty. */
  start_time?: string;
  end_time?: string;
};

/** A coupon of the coupon centre: with the goods it applies to. */
export type CentreCoupon = CouponTemplate & {
  create_time: string;
  ProductLst: { image: string; price: Numeric }[];
};

/** A coupon the user holds, as the checkout's pricing reply and the coupon wallet list it. */
export type UserCoupon = {
  /** Sent in `use_coupon`. */
  coupon_user_id: Numeric;
  /** The coupon it was claimed from. */
  coupon_id?: Numeric;
  /** In the wallet: 0 usable, 1 used, 2 expired. */
  status?: Numeric;
  /** The issuing store, when there is one. */
  merchant?: { mer_name: string; mer_avatar: string };
  /** In use for this order; set by the server. */
  checked?: boolean;
  /** Not usable now. */
  disabled?: boolean;
  /** 0 for a platform coupon. */
  mer_id: Numeric;
  coupon_title: string;
  coupon_price: Numeric;
  use_min_price: Numeric;
  start_time: string;
  end_time: string;
  coupon: {
    /** 0 store, 1 product, 10 general, 11 category, 12 cross-store. */
    type: Numeric;
    /** 5: a paid-member coupon. */
    send_type?: Numeric;
  };
};

