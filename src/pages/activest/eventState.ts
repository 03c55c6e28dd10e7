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
