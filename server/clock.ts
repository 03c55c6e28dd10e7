// The shop's one clock. Every time the stand-in writes as text, or reads back from text, is China
// time (UTC+8, no summer time) whatever the machine's zone, as a shop server in China keeps it.

export const SHOP_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** "YYYY-MM-DD HH:mm:ss" in the shop's zone. */
export function timeText(at: Date | number = Date.now()): string {
  const ms = typeof at === 'number' ? at : at.getTime();
  return new Date(ms + SHOP_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The moment (ms) of a time the shop wrote, or NaN. */
export function parseTime(text: string): number {
  return /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(text) ? Date.parse(`${text.replace(' ', 'T')}+08:00`) : NaN;
}

/** The shop's hour of the day at a moment (ms). */
export const shopHour = (ms: number): number => new Date(ms + SHOP_OFFSET_MS).getUTCHours();

/** The shop's calendar day `daysAgo` days before the moment, as "YYYY-MM-DD". */
export const shopDay = (now: number, daysAgo = 0): string => timeText(now - daysAgo * DAY_MS).slice(0, 10);
