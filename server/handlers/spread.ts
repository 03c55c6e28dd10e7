// The referral programme: summary, posters, promoted users and their orders, rankings, the
// distribution grade and the commission and withdrawal records. Only promoters have any.
import {
  brokerage_list,
  commissionDescription,
  extractLst,
  getBrokerageGrade,
  getBrokerageInfo,
  getBrokerageRank,
  getRankList,
  spreadBanner,
  spreadInfo,
  spreadMsg,
  spreadOrder,
  spreadPeople,
} from '../../src/server-api/spread.ts';
import { spreadOf, totalExtract } from '../domain/spread.ts';
import { BROKERAGE_GRADES, COMMISSION_POSITION, COMMISSION_RANK, GRADE_TASKS, POSTER_MARK, PROMOTER_RANK, SPREAD_DESCRIPTION } from '../fixtures/spread.ts';
import { svgUrl } from '../svg.ts';
import { fail, handle, member, ok, pageOf, paging, text, type Input, type Registration } from './types.ts';

/**
 * Serves the referral pages, taking the account's own figures from spreadOf and the rankings,
 * grades and texts from fixtures. Lists are filtered and sorted first and cut by pageOf last. An
 * account that is no promoter gets a summary without a grade, rank position 0 and a refusal from
 * getBrokerageInfo. Query values outside the known ones mostly fall back to a default instead of
 * failing, though extractLst refuses an unknown type.
 */
const POSTERS = ['spread_poster1', 'spread_poster2', 'spread_poster3'];
const posterUrl = (name: string) => `/static/diy/${name}_default.png`;
/**
 * The fields a client may sort by. The cast in spreadPeople relies on this set holding the same
 * three names as its type.
 */
const SORTABLE = new Set(['spread_count', 'pay_price', 'pay_count']);

/**
 * Only "month" selects the month; a missing or unknown type means the week.
 */
const period = (input: Input): 'week' | 'month' => (text(input.type) === 'month' ? 'month' : 'week');

export const handlers: readonly Registration[] = [
  handle(
    spreadInfo,
    member(({ state, account }) => {
      const s = spreadOf(state, account);
      // Index 1 of BROKERAGE_GRADES is the grade shown as current, the same one getBrokerageInfo
      // takes. For an account that is no promoter the array is empty, current is undefined and the
      // brokerage key is left out.
      const [current] = s.promoter ? BROKERAGE_GRADES.slice(1, 2) : [];
      return ok({
        ...(current ? { brokerage: { brokerage_icon: current.brokerage_icon, brokerage_name: current.brokerage_name } } : {}),
        show_brokerage: s.promoter,
        total_brokerage_price: s.brokerage,
        yesterday_brokerage: s.yesterday,
        total_extract: totalExtract(s),
        brokerage_price: s.brokerage,
        user_extract_min: s.extractMin,
        now_money: s.brokerage,
        spread_total: s.promoted.length,
        one_level_count: s.promoted.filter((p) => p.level === 1).length,
        two_level_count: s.promoted.filter((p) => p.level === 2).length,
      });
    }),
  ),
  handle(commissionDescription, member(() => ok({ sys_extension_agree: SPREAD_DESCRIPTION }))),
  handle(
    spreadMsg,
    member(({ account }) =>
      ok({
        poster: POSTERS.map((name) => ({ pic: posterUrl(name) })),
        nickname: account.user.nickname,
        mark: POSTER_MARK,
        qrcode: svgUrl('qrcode', `spread${account.uid}`),
        site_name: 'Tessavo',
      }),
    ),
  ),
  handle(spreadBanner, member(() => ok(POSTERS.map((name) => ({ poster: posterUrl(name) }))))),
  handle(
    spreadPeople,
    member(({ state, account, input }) => {
      // Only "2" selects the second level; anything else lists the first.
      const level = text(input.level) === '2' ? 2 : 1;
      const keyword = text(input.keyword);
      // The sort arrives as field and direction with a space between, such as "pay_price DESC".
      // Without a direction, way is undefined and the rows keep their order.
      const [field, way] = text(input.sort).split(' ');
      let rows = spreadOf(state, account).promoted.filter((p) => p.level === level && (!keyword || p.nickname.includes(keyword)));
      if (SORTABLE.has(field) && (way === 'DESC' || way === 'ASC')) {
        const key = field as 'spread_count' | 'pay_price' | 'pay_count';
        // Compared as numbers, since text would put "9" above "10". For DESC the difference is
        // negated: 5 against 9 gives -4, then 4, so the 9 comes first.
        rows = [...rows].sort((a, b) => (Number(a[key]) - Number(b[key])) * (way === 'DESC' ? -1 : 1));
      }
      // Picks the fields by name, which keeps level and whatever else a row holds out of the
      // answer.
      return ok({ list: pageOf(rows, paging(input, 20)).list.map(({ avatar, nickname, spread_time, spread_count, pay_count, pay_price }) => ({ avatar, nickname, spread_time, spread_count, pay_count, pay_price })) });
    }),
  ),
  handle(spreadOrder, member(({ state, account, input }) => ok(pageOf(spreadOf(state, account).orders, paging(input, 8))))),
  handle(getRankList, member(({ input }) => ok({ list: pageOf(PROMOTER_RANK[period(input)], paging(input, 10)).list }))),
  handle(
    getBrokerageRank,
    member(({ state, account, input }) => {
      const p = period(input);
      // The ranking itself is the same for everyone; only the position depends on the caller, with
      // 0 for an account that is no promoter.
      return ok({ list: pageOf(COMMISSION_RANK[p], paging(input, 10)).list, position: spreadOf(state, account).promoter ? COMMISSION_POSITION[p] : 0 });
    }),
  ),
  handle(
    getBrokerageInfo,
    member(({ state, account }) => {
      if (!spreadOf(state, account).promoter) return fail('您还不是推广员');
      // Skips the lowest grade and takes the next three by position, so the order of
      // BROKERAGE_GRADES matters.
      const [, current, next, down] = BROKERAGE_GRADES;
      return ok({ brokerage: current, next_brokerage: next, down_brokerage: down, brokerage_rate: GRADE_TASKS });
    }),
  ),
  handle(getBrokerageGrade, member(() => ok(BROKERAGE_GRADES))),
  handle(
    extractLst,
    member(({ state, account, input }) => (text(input.type) === '1' ? ok({ list: pageOf(spreadOf(state, account).withdrawals, paging(input, 12)).list }) : fail('记录类型无效'))),
  ),
  handle(brokerage_list, member(({ state, account, input }) => ok({ list: pageOf(spreadOf(state, account).records, paging(input, 12)).list }))),
];
