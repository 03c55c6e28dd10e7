// The member-price rule: which price a user sees, by their levels. Plain data in and out, so the
// stand-in server charges what the pages show.
import type { MemberPriced, Money } from '../types/product';
import type { UserRecord } from '../types/user';

/** A level or flag read by value; missing, empty or not a number is 0. */
export function levelOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return 0;
}

export type MemberPriceUser = Pick<Partial<UserRecord>, 'partner_level' | 'area_agent_level' | 'is_vip'>;

export interface MemberPrice {
  prefix: '￥' | 'VIP价￥';
  amount: Money;
}

function given(value: Money | undefined): value is Money {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The price a user sees: partner, area agent, member ladder in that order, else the plain price.
 * A ladder price the record lacks falls back to the plain price, so no view shows a bare "VIP价￥".
 */
export function selectMemberPrice(
  user: MemberPriceUser | null | undefined,
  priced: Partial<MemberPriced> | null | undefined,
): MemberPrice {
  const u = user ?? {};
  const p = priced ?? {};
  const ladder: [unknown, Money | undefined][] = [
    [u.partner_level, p.lthree_price],
    [u.area_agent_level, p.ltwo_price],
    [u.is_vip, p.lone_price],
  ];
  for (const [level, amount] of ladder) {
    if (levelOf(level) > 0) {
      if (given(amount)) return { prefix: 'VIP价￥', amount };
      break;
    }
  }
  return { prefix: '￥', amount: p.price ?? '' };
}
