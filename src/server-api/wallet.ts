// The balance: recharge tiers and recharges, moving commission into the balance, the bills, and
// withdrawals with their banks and saved bank data.
import type { RechargeConfig, RechargeTier, RechargeRequest, RechargeBrokerageRequest, BillRecord, BillQuery, Bank, BankInfo, ExtractCashRequest } from '../types/wallet';
import type { PayLaunchFlatData } from '../types/payment';
import { get, post } from './operation.ts';
import { count, list, money, record, text } from './shape.ts';

const TIER = record<RechargeTier>({ id: text, data: record<RechargeTier['data']>({ price: money, give: money }) });
const BILL = record<BillRecord>({ title: text, create_time: text, number: money, pm: count });

export const getRechargeApi = get<RechargeConfig>('userApi', 'getRechargeApi', 'user/recharge/config').shaped(
  record<RechargeConfig>({ recharge_quota: list(TIER), recharge_attention: list(text) }),
);
/** Creates a recharge and its payment; the reply is the launcher's flat variant, read defensively there. */
export const rechargeWechat = post.record<PayLaunchFlatData, RechargeRequest>('userApi', 'rechargeWechat', 'user/recharge/create');
export const rechargeBrokerage = post.record<unknown, RechargeBrokerageRequest>('userApi', 'rechargeBrokerage', 'user/recharge/brokerage');

export const getCommissionInfo = get.record<{ list: BillRecord[] }, BillQuery>('userApi', 'getCommissionInfo', 'user/bill').shaped(
  record<{ list: BillRecord[] }>({ list: list(BILL) }),
);

/** The banks a withdrawal may go to; the merchant withdrawal uses the same list. */
export const extractBank = get<Bank[]>('userApi', 'extractBank', 'user/extract/bank').shaped(list(record<Bank>({ name: text })));
export const getBankInfo = get<BankInfo>('userApi', 'getBankInfo', 'user/extract/bank_info').shaped(
  record<BankInfo>({ real_name: text, bank_name: text, bank_code: text, bank_address: text }),
);
export const extractCash = post.record<unknown, ExtractCashRequest>('userApi', 'extractCash', 'user/extract/create');
