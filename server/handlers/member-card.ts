// The member card: the member's figures, a fixed verification code, and a fresh payment code on
// every ask.
import { randomInt } from 'node:crypto';
import { getRandCode, getlevelInfo } from '../../src/server-api/member-card.ts';
import { handle, member, ok, type Registration } from './types.ts';

/** Member discounts by level, as percentages; no level, no discount. */
const DISCOUNTS: Record<number, string> = { 1: '98.00', 2: '95.00', 3: '90.00', 4: '85.00' };

const digits = (n: number) => Array.from({ length: n }, () => randomInt(10)).join('');

export const handlers: readonly Registration[] = [
  handle(getlevelInfo, member(({ account }) => {
    const { user } = account;
    const grade = Number(user.vip_level) || 0;
    return ok({
      user: {
        avatar: user.avatar,
        nickname: user.nickname,
        uid: user.uid,
        now_money: String(user.now_money ?? '0.00'),
        integral: Number(user.integral) || 0,
        bar_code: `88${String(user.uid).padStart(10, '0')}`,
      },
      level_info: grade ? { grade, discount: DISCOUNTS[grade] ?? '' } : { discount: '' },
    });
  })),
  handle(getRandCode, member(() => ok({ code: `25${digits(16)}` }))),
];
