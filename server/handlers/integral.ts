// The shopper's points: balance, totals and the part that expires next, and the records.
import { getIntegralInfo, getIntegralList } from '../../src/server-api/integral.ts';
import { POINTS_EXPIRY, POINTS_TOTALS } from '../fixtures/rewards.ts';
import { rewardsOf } from '../domain/rewards.ts';
import { handle, member, ok, pageOf, paging, type Registration } from './types.ts';

/**
 * Both handlers read the same rewards record, so balance and records belong to one account.
 * POINTS_TOTALS is spread after the balance, so a key of the same name there would win. The
 * records answer passes on only the list.
 */
export const handlers: readonly Registration[] = [
  handle(
    getIntegralInfo,
    member(({ state, account }) => ok({ integral: rewardsOf(state, account).integral, ...POINTS_TOTALS, clear: { status: true, ...POINTS_EXPIRY } })),
  ),
  handle(
    getIntegralList,
    member(({ state, input, account }) => ok({ list: pageOf(rewardsOf(state, account).points, paging(input, 10)).list })),
  ),
];
