/*
 * Collects the userApi operations behind one import: some are bound here, the rest come from the
 * feature modules re-exported at the end. Each export joins an operation name to a sender, and the
 * sender decides whether a caller passes nothing, an id or a record. An export declared here takes
 * precedence over one of the same name from a re-exported module, so names have to stay unique
 * across them. wallet.ts and staff.ts also use the userApi group but are not re-exported here.
 */
import type { PagedList } from '@/types/api';
import type { LoginH5Request, LoginMobileRequest, RegisterRequest, RegisterVerifyRequest } from '@/types/account';
import type {
  AddressEditReply,
  AddressRecord,
  AgreementReply,
  ImageBase64Reply,
  LoginReply,
  UserRecord,
} from '@/types/user';
import { operation, sendId, sendNone, sendRecord } from './invoke';

/**
 * Not exported, so the feature modules each declare their own copy. The group name has to be the
 * same in all of them.
 */
const op = (name: string) => operation('userApi', name);

/**
 * From here to storemerchantcheckOrder no reply type is given. Export and operation name match
 * letter for letter, odd spellings included; changing the string asks for another operation, while
 * changing the export breaks its importers.
 */
export const ZXinformationlst = sendRecord(op('ZXinformationlst'));
export const activity_create = sendRecord(op('activity_create'));
export const articletuisong = sendRecord(op('articletuisong'));
export const bannerlst = sendRecord(op('bannerlst'));
export const bindOpenId = sendRecord(op('bindOpenId'));
/**
 * Takes a bare id, as card_info does, while the card lists take a record.
 */
export const card_collect = sendId(op('card_collect'));
export const card_createt = sendRecord(op('card_createt'));
export const card_info = sendId(op('card_info'));
export const card_lst = sendRecord(op('card_lst'));
export const card_lst_lst = sendRecord(op('card_lst_lst'));
export const card_personlst = sendRecord(op('card_personlst'));
export const exchangcarde_lst_lst = sendRecord(op('exchangcarde_lst_lst'));
/**
 * Takes an id, although the similarly named exchangcarde_lst_lst just above takes a record.
 */
export const exchange_lst_lst = sendId(op('exchange_lst_lst'));
export const idealApply = sendRecord(op('idealApply'));
export const idealMy = sendRecord(op('idealMy'));
export const information_groupLst = sendRecord(op('information_groupLst'));
export const information_homeImg = sendRecord(op('information_homeImg'));
export const information_homeImgXf = sendRecord(op('information_homeImgXf'));
export const information_homeInformation = sendRecord(op('information_homeInformation'));
export const information_video_lst = sendRecord(op('information_video_lst'));
export const informationlst = sendRecord(op('informationlst'));
export const payIntegralBill = sendRecord(op('payIntegralBill'));
export const pay_integralIntegralBill = sendRecord(op('pay_integralIntegralBill'));
export const paybillkv_coupon = sendRecord(op('paybillkv_coupon'));
export const payexchangengekv_coupon = sendRecord(op('payexchangengekv_coupon'));
export const payexchangekv_coupon = sendRecord(op('payexchangekv_coupon'));
export const paykv_coupon = sendRecord(op('paykv_coupon'));
export const payuserMerCode = sendRecord(op('payuserMerCode'));
export const qqqqqcreateOrder = sendRecord(op('qqqqqcreateOrder'));
export const signUpLst = sendRecord(op('signUpLst'));
export const storeMerchantInfo = sendNone(op('storeMerchantInfo'));
export const storeMerchantPayment_code = sendRecord(op('storeMerchantPayment_code'));
export const storeMerchantRecords = sendRecord(op('storeMerchantRecords'));
export const storemerchantcheckOrder = sendRecord(op('storemerchantcheckOrder'));
export const getUserInfo = sendNone<UserRecord>(op('getUserInfo'));
/**
 * Typed as a page, so the addresses are under list and the reply itself is not an array.
 */
export const getAddressList = sendRecord<PagedList<AddressRecord>>(op('getAddressList'));
export const getAddressDetail = sendId<AddressRecord>(op('getAddressDetail'));
export const editAddress = sendRecord<AddressEditReply>(op('editAddress'));
/**
 * Needs the address id alone, like delAddress and getAddressDetail; only editAddress sends a
 * record.
 */
export const setAddressDefault = sendId(op('setAddressDefault'));
export const delAddress = sendId(op('delAddress'));
export const getAgreementApi = sendId<AgreementReply>(op('getAgreementApi'));
export const spread = sendRecord(op('spread'));
export const imgToBase = sendRecord<ImageBase64Reply>(op('imgToBase'));
/**
 * The raw sender stays private so that the exported wrapper can demand a LoginH5Request.
 * loginMobile and register work the same way, and all three answer a LoginReply, so one handler
 * can deal with their replies.
 */
const loginH5Op = sendRecord<LoginReply>(op('loginH5'));
export const loginH5 = (data: LoginH5Request) => loginH5Op(data);
const loginMobileOp = sendRecord<LoginReply>(op('loginMobile'));
export const loginMobile = (data: LoginMobileRequest) => loginMobileOp(data);
const registerOp = sendRecord<LoginReply>(op('register'));
export const register = (data: RegisterRequest) => registerOp(data);
export const getLogout = sendNone(op('getLogout'));
/**
 * Typed on the request side only: the wrapper checks the argument, but no reply type is declared.
 */
const registerVerifyOp = sendRecord(op('registerVerify'));
export const registerVerify = (data: RegisterVerifyRequest) => registerVerifyOp(data);
export const getCodeApi = sendNone(op('getCodeApi'));

export * from './userApi.account';
export * from './userApi.productActions';
export * from './userApi.checkout';
export * from './userApi.payment';
export * from './userApi.invoice';
export * from './userApi.password';
export * from './userApi.mine';
export * from './userApi.collection';
