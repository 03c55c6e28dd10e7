// The time state of a local activity: the server sends none, so it is computed from `make_time`
// and the device clock when the record arrives, and kept as it was while the page stays open.
import { readLocalTime } from '@/utils/dates';

export const ACTIVITY_DAY_MS = 86_400_000;

/** 1 not started, 2 running (the 24 hours from the start, both ends included), 3 ended; 0 for a time that is no time. */
export type ActivityTimeState = 0 | 1 | 2 | 3;

export const TIME_STATE_TEXT: Record<ActivityTimeState, string> = { 0: '', 1: '未开始', 2: '进行中', 3: '已结束' };

export function activityTimeState(make_time: unknown, now: number): ActivityTimeState {
  const t = readLocalTime(make_time);
  if (!t) return 0;
  const start = new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();
  if (now < start) return 1;
  return now <= start + ACTIVITY_DAY_MS ? 2 : 3;
}
