/*
 * Checks the pure rules behind the event page, without mounting anything: the sign-up and check-in
 * states, the count-down figures, the reading of reply fields and the bottom bar's blocks. Record
 * and clock are both passed in, so the tables can step a second to either side of each bound. The
 * sign-up rows also pass the previous state, which is the result wherever no rule matches.
 */
import { getDetail } from '@/server-api/activities';
import { parseCustomForm } from './customForm';
import type { ActivityDetailReply } from '@/types/volunteer';
import { checkInBlock, checkInState, countDown, inTaskWindow, localMs, signUpBlock, signUpState, type SignUpState } from './eventState';

/**
 * Reads the clock text with the same function as the record's times, so both sides of a comparison
 * are in the machine's own zone.
 */
const at = (text: string) => localMs(text);
const WINDOW = { start_time: '2026-12-29 09:00:00', end_time: '2026-12-30 18:00:00', make_time: '2027-01-02 08:00:00' };

describe('the sign-up state', () => {
  // Columns: name, `is_sign`, clock, previous state, expected state. The task day runs 24 hours
  // from `make_time`, so it ends on 2027-01-03 at 08:00:00; at that very second neither "6" nor
  // "7" matches and the previous "6" stays.
  it.each<[string, number, string, SignUpState, SignUpState]>([
    ['before the window', 0, '2026-12-29 08:59:59', '', '0'],
    ['at the opening: no rule, the previous stays', 0, '2026-12-29 09:00:00', '0', '0'],
    ['at the opening on a first load', 0, '2026-12-29 09:00:00', '', ''],
    ['just inside', 0, '2026-12-29 09:00:01', '0', '1'],
    ['at the closing: no rule', 0, '2026-12-30 18:00:00', '1', '1'],
    ['after the window', 0, '2026-12-30 18:00:01', '', '2'],
    ['waiting for admission', 3, '2026-12-29 10:00:00', '', '3'],
    ['rejected', 2, '2026-12-29 10:00:00', '', '5'],
    ['admitted, before the day', 1, '2027-01-02 07:59:59', '', '4'],
    ['admitted, at the start of the day: no rule', 1, '2027-01-02 08:00:00', '4', '4'],
    ['admitted, on the task day', 1, '2027-01-02 08:00:01', '', '6'],
    ['admitted, at the end of the day: no rule', 1, '2027-01-03 08:00:00', '6', '6'],
    ['admitted, after the day', 1, '2027-01-03 08:00:01', '', '7'],
    ['an unknown is_sign', 9, '2026-12-29 10:00:00', '', ''],
  ])('%s', (_, is_sign, now, previous, state) => {
    expect(signUpState({ ...WINDOW, is_sign }, at(now), previous)).toBe(state);
  });

  it('an unreadable time matches no rule', () => {
    // None of these texts reads as a time, so each bound is NaN and every comparison is false. The
    // previous "3" comes back although `is_sign` 0 has no rule leading to it.
    expect(signUpState({ is_sign: 0, start_time: 'soon', end_time: '', make_time: null }, Date.now(), '3')).toBe('3');
  });

  // Both ends are outside, as for sign-up state "6": the window starts just after `make_time`, and
  // exactly 24 hours later it is over.
  it.each([
    ['2027-01-02 08:00:00', false],
    ['2027-01-02 08:00:01', true],
    ['2027-01-03 08:00:00', false],
  ])('the task window at %s: %s', (now, inside) => expect(inTaskWindow(WINDOW.make_time, at(now))).toBe(inside));
});

describe('the check-in state', () => {
  // Unlike the sign-up window, both bounds count as inside: 09:00:00 gives 1 here, where the
  // sign-up state has no rule.
  it.each([
    ['2026-12-29 08:59:59', 0],
    ['2026-12-29 09:00:00', 1],
    ['2026-12-30 18:00:00', 1],
    ['2026-12-30 18:00:01', 2],
  ])('%s: %s', (now, state) => expect(checkInState(WINDOW, at(now))).toBe(state));
});

describe('the count-down figures', () => {
  // Rounding comes before the split: 59,400 ms is 59 s, but 59,600 ms becomes 60 s and shows as 1
  // minute 0 seconds. In the same way 86,399,500 ms turns into a full day. Negative and NaN inputs
  // give zeros.
  it.each([
    [0, [0, 0, 0, 0]],
    [-5000, [0, 0, 0, 0]],
    [NaN, [0, 0, 0, 0]],
    [59_400, [0, 0, 0, 59]],
    [59_600, [0, 0, 1, 0]],
    [3_599_500, [0, 1, 0, 0]],
    [86_399_500, [1, 0, 0, 0]],
    [2 * 86_400_000 + 3 * 3_600_000 + 4 * 60_000 + 5_000, [2, 3, 4, 5]],
  ])('%s ms', (ms, [day, hour, minute, second]) => expect(countDown(ms)).toEqual({ day, hour, minute, second }));
});

describe('the detail reply', () => {
  // Of the seven entries in the last case, null, 7 and the one without a title are dropped. An
  // empty `value` is kept, the number 3 becomes "3", a label that is no string becomes empty, and
  // the status text "0" counts as false.
  it.each<[string, unknown, object[]]>([
    ['absent', undefined, []],
    ['empty', '', []],
    ['unreadable', '[{"title":', []],
    ['not a list', '{"title":"年龄"}', []],
    [
      'fields of every kind, with malformed entries dropped',
      JSON.stringify([{ title: '年龄', label: 'number', status: 1 }, null, 7, { label: 'text' }, { title: '生日', label: 'date', status: '0', value: '' }, { title: '颜色', label: 'colour', status: true }, { title: '备注', label: 5, status: 0, value: 3 }]),
      [
        { title: '年龄', label: 'number', status: true },
        { title: '生日', label: 'date', status: false, value: '' },
        { title: '颜色', label: 'colour', status: true },
        { title: '备注', label: '', status: false, value: '3' },
      ],
    ],
  ])('custom_form %s', (_, text, fields) => expect(parseCustomForm(text)).toEqual(fields));

  // Anything but a whole number from 0 up reads as -1, for which the sign-up state has no rule. It
  // matters most for null: `Number(null)` is 0, which would pass for "not signed up".
  it.each([
    [0, 0],
    ['3', 3],
    ['x', -1],
    [null, -1],
    [-1, -1],
    [1.5, -1],
  ])('is_sign %j reads as %s', (is_sign, read) => {
    const reply = getDetail.row.reply!.normalize({ data: { is_sign } }) as ActivityDetailReply;
    expect(reply.data.is_sign).toBe(read);
  });
});

describe('the bottom bar block', () => {
  it.each<[string, () => ReturnType<typeof checkInBlock>, string | null, string | undefined, string | null]>([
    ['no state yet shows the closed window', () => signUpBlock(''), '我要报名', '未到报名时间', null],
    ['an open window counts down and signs up', () => signUpBlock('1'), '我要报名', undefined, 'open'],
    ['a closed window answers the cancel tap', () => signUpBlock('2'), '我要报名', '报名时间已截止', 'cancel'],
    ['waiting for admission can cancel', () => signUpBlock('3'), '已报名', '等待录取', 'cancel'],
    ['the task day leads to the tasks', () => signUpBlock('6'), '活动已开始', '点击去完成任务', 'open'],
    ['a check-in not yet done', () => checkInBlock(1, 0), '活动签到', undefined, 'open'],
    ['a check-in done', () => checkInBlock(1, 1), '活动已签到', undefined, null],
    ['a check-in without its state shows none', () => checkInBlock(1, undefined), null, undefined, null],
    ['a check-in after its window', () => checkInBlock(2, 0), '签到已结束', undefined, null],
  ])('%s', (_, block, first, second, tap) => {
    const b = block();
    // A missing block and a block without a tap both give a null tap; only `first` tells them
    // apart.
    expect(b?.first ?? null).toBe(first);
    expect(b?.second).toBe(second);
    expect(b?.tap ?? null).toBe(tap);
  });
});
