// Stores: the store street.
import { get } from './operation.ts';

export const storeMerchantLstUp = get.record('shopApi', 'storeMerchantLstUp', 'store/merchant/lstUp', 'noAuth');
