/*
 * Builds the callable local-life operations when the module loads: `op` fixes the module name,
 * each export adds its operation name, and `sendRecord` or `sendNone` wraps the result into the
 * function that callers use.
 */
import { operation, sendNone, sendRecord } from './invoke';

const op = (name: string) => operation('localLifeRechargeApi', name);

export const PKrecharge = sendRecord(op('PKrecharge'));
export const arealist = sendNone(op('arealist'));
export const fenlei = sendNone(op('fenlei'));
export const pay = sendRecord(op('pay'));
export const phone = sendRecord(op('phone'));
export const phone_info = sendRecord(op('phone_info'));
export const product_list = sendRecord(op('product_list'));
export const xadrusk_order_list = sendRecord(op('xadrusk_order_list'));
export const sornaproduct_list = sendRecord(op('sornaproduct_list'));
export const sornarecharge = sendRecord(op('sornarecharge'));
export const pelko_order = sendRecord(op('pelko_order'));
