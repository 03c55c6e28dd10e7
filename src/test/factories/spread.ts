// Referral programme records: the promotion summary and the rows of its lists.
import type { PromotedUser, PromotionSummary, RankEntry } from '@/types/spread';

export function promotionSummary(variant: { noGrade?: boolean; hidden?: boolean; plainIcon?: boolean } = {}): PromotionSummary {
  // With `noGrade` the `brokerage` key is left out altogether, so `plainIcon` has no effect beside
  // it. The people counts agree: 24 + 5 = 29.
  return {
    ...(variant.noGrade ? {} : { brokerage: { brokerage_icon: variant.plainIcon ? '' : '/uploads/grade2.png', brokerage_name: '中级分销' } }),
    show_brokerage: !variant.hidden,
    total_brokerage_price: '1268.50',
    yesterday_brokerage: '36.80',
    total_extract: '863.00',
    brokerage_price: '1268.50',
    user_extract_min: '10',
    now_money: '1268.50',
    spread_total: 29,
    one_level_count: 24,
    two_level_count: 5,
  };
}

export const promotedUser = (i: number, overrides: Partial<PromotedUser> = {}): PromotedUser => ({
  avatar: `/uploads/a${i}.png`,
  nickname: `用户${i}`,
  spread_time: '2026-12-01 10:00:00',
  spread_count: 3,
  pay_count: 2,
  pay_price: '88.00',
  ...overrides,
});

/**
 * The default count falls as `i` rises: entry 0 has 10, entry 3 has 7, and from entry 11 on it is
 * negative.
 */
export const rankEntry = (i: number, count: string | number = 10 - i): RankEntry => ({ uid: 100 + i, avatar: `/uploads/r${i}.png`, nickname: `名${i}`, count });
/**
 * `from` shifts the ids and the counts together: `rankEntries(2, 3)` gives uids 103 and 104 with
 * counts 7 and 6.
 */
export const rankEntries = (n: number, from = 0): RankEntry[] => Array.from({ length: n }, (_, i) => rankEntry(from + i));
