// Daily sign-in: the cycle's steps, today's sign-in once a day, the first records and the records
// grouped by month.
import { getSignList, getSignMonthList, getSignUser, setSignIntegral } from '../../src/server-api/sign-in.ts';
import { SIGN_STEPS } from '../fixtures/rewards.ts';
import { byMonth, rewardsOf, signIn } from '../domain/rewards.ts';
import { fail, handle, member, ok, paging, type Registration } from './types.ts';

/**
 * Answers the sign-in page, the act of signing in and two views of past sign-ins. Each handler
 * gets the account's rewards from rewardsOf and reads them there; only setSignIntegral goes on to
 * signIn, which grants the day's points.
 */
export const handlers: readonly Registration[] = [
  handle(
    getSignUser,
    member(({ state, account }) => {
      const r = rewardsOf(state, account);
      // A step is ticked while its index is below signNum: with signNum 2, steps 0 and 1 are
      // ticked and step 2 is not.
      return ok({
        title: SIGN_STEPS.map((s, i) => ({ value: { sign_day: s.day, sign_integral: String(s.points) }, is_sgin: i < r.signNum })),
        count: r.signCount,
        sign_num: r.signNum,
        is_sign: r.signedToday,
        userInfo: { avatar: account.user.avatar, nickname: account.user.nickname, integral: r.integral, is_day_sgin: r.signedToday },
      });
    }),
  ),
  handle(
    getSignList,
    member(({ state, input, account }) => {
      const { page, limit } = paging(input, 3);
      return ok({ list: rewardsOf(state, account).signs.slice((page - 1) * limit, page * limit) });
    }),
  ),
  handle(
    setSignIntegral,
    member(({ state, account }) => {
      const r = rewardsOf(state, account);
      // The once-a-day rule is held here, so this check has to stay ahead of signIn.
      if (r.signedToday) return fail('您今日已签到');
      return ok({ integral: String(signIn(account, r)) }, '签到成功');
    }),
  ),
  handle(
    getSignMonthList,
    member(({ state, input, account }) => {
      const { page, limit } = paging(input, 8);
      // Records are grouped before the page is cut, so limit counts months rather than single
      // sign-ins, and a month is not split over two pages.
      return ok(byMonth(rewardsOf(state, account).signs).slice((page - 1) * limit, page * limit));
    }),
  ),
];
