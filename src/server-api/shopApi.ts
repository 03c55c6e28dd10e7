/*
 * Binds operation names to sending functions and gathers the feature modules' exports, so callers
 * can import the whole group from one place. The bindings are made once, when the module loads; a
 * request goes out when a caller invokes one of them. A name exported by two of the star modules
 * would be ambiguous, and a constant declared here hides a star export of the same name.
 */
import type { GeocodeResult } from '@/types/user';
import { operation, sendMerId, sendRecord } from './invoke';

const op = (name: string) => operation('shopApi', name);

export const GetMerInfoApi = sendMerId(op('GetMerInfoApi'));
export const GetMerWithdrawalApi = sendRecord(op('GetMerWithdrawalApi'));
export const GetMerWithdrawalListApi = sendRecord(op('GetMerWithdrawalListApi'));
/**
 * A different export from getProductslist, which the catalogue module supplies with typed queries
 * and replies.
 */
export const Productslist = sendRecord(op('Productslist'));
export const activCreatasdw = sendRecord(op('activCreatasdw'));
export const activCreateOrder = sendRecord(op('activCreateOrder'));
export const activPunch = sendRecord(op('activPunch'));
export const activTasklist = sendRecord(op('activTasklist'));
export const activityinterest = sendRecord(op('activityinterest'));
export const activitysignUp = sendRecord(op('activitysignUp'));
export const getActivMess = sendRecord(op('getActivMess'));
export const getActivMesslist = sendRecord(op('getActivMesslist'));
export const getActivSign = sendRecord(op('getActivSign'));
export const getDetail = sendRecord(op('getDetail'));
export const getOrdersList = sendRecord(op('getOrdersList'));
export const getactivityList = sendRecord(op('getactivityList'));
export const getactivitycreateMessage = sendRecord(op('getactivitycreateMessage'));
export const getactivitymessageLst = sendRecord(op('getactivitymessageLst'));
export const getbrandList = sendRecord(op('getbrandList'));
export const storeMerchantLstUp = sendRecord(op('storeMerchantLstUp'));
export const ovrav5Getweizhi = sendRecord(op('ovrav5Getweizhi'));
/**
 * The one binding here with a reply type; callers of the others must narrow the reply themselves.
 */
export const getGeocoder = sendRecord<GeocodeResult>(op('getGeocoder'));

export * from './shopApi.catalogue';
export * from './shopApi.productPage';
export * from './shopApi.cart';
export * from './shopApi.productActions';
export * from './shopApi.category';
export * from './shopApi.goods';
export * from './shopApi.goodsSearch';
