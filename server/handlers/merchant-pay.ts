// Paying an offline merchant, priced here from the amount, the deduction switch and the payer's
// brand points and vouchers; and the collection-service merchant of the demo shopper, whose codes
// and records only its own user reads.
// The caller's own store's payment code is drawn as a QR code of its offline-payment page.
import { staffRecordsOf } from '../staff.ts';
import { svgUrl } from '../svg.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import { STORES } from '../fixtures/stores.ts';
import { awaitProvider, centsOf, money, wechatConfig } from '../domain/payments.ts';
import type { Account, ShopState } from '../state.ts';
import { isMoney } from '../../src/utils/money.ts';
import { payuserMerCode, qqqqqcreateOrder, storeMerchantInfo, storeMerchantPayment_code, storeMerchantRecords, storemerchantcheckOrder } from '../../src/server-api/merchant-pay.ts';
import type { CollectionMerchant, CollectionRecord, OfflineQuote } from '../../src/types/merchant-pay.ts';
import { fail, handle, intId, member, ok, paging, text, type Input, type Registration } from './types.ts';

/** The store a user runs: the first of their stores where they hold the back-office right. */
function ownStore(uid: number): number | undefined {
  const r = staffRecordsOf(uid).find((s) => Number(s.mer_id) > 0 && s.is_admin === 1);
  return r ? Number(r.mer_id) : undefined;
}

/** The link a shopper's scan opens: the offline payment to the store. */
export const offlinePayLink = (merId: number) => `/#/pages/users/xianxiazhifu/index?mer_id=${merId}`;

/** At most this share of an amount is deducted. */
const DEDUCTION_SHARE = 0.3;
/** Brand points to one yuan. */
const POINTS_PER_YUAN = 100;
const START_POINTS = 600;
export const NO_MERCHANT = '您还没有开通线下商户';
const AMOUNT_REFUSAL = '请输入正确的金额';

interface Wallet {
  points: number;
}

const walletOf = (state: ShopState, uid: number): Wallet => {
  const all = state.feature('merchantPay.wallets', () => new Map<number, Wallet>());
  let mine = all.get(uid);
  if (!mine) all.set(uid, (mine = { points: uid === DEMO_UID ? START_POINTS : 0 }));
  return mine;
};

type Split = { total: number; pointsUsed: number; vouchers: number };

/** What a deduction takes off `amountCents`: vouchers first, then points, up to the share. */
function split(state: ShopState, account: Account, amountCents: number, dk: boolean): Split {
  if (!dk || amountCents <= 0) return { total: 0, pointsUsed: 0, vouchers: 0 };
  const cap = Math.floor(amountCents * DEDUCTION_SHARE);
  const vouchers = Math.min(centsOf(account.user.kv_coupon), cap);
  const pointsUsed = Math.min(walletOf(state, account.uid).points, Math.floor(((cap - vouchers) * POINTS_PER_YUAN) / 100));
  const pointCents = Math.floor((pointsUsed * 100) / POINTS_PER_YUAN);
  return { total: vouchers + pointCents, pointsUsed, vouchers };
}

function spend(state: ShopState, account: Account, s: Split): void {
  account.user.kv_coupon = money(centsOf(account.user.kv_coupon) - s.vouchers);
  walletOf(state, account.uid).points -= s.pointsUsed;
}

const asked = (input: Input) => {
  const amount = text(input.money);
  return { amount, cents: isMoney(amount) ? centsOf(amount) : 0, dk: text(input.dk) === '1' };
};

// ---- the collection merchant ----

interface Collection {
  is_vantel: 0 | 1;
}

export function collectionOf(state: ShopState): Collection {
  return state.feature('merchantPay.collection', () => ({ is_vantel: 1 as 0 | 1 }));
}

function merchantOf(state: ShopState, account: Account): CollectionMerchant | null {
  if (account.uid !== DEMO_UID) return null;
  return {
    uid: account.uid,
    mer_id: 8801,
    sub_mch_id: '1609876543',
    shop_id: 'SH20260088',
    mer_avatar: svgUrl('logo', 'collection-8801', '李'),
    mer_name: '李明的便利店',
    addres: '广东省深圳市南山区科技南一路18号',
    is_vantel: collectionOf(state).is_vantel,
  };
}

const RECORD_DAYS = 12;
/** Minutes after midnight (China time) of each day's collections, the latest first. */
const TIMES = [17 * 60 + 48, 14 * 60 + 5, 11 * 60 + 36, 9 * 60 + 12];

/** Newest first, on the days before the server's today (China time), the same times each day. */
function recordsOf(state: ShopState): CollectionRecord[] {
  const today = Math.floor((state.clock() + 8 * 3_600_000) / 86_400_000) * 86_400_000;
  const rows: CollectionRecord[] = [];
  for (let day = 1; day <= RECORD_DAYS; day++) {
    TIMES.forEach((minutes, i) => {
      const stamp = new Date(today - day * 86_400_000 + minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
      const n = (day - 1) * TIMES.length + i + 1;
      rows.push({ order_id: `XS${stamp.slice(0, 10).replace(/-/g, '')}${String(n).padStart(4, '0')}`, pay_price: money(1000 + ((n * 737) % 9000)), add_time: stamp });
    });
  }
  return rows;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const handlers: Registration[] = [
  handle(payuserMerCode, member(({ account }) => {
    const merId = ownStore(account.uid);
    return merId === undefined ? fail('您还不是商户') : ok(svgUrl('qrcode', offlinePayLink(merId)));
  })),
  handle(storemerchantcheckOrder, member(({ state, account, input }) => {
    const { cents, dk } = asked(input);
    const s = split(state, account, cents, dk);
    const quote: OfflineQuote = { dkPrice: money(s.total), useKvIntegral: s.pointsUsed, useKvCoupon: money(s.vouchers) };
    return ok(quote);
  })),

  handle(qqqqqcreateOrder, member(({ state, account, input }) => {
    const { cents, dk } = asked(input);
    if (cents <= 0) return fail(AMOUNT_REFUSAL);
    if (!STORES[intId(input.merchant_id)]) return fail('商户不存在');
    const s = split(state, account, cents, dk);
    const due = cents - s.total;
    const price = money(due);
    switch (text(input.pay_type)) {
      case 'balance': {
        const balance = centsOf(account.user.now_money);
        if (balance < due) return fail('余额不足');
        account.user.now_money = money(balance - due);
        spend(state, account, s);
        return ok({ status: 'balance', result: { order_id: 0, price } }, '余额支付成功');
      }
      case 'weixin': {
        const payKey = awaitProvider(state, account.uid, 'wxpay', () => spend(state, account, s));
        return ok({ status: 'weixinApp', result: { order_id: 0, price, pay_key: payKey, config: wechatConfig(payKey, due) } }, '订单创建成功');
      }
      case 'alipay': {
        const payKey = awaitProvider(state, account.uid, 'alipay', () => spend(state, account, s));
        const config = `app_id=standin&method=alipay.trade.app.pay&out_trade_no=${payKey}&total_amount=${price}&sign=standin`;
        return ok({ status: 'alipayApp', result: { order_id: 0, price, pay_key: payKey, config } }, '订单创建成功');
      }
      default:
        return fail('请选择支付方式');
    }
  })),

  handle(storeMerchantInfo, member(({ state, account }) => {
    const merchant = merchantOf(state, account);
    return merchant ? ok(merchant) : fail(NO_MERCHANT);
  })),

  // Whatever ids the query names, the codes are the caller's own merchant's.
  handle(storeMerchantPayment_code, member(({ state, account }) => {
    const merchant = merchantOf(state, account);
    if (!merchant) return fail(NO_MERCHANT);
    return ok({ data: ['微信', '支付宝'].map((channel) => ({ image: svgUrl('qrcode', `${merchant.shop_id}-${channel}`, channel) })) });
  })),

  handle(storeMerchantRecords, member(({ state, account, input }) => {
    if (!merchantOf(state, account)) return fail(NO_MERCHANT);
    const start = text(input.start_time);
    const end = text(input.end_time);
    const rows = recordsOf(state).filter((r) => {
      const day = r.add_time.slice(0, 10);
      return (!DAY.test(start) || day >= start) && (!DAY.test(end) || day <= end);
    });
    const { page, limit } = paging(input, 20);
    return ok(rows.slice((page - 1) * limit, page * limit));
  })),
];
