// Paying a merchant offline, and the merchant's collection code.
import { get, post } from './operation.ts';
import { text } from './shape.ts';

/** The address of the caller's own merchant payment-code picture. */
export const payuserMerCode = get.record<string>('userApi', 'payuserMerCode', 'user/userMerCode').shaped(text, { required: true });
export const qqqqqcreateOrder = post.record('userApi', 'qqqqqcreateOrder', 'store/merchant/createOrder');
export const storeMerchantInfo = get('userApi', 'storeMerchantInfo', 'store/merchant/info');
export const storeMerchantPayment_code = get.record('userApi', 'storeMerchantPayment_code', 'store/merchant/payment_code');
export const storeMerchantRecords = get.record('userApi', 'storeMerchantRecords', 'store/merchant/records');
export const storemerchantcheckOrder = post.record('userApi', 'storemerchantcheckOrder', 'store/merchant/checkOrder');
