// Member grades: the level with its growth value, rights and tasks, the growth records by month,
// the upgrade notice (once) and the member rules.
import { brokerageNotice, getInstructions, growthValueRecord, memberInfo } from '../../src/server-api/grade.ts';
import { GROWTH_CONFIG, MEMBER_RIGHTS, MEMBER_RULES } from '../fixtures/rewards.ts';
import { byMonth, levelsAt, rewardsOf } from '../domain/rewards.ts';
import { fail, handle, member, ok, open, paging, text, type Registration } from './types.ts';

const TEXTS: Record<string, string> = { sys_member: MEMBER_RULES };

export const handlers: readonly Registration[] = [
  handle(
    memberInfo,
    member(({ state, account }) => {
      const r = rewardsOf(state, account);
      const { level, index, next } = levelsAt(r.memberValue);
      return ok({
        member: { brokerage_icon: level.icon },
        interests: MEMBER_RIGHTS.map(({ level: need, ...right }) => ({ ...right, status: need <= index + 1 ? 1 : 0 })),
        ...(next ? { next_level: { brokerage_name: next.name, brokerage_rule: { value: next.value, image: next.image } } } : {}),
        today: String(r.today),
        member_value: r.memberValue,
        config: GROWTH_CONFIG,
      });
    }),
  ),
  handle(
    brokerageNotice,
    member(({ state, input, account }) => {
      const r = rewardsOf(state, account);
      // Only the member level has news here, and only for a shopper past the first level.
      if (text(input.type) !== '1' || r.noticeShown || levelsAt(r.memberValue).index === 0) return fail('暂无升级通知');
      r.noticeShown = true;
      const { level } = levelsAt(r.memberValue);
      return ok({ level: { brokerage_name: level.name, brokerage_icon: level.icon } });
    }),
  ),
  handle(
    getInstructions,
    open(({ input }) => {
      const key = text(input.key);
      return key in TEXTS ? ok({ [key]: TEXTS[key] }) : fail('内容不存在');
    }),
  ),
  handle(
    growthValueRecord,
    member(({ state, input, account }) => {
      const { page, limit } = paging(input, 8);
      return ok(byMonth(rewardsOf(state, account).growth).slice((page - 1) * limit, page * limit));
    }),
  ),
];
