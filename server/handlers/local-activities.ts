// Local activities that users publish: the list by city, one activity with the caller's interest
// and sign-up, interest, sign-up and comments; the participant lists for the publisher only.
import { activityinterest, activitysignUp, getactivityList, getactivitycreateMessage, getactivitymessageLst, signUpLst } from '../../src/server-api/activities.ts';
import type { ActivityComment, ActivityParticipant, LocalActivity } from '../../src/types/local-activity.ts';
import { FIRST_COMMENTS, LOCAL_ACTIVITIES, seededPerson, type LocalActivitySeed } from '../fixtures/local-activities.ts';
import { svgUrl } from '../svg.ts';
import type { ShopState } from '../state.ts';
import { localText } from './volunteer.ts';
import { fail, handle, intId, member, ok, open, pageOf, paging, text, type Registration } from './types.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Eleven digits, the first a 1 and the second from 3 to 9; spaces or a country prefix make the
 * number fail.
 */
const MOBILE = /^1[3-9]\d{9}$/;

interface Person {
  uid: number;
  avatar: string;
  nickname: string;
  phone: string;
}

/**
 * The start is kept in milliseconds beside the record because make_time is only text: the city
 * list sorts on it and the sign-up cut-off compares it with the clock. Being outside the record,
 * start and city_id are not sent to clients.
 */
interface Stored {
  record: LocalActivity;
  city_id: number;
  /** The start, ms. */
  start: number;
}

/**
 * The maps share the activity id as their key. An activity must have an entry in each one, since
 * the handlers write through optional chaining and would silently drop an interest or comment
 * whose entry is absent.
 */
interface Acts {
  activities: Map<number, Stored>;
  /** Interest by activity, then by user: 1 like, 2 dislike. */
  interest: Map<number, Map<number, { type: 1 | 2; person: Person }>>;
  /**
   * The inner map is keyed by user id, which is what limits a user to one sign-up per activity.
   */
  signUps: Map<number, Map<number, Person>>;
  /**
   * Newest first: new comments are put at the front.
   */
  comments: Map<number, ActivityComment[]>;
}

/**
 * Invented participants get negative ids, so they cannot equal a positive account id or the 0 used
 * for guests. For activity 2 the first interest entry is -(2000 + 0 + 0 + 1) = -2001 and the first
 * sign-up -2501; the 500 offset keeps the two kinds apart while a list has at most 500 people.
 */
function seeded(a: LocalActivitySeed, kind: 'interest' | 'signUp', i: number): Person {
  const person = seededPerson(a.id, kind, i);
  return { uid: -(a.id * 1000 + (kind === 'signUp' ? 500 : 0) + i + 1), avatar: svgUrl('avatar', `activity-${a.id}-${kind}-${i}`, person.nickname.slice(0, 1)), ...person };
}

/**
 * The fixture gives its start as hours from now, so -2 yields an activity that began two hours
 * before seeding. The text in make_time is derived from that same start, which keeps the two in
 * agreement.
 */
function stored(a: LocalActivitySeed, now: number): Stored {
  const start = now + a.startsIn * HOUR;
  const { id, uid, city_id, name, address, detailed_address, content, a_content, b_content, latitude, longitude } = a;
  return {
    record: { id: String(id), uid: String(uid), name, image: svgUrl('cover', `local-activity-${id}`), make_time: localText(start), address, detailed_address, content, a_content, b_content, latitude, longitude },
    city_id,
    start,
  };
}

/**
 * Builds the whole initial state from one reading of the clock, so activity starts and comment
 * times are all relative to the same moment.
 */
function seed(state: ShopState): Acts {
  const now = state.clock();
  const acts: Acts = { activities: new Map(), interest: new Map(), signUps: new Map(), comments: new Map() };
  for (const a of LOCAL_ACTIVITIES) {
    acts.activities.set(a.id, stored(a, now));
    // Every seeded interest is a like (type 1). The user id is the map key and is repeated inside
    // the person.
    acts.interest.set(a.id, new Map(Array.from({ length: a.interested }, (_, i) => [seeded(a, 'interest', i).uid, { type: 1 as const, person: seeded(a, 'interest', i) }])));
    acts.signUps.set(a.id, new Map(Array.from({ length: a.signedUp }, (_, i) => [seeded(a, 'signUp', i).uid, seeded(a, 'signUp', i)])));
    // The fixture order is reversed, so its last comment comes first in the list, ahead of which
    // later comments are inserted.
    acts.comments.set(a.id, (FIRST_COMMENTS.get(a.id) ?? []).map((c, i) => ({
      avatar: svgUrl('avatar', `activity-${a.id}-comment-${i}`, c.nickname.slice(0, 1)),
      nickname: c.nickname,
      add_time: localText(now - c.hoursAgo * HOUR),
      content: c.content,
    })).reverse());
  }
  return acts;
}
/**
 * Handlers change the returned maps in place and later requests read them back, so this relies on
 * feature handing out the same object for a given state once it has been seeded.
 */
const acts = (state: ShopState) => state.feature('local-activities', () => seed(state));

/**
 * A published activity joins its city's list (for the publishing handler); `make_time` is the
 * local date-time text the client reads. Returns its id.
 */
export function addLocalActivity(state: ShopState, activity: Omit<LocalActivity, 'id' | 'interest' | 'signUp'> & { city_id: number }): number {
  // Expects a checked form: nothing is validated from here on.
  const all = acts(state);
  // One above the highest id in use: ids 1, 2 and 5 give 6. The leading 0 matters for an empty
  // map, where Math.max without arguments would be -Infinity; with it the first id is 1.
  const id = Math.max(0, ...all.activities.keys()) + 1;
  const { city_id, ...record } = activity;
  // A date-time with T and no zone is read as local time. A text that cannot be parsed would make
  // start NaN, and then neither the sorting nor the sign-up cut-off would work.
  const start = new Date(record.make_time.trim().replace(' ', 'T')).getTime();
  all.activities.set(id, { record: { ...record, id: String(id) }, city_id, start });
  // The empty entries are needed from the beginning, because the handlers look them up by id and
  // do not create them.
  all.interest.set(id, new Map());
  all.signUps.set(id, new Map());
  all.comments.set(id, []);
  return id;
}

/**
 * Resolves a client-supplied id to its activity, or null. The result is a shallow copy with the
 * numeric id added, and its record is still the stored object, so changing a field there changes
 * the activity.
 */
function find(state: ShopState, value: unknown): (Stored & { id: number }) | null {
  const id = intId(value);
  const a = acts(state).activities.get(id);
  return a ? { ...a, id } : null;
}

export const handlers: readonly Registration[] = [
  handle(getactivityList, open(({ state, account, input }) => {
    // The same endpoint serves two replies: with an id in the input it returns one activity,
    // otherwise a city's list.
    if (input.id !== undefined) {
      const id = intId(input.id);
      const a = acts(state).activities.get(id);
      if (!a) return fail('活动不存在');
      // A guest is looked up as user 0, who has no entry in either map, and so sees interest 0 and
      // signUp 0.
      const uid = account?.uid ?? 0;
      return ok({
        ...a.record,
        interest: acts(state).interest.get(id)?.get(uid)?.type ?? 0,
        signUp: acts(state).signUps.get(id)?.has(uid) ? 1 : 0,
      });
    }
    const city = intId(input.city_id);
    if (!city) return fail('请先定位');
    // Latest start first. The values are spread into a new array, so sorting leaves the map's own
    // order alone.
    const inCity = [...acts(state).activities.values()].filter((a) => a.city_id === city).sort((x, y) => y.start - x.start);
    const page = pageOf(inCity, paging(input, 20));
    return ok({ list: page.list.map((a) => a.record), count: page.count });
  })),

  handle(activityinterest, member(({ state, account, input }) => {
    const a = find(state, input.activity_id);
    const type = text(input.type);
    if (!a) return fail('活动不存在');
    if (type !== '1' && type !== '2') return fail('参数错误');
    const { avatar, nickname, phone } = account.user;
    // Setting by user id replaces an earlier choice: someone who liked and then dislikes has a
    // single entry of type 2 and drops out of the publisher's list of likes.
    acts(state).interest.get(a.id)?.set(account.uid, { type: type === '1' ? 1 : 2, person: { uid: account.uid, avatar, nickname, phone } });
    return ok({}, type === '1' ? '点赞成功' : '已标记为不感兴趣');
  })),

  handle(activitysignUp, member(({ state, account, input }) => {
    const a = find(state, input.id);
    if (!a) return fail('活动不存在');
    // Cut to 30 characters rather than refused; only an empty name is an error.
    const name = text(input.name).slice(0, 30);
    const phone = text(input.phone);
    if (!name) return fail('请输入姓名');
    if (!MOBILE.test(phone)) return fail('请输入正确的手机号码');
    // Sign-up stays open for 24 hours after the start. For an activity starting at 10:00 on the
    // 1st, exactly 10:00 on the 2nd is still accepted and a millisecond later is not.
    if (state.clock() > a.start + DAY) return fail('活动已结束');
    const list = acts(state).signUps.get(a.id);
    if (!list || list.has(account.uid)) return fail('您已报名该活动');
    // Keeps the name and phone typed into the form, not the ones in the account, so the publisher
    // sees what the participant entered for this activity.
    list.set(account.uid, { uid: account.uid, avatar: account.user.avatar, nickname: name, phone });
    return ok({}, '报名成功');
  })),

  handle(getactivitymessageLst, open(({ state, input }) => {
    const a = find(state, input.id);
    return a ? ok({ list: acts(state).comments.get(a.id) ?? [] }) : fail('活动不存在');
  })),

  handle(getactivitycreateMessage, member(({ state, account, input }) => {
    const a = find(state, input.id);
    if (!a) return fail('活动不存在');
    // A long message is shortened to 200 characters before the test for emptiness, so length alone
    // never causes a refusal.
    const content = text(input.content).slice(0, 200);
    if (!content) return fail('请输入留言内容');
    acts(state).comments.get(a.id)?.unshift({ avatar: account.user.avatar, nickname: account.user.nickname, add_time: localText(state.clock()), content });
    return ok({}, '留言成功');
  })),

  // Names and phones: for the publisher's eyes only.
  handle(signUpLst, member(({ state, account, input }) => {
    const a = find(state, input.id);
    if (!a) return fail('活动不存在');
    // The record holds its publisher's id as text, hence the conversion; without it the strict
    // comparison would refuse the publisher too.
    if (a.record.uid !== String(account.uid)) return fail('无权查看');
    // Type 1 asks for sign-ups; any other value, including none, gives the people who liked the
    // activity.
    const signUps = text(input.type) === '1';
    // The two kinds of row name the picture differently: userAvatar for sign-ups, avatar for
    // likes. Dislikes are left out altogether.
    const rows: ActivityParticipant[] = signUps
      ? [...(acts(state).signUps.get(a.id)?.values() ?? [])].map((p) => ({ userAvatar: p.avatar, nickname: p.nickname, phone: p.phone }))
      : [...(acts(state).interest.get(a.id)?.values() ?? [])].filter((x) => x.type === 1).map(({ person: p }) => ({ avatar: p.avatar, nickname: p.nickname, phone: p.phone }));
    // Maps keep insertion order, so reversing before paging puts the latest participants on the
    // first page. The rows are a new array, so this does not disturb the stored maps.
    return ok({ list: pageOf(rows.reverse(), paging(input, 15)).list });
  })),
];
