// Volunteer applications: one per user, under review until REVIEW_MS after it was sent, then
// approved. Every operation takes the user from the token and refuses another user's id.
import { getOrdersList, idealApply, idealMy, type VolunteerEventRow } from '../../src/server-api/activities.ts';
import type { ApplicationReply } from '../../src/types/volunteer.ts';
import { isServedPicture } from '../domain/uploads.ts';
import { DEMO_SIGN_UPS, REVIEW_MS, VOLUNTEER_EVENTS, VOLUNTEER_HOTLINE, VOLUNTEER_NOTICE } from '../fixtures/volunteer.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import { svgUrl } from '../svg.ts';
import type { Account, ShopState } from '../state.ts';
import { fail, handle, intId, member, ok, pageOf, paging, text, type Input, type Registration } from './types.ts';

interface Application {
  pic: string;
  sentAt: number;
}

const applications = (state: ShopState) => state.feature('volunteer-applications', () => new Map<number, Application>());

/** The user named by the request is the caller, or none is named. */
export function ownUid(account: Account, input: Input): boolean {
  const uid = text(input.uid);
  return uid === '' || uid === '0' || uid === String(account.uid);
}

const ID_CARD = /^(?:\d{15}|\d{17}[\dXx])$/;
const MOBILE = /^1[3-9]\d{9}$/;

function problemOf(state: ShopState, input: Input): string {
  if (!isServedPicture(state, input.pic)) return '请上传头像';
  if (!text(input.name) || text(input.name).length > 30) return '请填写姓名';
  if (!ID_CARD.test(text(input.uuid))) return '身份证号格式不正确';
  if (!MOBILE.test(text(input.mobile))) return '手机号格式不正确';
  if (!isServedPicture(state, input.card_front)) return '请上传身份证正面照';
  if (!isServedPicture(state, input.card_reve)) return '请上传反面照';
  if (![1, 2].includes(Number(input.sex))) return '请选择性别';
  return '';
}

export function applicationOf(state: ShopState, uid: number): ApplicationReply {
  const found = applications(state).get(uid);
  if (!found) return { uid };
  const approved = state.clock() - found.sentAt >= REVIEW_MS;
  return {
    uid,
    data: {
      status: approved ? 1 : 0,
      ...(approved ? { ucode: `ZY${String(uid).padStart(8, '0')}` } : {}),
      pic: found.pic,
      sys_phone: VOLUNTEER_HOTLINE,
      sys_jj: VOLUNTEER_NOTICE,
    },
  };
}

/** The tabs of the user's list: the `is_sign` each one holds; 0 all. */
const TAB_SIGN: Record<number, number> = { 1: 3, 2: 1, 3: 2 };

function eventRows(uid: number, type: number): VolunteerEventRow[] {
  const signUps = uid === DEMO_UID ? DEMO_SIGN_UPS : new Map<number, number>();
  return VOLUNTEER_EVENTS.filter((e) => signUps.has(e.id) && (!TAB_SIGN[type] || signUps.get(e.id) === TAB_SIGN[type])).map((e) => ({
    id: e.id,
    name: e.name,
    image: e.pictured ? svgUrl('banner', `volunteer-${e.id}`, e.name) : '',
    address: e.address,
    detailed_address: e.detailed_address,
  }));
}

export const handlers: readonly Registration[] = [
  handle(getOrdersList, member(({ account, input }) => {
    if (!ownUid(account, input)) return fail('无权限');
    return ok({ data: { data: pageOf(eventRows(account.uid, intId(input.type)), paging(input, 10)).list } });
  })),
  handle(idealMy, member(({ state, account, input }) => (ownUid(account, input) ? ok(applicationOf(state, account.uid)) : fail('无权限')))),
  handle(idealApply, member(({ state, account, input }) => {
    if (!ownUid(account, input)) return fail('无权限');
    const problem = problemOf(state, input);
    if (problem) return fail(problem);
    const earlier = applications(state).get(account.uid);
    if (earlier && state.clock() - earlier.sentAt >= REVIEW_MS) return fail('您已是志愿者');
    // A repeat while under review replaces the application and starts its review again.
    applications(state).set(account.uid, { pic: text(input.pic), sentAt: state.clock() });
    return ok({}, '提交成功，请等待审核');
  })),
];
