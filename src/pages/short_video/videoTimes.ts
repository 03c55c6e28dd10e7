// The player's time texts: whole minutes and the remaining seconds.

const whole = (seconds: number): number => (Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0);
const two = (n: number): string => String(n).padStart(2, '0');

/** MM:SS, both parts two digits (60 s is "01:00"). */
export function clock(seconds: number): string {
  const s = whole(seconds);
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** m:s without padding ("1:5" for 65 s), the form the total length is kept in. */
export function plainClock(seconds: number): string {
  const s = whole(seconds);
  return `${Math.floor(s / 60)}:${s % 60}`;
}

/** The seconds of a "m:s" or "MM:SS" text; 0 for anything else. */
export function secondsOf(text: string): number {
  const m = /^(\d+):(\d+)$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0;
}
