/*
 * Holds the parser and the two display texts built on it to tables of server times: forms that
 * must be read, texts that must be refused, and values that are not text. A refused text goes
 * through the parser and both formatters, so the parser's null and the empty text on the page are
 * checked together.
 */
import { dayText, monthDayTime, readLocalTime } from './dates';

describe('server times', () => {
  it.each([
    ['2024-05-03 09:05:00', '5月3日 09:05', '2024.05.03'],
    ['2024-12-25 00:00:00', '12月25日 00:00', '2024.12.25'],
    ['2025-01-09 23:59:59', '1月9日 23:59', '2025.01.09'],
    [' 2024-5-3 9:05 ', '5月3日 09:05', '2024.05.03'],
    ['2024/05/03 09:05:00', '5月3日 09:05', '2024.05.03'],
    // a day alone is that day's midnight
    ['2024-05-03', '5月3日 00:00', '2024.05.03'],
    ['2026-1-1', '1月1日 00:00', '2026.01.01'],
    // leap days
    ['2024-02-29 08:00:00', '2月29日 08:00', '2024.02.29'],
    ['2000-02-29', '2月29日 00:00', '2000.02.29'],
  ])('%j shows as %j, its day as %j', (text, time, day) => {
    expect(monthDayTime(text)).toBe(time);
    expect(dayText(text)).toBe(day);
  });

  // The pattern wants the second separator to repeat the first, so "2024-05/03" fails there.
  // "1900-02-29" passes the pattern and fails on the day count: 1900 divides by 100 but not by
  // 400, so that February has 28 days.
  it.each([
    // what the calendar does not hold is not rolled into the next day or month
    '2024-02-30 09:05:00',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31 10:00:00',
    '2024-13-01',
    '2024-00-10',
    '2024-05-00',
    '2024-05-03 24:00:00',
    '2024-05-03 09:60',
    '2024-05-03 09:05:60',
    '2024-13-45 25:61:00',
    // other forms
    '2024-05/03',
    '24-05-03',
    '2024-05-03 09',
    '2024-05-03 09:05:00<script>',
    '1714698300',
    'soon',
    '',
    '2024-05-03'.repeat(1000),
  ])('%j is no time and shows as nothing', (text) => {
    expect(readLocalTime(text)).toBeNull();
    expect(monthDayTime(text)).toBe('');
    expect(dayText(text)).toBe('');
  });

  it.each([null, undefined, 1714698300, { y: 2024 }])('%j is no time', (value) => {
    expect(monthDayTime(value)).toBe('');
    expect(dayText(value)).toBe('');
  });

  // Neither display text carries seconds, so the parsed value itself is compared here.
  it('reads every part of the time as written', () => {
    expect(readLocalTime('2024-05-03 09:05:07')).toEqual({ year: 2024, month: 5, day: 3, hour: 9, minute: 5, second: 7 });
  });
});
