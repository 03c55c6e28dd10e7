// The shopper's points: the balance with its totals and expiry, and the points records.
import type { PointsRecord, PointsSummary } from '../types/rewards';
import { get } from './operation.ts';
import { count, list, optional, record, text } from './shape.ts';
import { FLAG as flag } from './reward-records.ts';

/**
 * The point amounts are read as text, so a page that calculates with them has to convert them
 * first. `clear` may be missing as a whole, but when it is there its `status` is read as a flag,
 * while the next amount and day stay optional.
 */
const SUMMARY = record<PointsSummary>({
  integral: optional(text),
  totalGainIntegral: optional(text),
  deductionIntegral: optional(text),
  lockIntegral: optional(text),
  clear: optional(record<NonNullable<PointsSummary['clear']>>({ status: flag, nextClearIntegral: optional(text), nextClearDay: optional(text) })),
});
const RECORD = record<PointsRecord>({ mark: optional(text), create_time: optional(text), pm: optional(count), number: optional(text) });

export const getIntegralInfo = get<PointsSummary>('userApi', 'getIntegralInfo', 'user/integral/info').shaped(SUMMARY);
/**
 * The rows arrive inside an object under `list`, not as a bare array, so callers read `data.list`.
 */
export const getIntegralList = get.record<{ list: PointsRecord[] }, { page: number; limit: number }>('userApi', 'getIntegralList', 'user/integral/lst').shaped(
  record<{ list: PointsRecord[] }>({ list: list(RECORD) }),
);
