// Server times as the pages show them. The server writes local wall-clock time as text
// ("2024-05-03 09:05:00", or the day alone); we only rewrite it, so no Date and no time zone is
// involved. A text the calendar does not hold (02-30, 25 o'clock) is no time: it shows as nothing,
// never rolled over into the next day or month.

export interface LocalTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// Day separators "-", "/" or "."; a day alone is that day's midnight.
const TIME = /^(\d{4})([-/.])(\d{1,2})\2(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

function daysIn(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A server time text read as local time, or null when it is no time of the calendar. */
export function readLocalTime(value: unknown): LocalTime | null {
  const m = typeof value === 'string' ? TIME.exec(value.trim()) : null;
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[3], m[4], m[5], m[6], m[7]].map((part) => Number(part ?? 0));
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-05-03 09:05:00" as "5月3日 09:05"; '' when it is no time. */
export function monthDayTime(value: unknown): string {
  const t = readLocalTime(value);
  return t ? `${t.month}月${t.day}日 ${two(t.hour)}:${two(t.minute)}` : '';
}

/** The day of a server time as "2024.05.03"; '' when it is no time. */
export function dayText(value: unknown): string {
  const t = readLocalTime(value);
  return t ? `${t.year}.${two(t.month)}.${two(t.day)}` : '';
}
