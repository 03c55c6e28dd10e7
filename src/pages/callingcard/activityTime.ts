// The activity time as the publishing form holds and sends it: "YYYY-MM-DD HH:mm:ss".
const pad = (n: number) => String(n).padStart(2, '0');
const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The pickers' columns for a value, or for `now` (to the minute) while there is none. */
export function activityTimeParts(value: string, now: Date): { date: string[]; time: string[] } {
  const m = TIME_TEXT.exec(value);
  if (m) return { date: [m[1], m[2], m[3]], time: [m[4], m[5], m[6]] };
  return {
    date: [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())],
    time: [pad(now.getHours()), pad(now.getMinutes()), '00'],
  };
}

export function activityTimeText(date: readonly string[], time: readonly string[]): string {
  return `${date.join('-')} ${time.join(':')}`;
}
