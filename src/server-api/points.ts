// Voucher and points ledgers, and exchanging points into vouchers.
import type { KoviExchangeRequest, LedgerPage, LedgerRequest, PointsBillEntry, PointsExchangeRequest } from '../types/ledger';
import { get, post } from './operation.ts';
import { list, money, record, text } from './shape.ts';

/**
 * number goes through the same shape as a price. Amounts are never negative by the rule stated in
 * records.ts, so the direction of an entry cannot be read from a minus sign.
 */
const BILL_ENTRY = record<PointsBillEntry>({ title: text, mark: text, create_time: text, pm: money, number: money });
/**
 * Shared by the four ledger calls below, so a field added here is read for each of them. No total
 * is declared beside the list.
 */
const LEDGER = record<LedgerPage>({ list: list(BILL_ENTRY) });

export const payIntegralBill = get.record<LedgerPage, LedgerRequest>('userApi', 'payIntegralBill', 'user/bill/energy_integral').shaped(LEDGER);
export const pay_integralIntegralBill = get.record<LedgerPage, LedgerRequest>('userApi', 'pay_integralIntegralBill', 'user/bill/pay_integral').shaped(LEDGER);
export const paybillkv_coupon = get.record<LedgerPage, LedgerRequest>('userApi', 'paybillkv_coupon', 'user/bill/kv_coupon').shaped(LEDGER);
/**
 * Same path, request type and shape as paybillkv_coupon; only the operation name differs.
 */
export const paykv_coupon = get.record<LedgerPage, LedgerRequest>('userApi', 'paykv_coupon', 'user/bill/kv_coupon').shaped(LEDGER);
/** Callers read only the envelope's message. */
export const payexchangekv_coupon = post.record<object, PointsExchangeRequest>('userApi', 'payexchangekv_coupon', 'user/exchange/kv_coupon').shaped(record<object>({}));
/**
 * Posts to the same path as payexchangekv_coupon, but with the body of KoviExchangeRequest. The
 * shape declares no fields here either.
 */
export const payexchangengekv_coupon = post.record<object, KoviExchangeRequest>('userApi', 'payexchangengekv_coupon', 'user/exchange/kv_coupon').shaped(record<object>({}));
