// Paying a merchant offline, and the merchant's collection code.
import { get, post } from './operation.ts';

export const payuserMerCode = get.record('userApi', 'payuserMerCode', 'user/userMerCode');
export const qqqqqcreateOrder = post.record('userApi', 'qqqqqcreateOrder', 'store/merchant/createOrder');
export const storeMerchantInfo = get('userApi', 'storeMerchantInfo', 'store/merchant/info');
export const storeMerchantPayment_code = get.record('userApi', 'storeMerchantPayment_code', 'store/merchant/payment_code');
export const storeMerchantRecords = get.record('userApi', 'storeMerchantRecords', 'store/merchant/records');
export const storemerchantcheckOrder = post.record('userApi', 'storemerchantcheckOrder', 'store/merchant/checkOrder');
