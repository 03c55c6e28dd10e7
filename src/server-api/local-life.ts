// Local-life top-ups through the two suppliers, and a partner service.
import { get, post } from './operation.ts';

export const PKrecharge = post.record('localLifeRechargeApi', 'PKrecharge', 'pelko/recharge', 'noAuth');
export const arealist = get('localLifeRechargeApi', 'arealist', 'pelko/area_list');
export const fenlei = get.emptyRecord('localLifeRechargeApi', 'fenlei', 'ovrav5/drusk/cate', 'noAuth');
export const pay = post.record('localLifeRechargeApi', 'pay', 'ovrav5/drusk/pay', 'noAuth');
export const phone = post.record('localLifeRechargeApi', 'phone', 'ovrav5/phone', 'noAuth');
export const phone_info = get.record('localLifeRechargeApi', 'phone_info', 'sorna/phone_info');
export const product_list = get.record('localLifeRechargeApi', 'product_list', 'pelko/product_list');
export const xadrusk_order_list = get.record('localLifeRechargeApi', 'xadrusk_order_list', 'ovrav5/xadrusk_order_list');
export const sornaproduct_list = get.record('localLifeRechargeApi', 'sornaproduct_list', 'sorna/product_list');
export const sornarecharge = post.record('localLifeRechargeApi', 'sornarecharge', 'sorna/recharge', 'noAuth');
export const pelko_order = get.record('localLifeRechargeApi', 'pelko_order', 'pelko/order');
