// Volunteer tasks and their punch-ins: an admitted user's tasks of an event, punched in at the start
// and at the end of each, within the task day after the event's time. Every operation takes the user
// from the token and refuses another user's id.
import { activPunch, activTasklist, ovrav5Getweizhi } from '../../src/server-api/activities.ts';
import type { VolunteerTask } from '../../src/types/volunteer.ts';
import { isServedPicture } from '../domain/uploads.ts';
import { DEMO_SIGN_UPS, VOLUNTEER_DETAILS } from '../fixtures/volunteer.ts';
import { NEAR_EVENTS, VOLUNTEER_TASKS, type VolunteerTaskFixture } from '../fixtures/volunteer-tasks.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import type { ShopState } from '../state.ts';
import { fail, handle, intId, member, ok, open, text, type Input, type Registration } from './types.ts';
import { ownUid } from './volunteer.ts';

/**
 * Lists an admitted volunteer's tasks for an event, records punch-ins for them and turns
 * coordinates into a place text. Task data and event times come from fixtures, while punch-ins are
 * kept in a set in the shop state. A punch is first checked by punchProblem and only then added,
 * and the task list reads the same set to show what is done. Both steps must build their keys
 * alike.
 */
const HOUR = 3_600_000;
const TASK_DAY = 24 * HOUR;

/** Punch-ins by "uid:task:type". */
const punches = (state: ShopState) =>
  state.feature('volunteer-punches', () => {
    // Seeded from each task's punched flags, where position 0 is type 1 and position 1 is type 2:
    // [true, false] on task 7 adds only the demo user's "7:1" entry.
    const done = new Set<string>();
    for (const t of VOLUNTEER_TASKS) t.punched.forEach((on, i) => on && done.add(`${DEMO_UID}:${t.id}:${i + 1}`));
    return done;
  });

/** Only the demo shopper's admissions exist: the stand-in admits nobody else. */
const admitted = (uid: number, event: number) => uid === DEMO_UID && DEMO_SIGN_UPS.get(event) === 1;

/**
 * takesPlaceIn counts hours from the current clock, so the event moves along with it: -3 puts the
 * event three hours ago. An unknown event counts as taking place now.
 */
function eventTime(state: ShopState, event: number): number {
  return state.clock() + (VOLUNTEER_DETAILS.get(event)?.takesPlaceIn ?? 0) * HOUR;
}

const pad = (n: number) => String(n).padStart(2, '0');
function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
/**
 * Each task fixture chooses how its times are sent. Seconds are rounded down, so 5999 ms becomes
 * 5; any form other than the two numeric ones gives local date-time text.
 */
function timeIn(ms: number, form: VolunteerTaskFixture['form']): number | string {
  if (form === 'seconds') return Math.floor(ms / 1000);
  return form === 'milliseconds' ? ms : localText(ms);
}

/**
 * A task's from and to are hours after the event time. status_one and status_two reflect punch
 * types 1 and 2 separately.
 */
function taskOf(state: ShopState, uid: number, t: VolunteerTaskFixture): VolunteerTask {
  const at = eventTime(state, t.event);
  const done = punches(state);
  return {
    id: t.id,
    name: t.name,
    task_on: timeIn(at + t.from * HOUR, t.form),
    task_off: timeIn(at + t.to * HOUR, t.form),
    reward: t.reward,
    address: t.address,
    status_one: done.has(`${uid}:${t.id}:1`) ? 1 : 0,
    status_two: done.has(`${uid}:${t.id}:2`) ? 1 : 0,
  };
}

/** A coordinate as sent: a number in range, or empty when the device gave none. */
function coordinate(value: unknown, bound: number): number | '' | null {
  // Empty and null differ: '' means no position was given, null that the value is invalid.
  // Punching accepts the first, while the place lookup needs a real number.
  if (value === '' || value === undefined || value === null) return '';
  // Text must be plain decimal, so "1e2" is refused although Number would read it.
  const n = typeof value === 'number' ? value : /^-?\d{1,3}(\.\d{1,15})?$/.test(text(value)) ? Number(value) : NaN;
  // The bound itself is allowed: a latitude of 90 passes and 90.5 gives null.
  return Number.isFinite(n) && Math.abs(n) <= bound ? n : null;
}

/**
 * Returns the first problem found, or '' when the punch may be recorded; it records nothing
 * itself.
 */
function punchProblem(state: ShopState, uid: number, input: Input): string {
  const t = VOLUNTEER_TASKS.find((x) => x.id === intId(input.task_id));
  if (!t) return '任务不存在';
  if (!admitted(uid, t.event)) return '您未被录取，无法打卡';
  const type = text(input.type);
  if (type !== '1' && type !== '2') return '打卡类型错误';
  // Time since the event, which must be above 0 and below 24 hours: 3 hours is 10,800,000 ms and
  // passes, exactly 24 hours does not.
  const since = state.clock() - eventTime(state, t.event);
  if (since <= 0 || since >= TASK_DAY) return '不在任务时间内';
  if (!isServedPicture(state, input.image)) return '请拍照后打卡';
  const lat = coordinate(input.latitude, 90);
  const lnt = coordinate(input.longitude, 180);
  if (lat === null || lnt === null || text(input.address).length > 200) return '位置信息有误';
  // The type is part of the key, so the start and end punches do not block each other.
  if (punches(state).has(`${uid}:${t.id}:${type}`)) return '已打卡，请勿重复打卡';
  return '';
}

export const handlers: readonly Registration[] = [
  handle(activTasklist, member(({ state, account, input }) => {
    if (!ownUid(account, input)) return fail('无权限');
    const event = intId(input.id);
    // A user who is not admitted gets an empty list, not an error.
    const rows = admitted(account.uid, event) ? VOLUNTEER_TASKS.filter((t) => t.event === event) : [];
    return ok({ data: rows.map((t) => taskOf(state, account.uid, t)) });
  })),
  handle(activPunch, member(({ state, account, input }) => {
    if (!ownUid(account, input)) return fail('无权限');
    const problem = punchProblem(state, account.uid, input);
    if (problem) return fail(problem);
    // Normalised just as in punchProblem, so a task_id of "07" or 7 gives the same key. Changing
    // one side alone would let repeats through.
    punches(state).add(`${account.uid}:${intId(input.task_id)}:${text(input.type)}`);
    return ok({}, '打卡成功');
  })),
  handle(ovrav5Getweizhi, open(({ input }) => {
    const lat = coordinate(input.lat, 90);
    const lnt = coordinate(input.lnt, 180);
    if (typeof lat !== 'number' || typeof lnt !== 'number') return fail('位置参数错误');
    // The box excludes its edges. Outside it the reply shows the coordinates to four decimals,
    // such as 22.51654 as 22.5165.
    const near = lat > NEAR_EVENTS.south && lat < NEAR_EVENTS.north && lnt > NEAR_EVENTS.west && lnt < NEAR_EVENTS.east;
    return ok({ map: near ? NEAR_EVENTS.address : `北纬${lat.toFixed(4)}°，东经${lnt.toFixed(4)}°附近` });
  })),
];
