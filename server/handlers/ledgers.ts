// The voucher, energy-points and consumption-points ledgers, paged, and the exchanges of points
// into vouchers, which take the points off and add the vouchers, each with its ledger row.
import { DEMO_UID } from '../fixtures/users.ts';
import { START_KOVI_POINTS, startLedger, type LedgerKind } from '../fixtures/ledgers.ts';
import { payIntegralBill, pay_integralIntegralBill, paybillkv_coupon, payexchangekv_coupon } from '../../src/server-api/points.ts';
import type { LedgerPage, PointsBillEntry } from '../../src/types/ledger.ts';
import type { Account, ShopState } from '../state.ts';
import { fail, handle, member, ok, pageOf, paging, text, type Input, type Registration } from './types.ts';

/**
 * koviPoints is kept here, while the consumption, energy and voucher balances live on
 * account.user. An exchange therefore has to change both places.
 */
interface Ledgers {
  rows: Record<LedgerKind, PointsBillEntry[]>;
  koviPoints: number;
}

const ledgersOf = (state: ShopState, uid: number): Ledgers => {
  const all = state.feature('ledgers', () => new Map<number, Ledgers>());
  let mine = all.get(uid);
  // A user's ledgers are made on first use and kept in the map, so later requests change the same
  // rows. Only the demo shopper starts with entries and points.
  if (!mine) {
    const demo = uid === DEMO_UID;
    const rows = (kind: LedgerKind) => (demo ? startLedger(kind) : []);
    mine = { rows: { kv_coupon: rows('kv_coupon'), energy_integral: rows('energy_integral'), pay_integral: rows('pay_integral') }, koviPoints: demo ? START_KOVI_POINTS : 0 };
    all.set(uid, mine);
  }
  return mine;
};

export const BAD_AMOUNT = '请输入正确的兑换数量';
export const TOO_FEW = '积分不足';

/** A whole positive number of points, or null. */
function amountOf(value: unknown): number | null {
  const raw = text(value);
  // Digits only: '12' passes, while '1.5', '-3', '1e3' and empty text are refused. Number() alone
  // would accept all of these.
  if (!/^\d+$/.test(raw)) return null;
  const n = Number(raw);
  // Refuses 0 and numbers too large to be held exactly.
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * Moves the clock on by eight hours and prints it as UTC, which gives UTC+8 local time: 20:00 UTC
 * reads 04:00 the next day.
 */
const now = (state: ShopState) => new Date(state.clock() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
const cents = (value: unknown) => Math.round((Number(value) || 0) * 100);
const yuan = (c: number) => (c / 100).toFixed(2);

function addVouchers(state: ShopState, account: Account, ledgers: Ledgers, amount: number, mark: string): void {
  // One point of the amount is worth 1.00 of voucher: a balance of '2.50' plus 30 points becomes
  // '32.50'. Adding in cents keeps the decimals exact.
  account.user.kv_coupon = yuan(cents(account.user.kv_coupon) + amount * 100);
  // Put in front, so the ledger reads newest first. pm is 1 on a row that adds and 0 on the rows
  // that take points off.
  ledgers.rows.kv_coupon.unshift({ title: '积分兑换通券', mark, pm: 1, number: yuan(amount * 100), create_time: now(state) });
}

function exchange(state: ShopState, account: Account, input: Input) {
  const ledgers = ledgersOf(state, account.uid);
  // The presence of the key picks this path, not its value: an empty kv_integral fails as a bad
  // amount and does not fall through to the other exchange.
  if ('kv_integral' in input) {
    const amount = amountOf(input.kv_integral);
    if (amount === null) return fail(BAD_AMOUNT);
    // Compared before subtracting, so the balance cannot go below zero.
    if (amount > ledgers.koviPoints) return fail(TOO_FEW);
    ledgers.koviPoints -= amount;
    addVouchers(state, account, ledgers, amount, `Kovi积分${amount}兑换`);
    return ok({}, '兑换成功');
  }
  const pay = amountOf(input.pay_integral);
  const energy = amountOf(input.energy_integral);
  // Both kinds are spent in equal numbers, so differing amounts are refused like malformed ones.
  if (pay === null || energy === null || pay !== energy) return fail(BAD_AMOUNT);
  const held = (key: 'pay_integral' | 'energy_integral') => Number(account.user[key]) || 0;
  // Both balances are checked before the loop touches either; a shortage of energy points must not
  // leave consumption points already taken.
  if (pay > held('pay_integral') || energy > held('energy_integral')) return fail(TOO_FEW);
  const time = now(state);
  // 50 of each kind are taken, and vouchers worth 50.00 are added once after the loop. The time is
  // read beforehand, so both rows carry the same one.
  for (const key of ['pay_integral', 'energy_integral'] as const) {
    account.user[key] = held(key) - pay;
    ledgers.rows[key].unshift({ title: '兑换通券', mark: `${key === 'pay_integral' ? '消费' : '能量'}积分兑换通券`, pm: 0, number: pay, create_time: time });
  }
  addVouchers(state, account, ledgers, pay, `消费积分与能量积分各${pay}兑换`);
  return ok({}, '兑换成功');
}

/**
 * Makes the handler for one ledger kind; each request reads the caller's own rows.
 */
const ledger = (kind: LedgerKind) =>
  member<LedgerPage>(({ state, account, input }) => ok({ list: pageOf(ledgersOf(state, account.uid).rows[kind], paging(input, 15)).list }));

export const handlers: readonly Registration[] = [
  // One handler answers both names of the voucher ledger and of the exchange.
  handle(paybillkv_coupon, ledger('kv_coupon')),
  handle(payIntegralBill, ledger('energy_integral')),
  handle(pay_integralIntegralBill, ledger('pay_integral')),
  handle(payexchangekv_coupon, member(({ state, account, input }) => exchange(state, account, input))),
];
