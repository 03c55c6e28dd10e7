// Checkout records: the pricing request and its reply with the per-merchant blocks, the custom
// order fields the server asks for, and the body that creates the order.
import type { CartGroup, CartLine } from './cart';
import type { UserCoupon } from './coupon';
import type { InvoiceChoice, InvoiceTitle } from './invoice';
import type { Numeric } from './user';

/** The kinds of custom order field. */
export type OrderExtendKey = 'mobile' | 'email' | 'idCard' | 'text' | 'number' | 'date' | 'time' | 'image';

/** One custom order field. */
export type OrderExtendField = {
  key: OrderExtendKey | string;
  title: string;
  /** Text; for "image" the list of uploaded picture paths. */
  value?: string | string[];
  require?: boolean | Numeric;
};

/**
 * The invoice chosen for one merchant, as the invoice popup or the invoice form stores it under
 * "invoice_Data". The checkout reads `mer_id` and `receipt_title` and sends the whole record back.
 */
export type CheckoutInvoice = InvoiceChoice | (InvoiceTitle & { mer_id: Numeric });

/** The merchant's pick-up point. */
export type CheckoutTake = {
  mer_take_name?: string;
  mer_take_address?: string;
  /** [latitude, longitude] */
  mer_take_location?: Numeric[];
};

/** One merchant's sub-order as priced. */
export type CheckoutSubOrder = {
  /** 1: picked up at the merchant. */
  isTake: Numeric;
  allow_delivery: boolean;
  allow_take: boolean;
  postage_price: Numeric;
  coupon_price: Numeric;
  pay_price: Numeric;
  total_num: Numeric;
  enabledCoupon?: boolean | Numeric;
  /** The coupons in use. */
  useCouponIds?: Numeric[];
};

/** A cart line as the checkout lists it. */
export type CheckoutLine = CartLine & {
  allow_delivery?: boolean;
  allow_take?: boolean;
  /** true: cannot be shipped to the address. */
  undelivered?: boolean;
};

/** One merchant's block of the pricing reply. */
export type CheckoutGroup = Omit<CartGroup, 'hasCoupon' | 'list'> & {
  hasCoupon?: Numeric;
  list: CheckoutLine[];
  coupon: UserCoupon[];
  /** Two entries: both express and pick-up are offered. */
  delivery_way: Numeric[];
  /** 1: the merchant issues invoices. */
  openReceipt?: Numeric;
  take?: CheckoutTake;
  order: CheckoutSubOrder;
  /** Added by the page: the invoice chosen for this merchant, or an empty record. */
  invoiceData?: CheckoutInvoice | Record<string, never>;
};

/** Chosen coupons: merchant id (as text) -> `coupon_user_id`s; "0" holds the platform coupons. */
export type CouponChoice = Record<string, Numeric[]>;

/** The body of every pricing request (`getOrderConfirm`). */
export type OrderConfirmRequest = {
  cart_id: string[];
  /** 0 when the user has no address. */
  address_id: Numeric;
  /** Merchants switched to pick-up. */
  takes: Numeric[];
  use_coupon: CouponChoice;
  use_integral: boolean;
};

/** "noAddress", "finish", "noDeliver"; any other value: the address lies outside the delivery area. */
export type OrderConfirmStatus = 'noAddress' | 'finish' | 'noDeliver' | (string & {});

/** The `data` of `getOrderConfirm`, as far as the page reads it. */
export type OrderConfirmReply = {
  order: CheckoutGroup[];
  platformCoupon?: UserCoupon[];
  total_platform_coupon_price?: Numeric;
  status: OrderConfirmStatus;
  /** 0: shipped by express; other values: delivered virtually. */
  order_model: Numeric;
  /** 2 pre-sale, 3 help-to-cut, 4 group buy; other values ordinary. */
  order_type: Numeric;
  key: string;
  allow_address?: boolean;
  total_price: Numeric;
  order_total_postage?: Numeric;
  order_coupon_price?: Numeric;
  order_total_integral?: Numeric;
  order_total_integral_price?: Numeric;
  /** 2 shows the consumption-points row. */
  integralType?: Numeric;
  /** 1 shows the voucher row. */
  useintegralType?: Numeric;
  useIntegral?: boolean;
  order_price: Numeric;
  total_coupon?: Numeric;
  order_svip_discount?: Numeric;
  order_extend?: OrderExtendField[];
};

/** The pick-up consignee. */
export type CheckoutPost = { real_name: string; phone: string };

/** One answer of a custom order field. */
export type OrderExtendAnswer = { title: string; value: string | string[] };

/** The body of `createOrder`. */
export type OrderCreateRequest = {
  cart_id: string[];
  address_id: Numeric;
  use_coupon: CouponChoice;
  pay_type: string;
  /** Remark text by merchant id. */
  mark: Record<string, string>;
  order_type: Numeric;
  key: string;
  takes: Numeric[];
  use_integral: boolean;
  /** The chosen invoice by merchant id. */
  receipt_data: Record<string, CheckoutInvoice>;
  extend: OrderExtendAnswer[];
  post: CheckoutPost;
};

/** The `data` of `presellAgreement`. */
export type PresellAgreementReply = { sys_product_presell_agree?: string };
