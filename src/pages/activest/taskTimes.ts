// How the task pages write times: a task's start and end in full, the punch-in clock to the second.
import { readLocalTime } from '@/utils/dates';

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local time of day as "09:05:07". */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function instantText(ms: number): string {
  const d = new Date(ms);
  if (!Number.isFinite(d.getTime())) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${clockText(ms)}`;
}

/**
 * A task time as "2026-12-29 09:00:00" in local time: ten digits are seconds, other digits
 * milliseconds, anything else a date-time text; '' when it is none of these.
 */
export function taskTimeText(value: string | number): string {
  const raw = String(value).trim();
  // Only digits count as seconds: a day alone ("2026-12-29") has ten characters too.
  if (/^\d{10}$/.test(raw)) return instantText(Number(raw) * 1000);
  if (/^\d{1,16}$/.test(raw)) return instantText(Number(raw));
  const t = readLocalTime(raw);
  return t ? `${t.year}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}` : '';
}
