// Shapes the sign-in, points and grade replies share.
import type { MonthGroup, RewardRecord } from '../types/rewards';
import { list, optional, record, text, type Shape } from './shape.ts';

/** A yes/no the server writes as true, 1 or "1". */
export const FLAG = optional<boolean | number>({ kind: 'scalar', normalize: (v) => v === true || v === 1 || v === '1' });

export const REWARD_RECORD = record<RewardRecord>({ title: optional(text), create_time: optional(text), number: optional(text) });

/** A page of records grouped by month: the sign-in records and the growth records. */
export const MONTH_GROUPS: Shape<MonthGroup[]> = list(record<MonthGroup>({ month: optional(text), list: list(REWARD_RECORD) }));
