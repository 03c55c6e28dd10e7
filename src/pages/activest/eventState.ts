// The volunteer event's states from its record and the device clock, and the count-down figures.
import { readLocalTime } from '@/utils/dates';

export const TASK_WINDOW_MS = 86_400_000;

/** A server time text as local-time ms; NaN when it is no time, so that no comparison holds. */
export function localMs(value: unknown): number {
  const t = readLocalTime(value);
  return t ? new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime() : NaN;
}

export type SignUpState = '' | '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7';

export interface EventTimes {
  is_sign?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  make_time?: unknown;
}

/** `isbm`: the sign-up state; bounds are strict, and where no rule holds the previous state stays. */
export function signUpState(r: EventTimes, now: number, previous: SignUpState): SignUpState {
  const start = localMs(r.start_time);
  const end = localMs(r.end_time);
  const make = localMs(r.make_time);
  switch (Number(r.is_sign)) {
    case 0:
      if (now < start) return '0';
      if (start < now && now < end) return '1';
      if (now > end) return '2';
      return previous;
    case 3:
      return '3';
    case 2:
      return '5';
    case 1:
      if (now < make) return '4';
      if (make < now && now < make + TASK_WINDOW_MS) return '6';
      if (now > make + TASK_WINDOW_MS) return '7';
      return previous;
    default:
      return previous;
  }
}

/** Whether now lies inside the task day after `make_time`. */
export function inTaskWindow(make_time: unknown, now: number): boolean {
  const make = localMs(make_time);
  return make < now && now < make + TASK_WINDOW_MS;
}

/** `isqd`: 0 before the check-in window, 2 after it, 1 inside it (both bounds included). */
export function checkInState(r: EventTimes, now: number): 0 | 1 | 2 {
  if (now < localMs(r.start_time)) return 0;
  if (now > localMs(r.end_time)) return 2;
  return 1;
}

export interface CountDown {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * A remaining time as days, hours, minutes and seconds. The whole is rounded to seconds first, so
 * that 59.6 s carries into the minute instead of showing "60".
 */
export function countDown(ms: number): CountDown {
  const total = Number.isFinite(ms) && ms > 0 ? Math.round(ms / 1000) : 0;
  return { day: Math.floor(total / 86400), hour: Math.floor((total % 86400) / 3600), minute: Math.floor((total % 3600) / 60), second: total % 60 };
}

export interface StateBlock {
  first: string;
  /** A fixed second line; absent where a count-down shows instead. */
  second?: string;
  /** The count-down to show: 1 to the end of sign-up, 2 to the activity. */
  timer?: 1 | 2;
  tap: 'open' | 'cancel' | null;
  grey?: boolean;
}

const SIGN_UP_BLOCKS: Record<Exclude<SignUpState, ''>, StateBlock> = {
  '0': { first: '我要报名', second: '未到报名时间', tap: null },
  '1': { first: '我要报名', timer: 1, tap: 'open' },
  '2': { first: '我要报名', second: '报名时间已截止', tap: 'cancel' },
  '3': { first: '已报名', second: '等待录取', tap: 'cancel' },
  '4': { first: '报名成功(已录取)', timer: 2, tap: null },
  '5': { first: '报名失败', second: '被驳回', tap: null },
  '6': { first: '活动已开始', second: '点击去完成任务', tap: 'open' },
  '7': { first: '活动已结束', second: '感谢参与', tap: null, grey: true },
};

/** The bottom bar's block of a sign-up event; an empty state shows the block of "0". */
export function signUpBlock(isbm: SignUpState): StateBlock {
  return SIGN_UP_BLOCKS[isbm || '0'];
}

/** The block of a check-in event; none inside the window when the record has no check-in state. */
export function checkInBlock(isqd: 0 | 1 | 2, is_pattern: unknown): StateBlock | null {
  if (isqd === 0) return { first: '签到未开始', tap: null };
  if (isqd === 2) return { first: '签到已结束', tap: null };
  if (is_pattern === 0) return { first: '活动签到', tap: 'open' };
  if (is_pattern === 1) return { first: '活动已签到', tap: null };
  return null;
}
