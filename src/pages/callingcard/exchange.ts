// The two coupled fields of the points exchange: what typing into one makes of both.
import type { UserRecord } from '@/types/user';

type Balances = Pick<UserRecord, 'pay_integral' | 'energy_integral'>;

const amount = (text: string): number | null => (text.trim() === '' || !Number.isFinite(Number(text)) ? null : Number(text));

/**
 * The field typed into and the other one: both the least of the typed amount and the two balances;
 * an empty field or one that is no number empties the other; before the user record is there only
 * the typed field changes (null: the other stays).
 */
export function coupledFields(typed: string, balances: Balances | undefined): [own: string, other: string | null] {
  const n = amount(typed);
  if (n === null) return [typed, ''];
  if (!balances) return [typed, null];
  const least = String(Math.min(n, Number(balances.pay_integral) || 0, Number(balances.energy_integral) || 0));
  return [least, least];
}

/** What the exchange sends as both amounts: the smaller field, or empty when a field is. */
export function exchangeAmount(value1: string, value2: string): number | '' {
  const [a, b] = [amount(value1), amount(value2)];
  return a === null || b === null ? '' : Math.min(a, b);
}
