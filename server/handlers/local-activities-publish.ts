// Publishing a local activity: the caller's checked form joins the local list. The stand-in
// geocoder puts every position in Shenzhen, so a published activity belongs to that city.
import { activity_create } from '../../src/server-api/activities.ts';
import { isServedPicture } from '../domain/uploads.ts';
import { SHENZHEN } from '../fixtures/local-activities.ts';
import type { ShopState } from '../state.ts';
import { addLocalActivity } from './local-activities.ts';
import { fail, handle, member, ok, text, type Input, type Registration } from './types.ts';

/**
 * Checks the shape only: a text such as 2030-13-45 99:00:00 matches, so the date itself is tested
 * separately in problemOf.
 */
const MAKE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Accepts real numbers only: the string "22.5" becomes NaN and gives null, as does 90.1 against a
 * limit of 90, while exactly 90 or -90 passes. Zero is a valid result, so callers must compare
 * with null and not test for truth.
 */
function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * Returns the message of the first failing field, in the order written here, or an empty text when
 * the whole form is acceptable.
 */
function problemOf(state: ShopState, input: Input): string {
  if (!text(input.name)) return '请输入活动主题';
  // The space becomes a T because Date.parse is only guaranteed to read the ISO form;
  // addLocalActivity makes the same replacement when it computes the start.
  if (!MAKE_TIME.test(text(input.make_time)) || Number.isNaN(Date.parse(text(input.make_time).replace(' ', 'T')))) return '请选择活动时间';
  if (!text(input.a_content)) return '请输入活动流程';
  if (!text(input.b_content)) return '请输入主办方介绍';
  if (!text(input.detail)) return '请输入活动地址';
  if (coordinate(input.latitude, 90) === null || coordinate(input.longitude, 180) === null) return '请选择经纬度';
  if (!isServedPicture(state, input.image)) return '请选择封面图';
  if (!text(input.content)) return '请输入活动内容';
  return '';
}

export const handlers: readonly Registration[] = [
  handle(activity_create, member(({ state, account, input }) => {
    // This check has to come first: addLocalActivity stores what it is given, and
    // String(coordinate(...)) would turn a rejected position into the text "null".
    const problem = problemOf(state, input);
    if (problem) return fail(problem);
    const id = addLocalActivity(state, {
      uid: String(account.uid),
      city_id: SHENZHEN,
      name: text(input.name),
      image: text(input.image),
      make_time: text(input.make_time),
      address: '',
      detailed_address: text(input.detail),
      content: text(input.content),
      a_content: text(input.a_content),
      b_content: text(input.b_content),
      latitude: String(coordinate(input.latitude, 90)),
      longitude: String(coordinate(input.longitude, 180)),
    });
    return ok({ id }, '发布成功');
  })),
];
