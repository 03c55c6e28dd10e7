// The arithmetic of the count-down: remaining seconds split into days, hours, minutes and seconds.

export type CountDownParts = {
  /** Days as a plain number; "00" when the time is up. */
  day: number | string;
  hour: string;
  minute: string;
  second: string;
  ended: boolean;
};

const pad = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/** `end` and `now` in Unix seconds; with `isDay` false the hours count the whole remaining time. */
export function countDownParts(end: number, now: number, isDay: boolean): CountDownParts {
  const r = end - now;
  if (!(r > 0)) return { day: '00', hour: '00', minute: '00', second: '00', ended: true };
  const d = isDay ? Math.floor(r / 86400) : 0;
  const h = Math.floor(r / 3600) - 24 * d;
  const m = Math.floor(r / 60) - 24 * 60 * d - 60 * h;
  const s = Math.floor(r) - 86400 * d - 3600 * h - 60 * m;
  return { day: d, hour: pad(h), minute: pad(m), second: pad(s), ended: false };
}
