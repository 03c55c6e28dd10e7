// Voucher and points ledgers, and exchanging vouchers.
import { get, post } from './operation.ts';

export const payIntegralBill = get.record('userApi', 'payIntegralBill', 'user/bill/energy_integral');
export const pay_integralIntegralBill = get.record('userApi', 'pay_integralIntegralBill', 'user/bill/pay_integral');
export const paybillkv_coupon = get.record('userApi', 'paybillkv_coupon', 'user/bill/kv_coupon');
export const paykv_coupon = get.record('userApi', 'paykv_coupon', 'user/bill/kv_coupon');
export const payexchangekv_coupon = post.record('userApi', 'payexchangekv_coupon', 'user/exchange/kv_coupon');
export const payexchangengekv_coupon = post.record('userApi', 'payexchangengekv_coupon', 'user/exchange/kv_coupon');
