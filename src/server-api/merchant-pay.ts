// Paying a merchant offline, and the merchant's collection code.
import type {
  CollectionCodeRequest,
  CollectionCodes,
  CollectionMerchant,
  CollectionRecord,
  CollectionRecordsRequest,
  OfflineOrderRequest,
  OfflinePayLaunch,
  OfflineQuote,
  OfflineQuoteRequest,
} from '../types/merchant-pay';
import { get, post } from './operation.ts';
import { count, list, money, record, text } from './shape.ts';

/** The address of the caller's own merchant payment-code picture. */
export const payuserMerCode = get.record<string>('userApi', 'payuserMerCode', 'user/userMerCode').shaped(text, { required: true });
/** The reply goes to the launcher, which reads it defensively; the page checks `result.price` itself. */
export const qqqqqcreateOrder = post.record<OfflinePayLaunch, OfflineOrderRequest>('userApi', 'qqqqqcreateOrder', 'store/merchant/createOrder');
/**
 * Declared without `required`, unlike the other shaped calls here, so a reply without a record is
 * not refused by that rule. The ids are kept as text.
 */
export const storeMerchantInfo = get<CollectionMerchant>('userApi', 'storeMerchantInfo', 'store/merchant/info').shaped(
  record<CollectionMerchant>({ uid: text, mer_id: text, sub_mch_id: text, shop_id: text, mer_avatar: text, mer_name: text, addres: text, is_vantel: count }),
);
/**
 * The reply's `data` is a record that holds a second `data`, the list of pictures, so a caller
 * reads `data.data`.
 */
export const storeMerchantPayment_code = get.record<CollectionCodes, CollectionCodeRequest>('userApi', 'storeMerchantPayment_code', 'store/merchant/payment_code').shaped(
  record<CollectionCodes>({ data: list(record({ image: text })) }),
  { required: true },
);
/**
 * Here `data` is itself the list, with no record around it, and anything but a list fails the
 * call.
 */
export const storeMerchantRecords = get.record<CollectionRecord[], CollectionRecordsRequest>('userApi', 'storeMerchantRecords', 'store/merchant/records').shaped(
  list(record<CollectionRecord>({ order_id: text, pay_price: money, add_time: text })),
  { required: true },
);
/**
 * Quotes an offline payment before `qqqqqcreateOrder` places it. All three figures are amounts,
 * and `required` keeps a malformed reply from passing as a quote.
 */
export const storemerchantcheckOrder = post.record<OfflineQuote, OfflineQuoteRequest>('userApi', 'storemerchantcheckOrder', 'store/merchant/checkOrder').shaped(
  record<OfflineQuote>({ dkPrice: money, useKvIntegral: money, useKvCoupon: money }),
  { required: true },
);
