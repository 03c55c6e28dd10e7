// The checkout page's record: the choices the user made, the last pricing reply's figures and the
// inputs of the popups. Composables of the page share this one reactive record.
import { reactive } from 'vue';
import type { RouteUrl } from '@/platform';
import type { UserCoupon } from '@/types/coupon';
import type {
  CheckoutGroup,
  CheckoutInvoice,
  CheckoutPost,
  CouponChoice,
  OrderConfirmReply,
  OrderExtendField,
} from '@/types/checkout';
import type { PayModeOption } from '@/types/payment';
import type { AddressRecord, Numeric, UserRecord } from '@/types/user';

export const EXPRESS_NAME = '快递配送';
export const VIRTUAL_NAME = '虚拟发货';
export const PICK_UP_NAME = '到店核销';
export const INVOICE_DATA = 'invoice_Data';

/** The coupon popup's input: the merchant block it was opened for, shown while `status` holds. */
export type CouponPopupInput = Partial<Omit<CheckoutGroup, 'coupon'>> & { status: boolean; coupon: UserCoupon[] };

export type DeliveryOption = { title: string; check: boolean };

/** The pay types of the checkout; an entry is listed while its `payStatus` is 1. */
export function checkoutPayTypes(alipayOpen: Numeric | boolean | undefined, yuePayStatus: Numeric | boolean | undefined): PayModeOption[] {
  return [
    { name: '微信支付', icon: 'icon-weixin2', value: 'weixin', title: '微信快捷支付', payStatus: 1 },
    { name: '支付宝支付', icon: 'icon-icon34', value: 'alipay', title: '支付宝支付', payStatus: alipayOpen ?? 0 },
    { name: '余额支付', icon: 'icon-icon-test', value: 'balance', title: '可用余额:', payStatus: yuePayStatus ?? 0 },
    { name: '线下支付', icon: 'icon-yinhangqia', value: 'offline', title: '线下支付', payStatus: 2 },
  ];
}

export function isListed(entry: PayModeOption): boolean {
  return entry.payStatus === true || (typeof entry.payStatus !== 'boolean' && Number(entry.payStatus) === 1);
}

export function createCheckoutState() {
  return reactive({
    // from the query
    cartId: '',
    addressId: 0 as Numeric,
    seckillId: '',
    couponId: 0 as Numeric,
    pinkId: 0,

    addressInfo: {} as Partial<AddressRecord>,
    address: { address: false, addressId: 0 as Numeric },
    post: { real_name: '', phone: '' } as CheckoutPost,
    userInfo: null as UserRecord | null,

    // the last pricing reply
    cartInfo: [] as CheckoutGroup[],
    couponData: null as OrderConfirmReply | null,
    orderStatus: '',
    order_model: 2 as Numeric,
    order_type: 0 as Numeric,
    order_key: '',
    proPrice: 0 as Numeric,
    totalPrice: 0 as Numeric,
    coupon_price: 0 as Numeric,
    integral_count: '' as Numeric,
    integral_price: 0 as Numeric,
    is_take: false,
    allow_address: true,
    deliveryName: EXPRESS_NAME,

    // the user's choices
    subCoupon: {} as CouponChoice,
    take: [] as Numeric[],
    use_integral: false,
    msgObj: {} as Record<string, string>,
    invoiceData: {} as Record<string, CheckoutInvoice>,
    order_extend: [] as OrderExtendField[],
    pics: [] as string[],
    payType: 'weixin',
    /** Index of the highlighted pay type. */
    payIndex: 0,
    cartArr: [] as PayModeOption[],
    isAgree: false,
    textareaStatus: true,

    // popups
    coupon: { status: false, coupon: [] } as CouponPopupInput,
    couponIndex: 0,
    coupon_number: 0,
    coupon_amount: 0 as Numeric,
    isShowBox: false,
    activeObj: null as CheckoutGroup | null,
    activeIndex: 0,
    radioList: [] as DeliveryOption[],
    invoice: { invoice: false, mer_id: 0 as Numeric },
    isShowDiscount: false,
    showProtocol: false,
    agrementTtile: '',
    protocol: '',
    pagesUrl: '' as RouteUrl | '',
  });
}

export type CheckoutState = ReturnType<typeof createCheckoutState>;
