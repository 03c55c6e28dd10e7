// Volunteer applications: one per user, under review until REVIEW_MS after it was sent, then
// approved. Every operation takes the user from the token and refuses another user's id.
import { activCreatasdw, activCreateOrder, activLabel, getActivMess, getActivMesslist, getActivSign, getDetail, getOrdersList, idealApply, idealMy, type VolunteerEventRow } from '../../src/server-api/activities.ts';
import type { ActivityDetailReply, ApplicationReply } from '../../src/types/volunteer.ts';
import { isServedPicture } from '../domain/uploads.ts';
import { DEMO_SIGN_UPS, EXTRA_FORM, EXTRA_VOLUNTEER_EVENTS, LINKED_VOLUNTEER_EVENTS, REVIEW_MS, VOLUNTEER_MUSIC, TO_SHOP_PURCHASE, VOLUNTEER_DETAILS, VOLUNTEER_EVENTS, VOLUNTEER_HOTLINE, VOLUNTEER_NOTICE } from '../fixtures/volunteer.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import { svgUrl } from '../svg.ts';
import { awaitProvider, centsOf, money, wechatConfig } from '../domain/payments.ts';
import type { Account, ShopState } from '../state.ts';
import { fail, handle, intId, member, ok, open, pageOf, paging, text, type Input, type Registration } from './types.ts';

/**
 * Handles volunteer applications, event details, messages, check-ins and paid sign-ups.
 * Applications, event activity and sign-up forms are three separate stores in the shop state, laid
 * over events that come from fixtures. Approval is never stored: it follows from the time an
 * application was sent. Signing up takes two calls, first the form and then the payment, and
 * signUpPaid is where a payment turns into a sign-up state that signOf, the event lists and the
 * details then show.
 */
interface Application {
  pic: string;
  sentAt: number;
}

/**
 * Keyed by user id, so a new application replaces the user's earlier one.
 */
const applications = (state: ShopState) => state.feature('volunteer-applications', () => new Map<number, Application>());

/** The user named by the request is the caller, or none is named. */
export function ownUid(account: Account, input: Input): boolean {
  // text makes a number and its string compare alike; a missing uid, '' and '0' all count as none
  // named.
  const uid = text(input.uid);
  return uid === '' || uid === '0' || uid === String(account.uid);
}

/**
 * Either 15 digits, or 17 digits followed by a digit or X. Only the form is tested, not the check
 * digit.
 */
const ID_CARD = /^(?:\d{15}|\d{17}[\dXx])$/;
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Returns the message of the first failing field, or '' when the application may be stored.
 */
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

/**
 * Without an application the reply has no data member, which isVolunteer relies on. The ucode
 * appears only after approval and pads the id to eight digits: user 1000 gets ZY00001000.
 */
export function applicationOf(state: ShopState, uid: number): ApplicationReply {
  const found = applications(state).get(uid);
  if (!found) return { uid };
  // Decided at each read, so no job has to approve anything; the moment REVIEW_MS is reached
  // already counts.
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

/**
 * Events without a sign-up are left out of each tab. Type 1 keeps those with state 3, while 0 or
 * an unknown type keeps every non-zero state. ALL_EVENTS is declared further down, which works
 * because this runs only when a request arrives.
 */
function eventRows(state: ShopState, uid: number, type: number): VolunteerEventRow[] {
  // The demo's own sign-ups and those recorded since (a cancelled one is 0).
  return ALL_EVENTS.filter((e) => signOf(state, uid, e.id) && (!TAB_SIGN[type] || signOf(state, uid, e.id) === TAB_SIGN[type])).map((e) => ({
    id: e.id,
    name: e.name,
    image: e.pictured ? svgUrl('cover', `volunteer-${e.id}`) : '',
    address: e.address,
    detailed_address: e.detailed_address,
  }));
}

const HOUR = 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');
/** A time as the date-time text the client reads as local time. */
export function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

interface EventActs {
  /**
   * Keyed "uid:event". An entry here overrides the demo fixture, and 0 records a cancelled
   * sign-up; 3 is paid and waiting for admission.
   */
  signs: Map<string, number>;
  /**
   * Uses the same "uid:event" keys as signs.
   */
  checkIns: Set<string>;
  /**
   * Keyed by event id, with the newest message first.
   */
  messages: Map<number, { uid: number; nickname: string; add_time: string; content: string; mark: string }[]>;
}
const acts = (state: ShopState) =>
  state.feature('volunteer-acts', (): EventActs => ({ signs: new Map(), checkIns: new Set(), messages: new Map([[2, [{ uid: 0, nickname: '小林', add_time: '2026-12-20 10:12:00', content: '需要自带手套吗？', mark: '现场统一发放，无需自带。' }]]]) }));
const key = (uid: number, id: number) => `${uid}:${id}`;
function signOf(state: ShopState, uid: number, id: number): number {
  // Uid 0 stands for a guest, who has no sign-ups.
  if (!uid) return 0;
  // The first ?? must not become ||: a stored 0 means cancelled and has to win over the fixture,
  // or a cancelled demo sign-up would come back.
  return acts(state).signs.get(key(uid, id)) ?? (uid === DEMO_UID ? DEMO_SIGN_UPS.get(id) ?? 0 : 0);
}
const ALL_EVENTS = [...VOLUNTEER_EVENTS, ...EXTRA_VOLUNTEER_EVENTS];

/**
 * Links to the other linked events, leaving out the one being shown.
 */
function moreEvents(id: number): string {
  const links = LINKED_VOLUNTEER_EVENTS.filter((x) => x !== id)
    .map((x) => ALL_EVENTS.find((e) => e.id === x))
    .map((e) => (e ? `<a href="/pages/activest/detail?id=${e.id}">${e.name}</a>` : ''));
  return `<p>更多志愿活动：${links.join('、')}</p>`;
}

/**
 * An event needs both its list row and its details entry; if either is absent the result is null
 * and the caller answers that it does not exist.
 */
function detailOf(state: ShopState, uid: number, id: number): ActivityDetailReply | null {
  const e = ALL_EVENTS.find((x) => x.id === id);
  const d = VOLUNTEER_DETAILS.get(id);
  if (!e || !d) return null;
  // Read once, so the three times below share one base and keep their distances. An offset of -2
  // gives two hours ago.
  const now = state.clock();
  const at = (hours: number) => localText(now + hours * HOUR);
  // The signlist joins the fixture's number with the sign-ups paid here: 5 and 2 give 7 avatars,
  // numbered 1 to 7. is_pattern is present only for pattern 2, and bgMp3 only for events with
  // music.
  return {
    data: {
      id,
      name: e.name,
      image: e.pictured ? svgUrl('cover', `volunteer-${id}`) : '',
      price: d.price,
      pattern: d.pattern,
      make_time: at(d.takesPlaceIn),
      start_time: at(d.opensIn),
      end_time: at(d.closesIn),
      is_sign: signOf(state, uid, id),
      ...(d.pattern === 2 ? { is_pattern: acts(state).checkIns.has(key(uid, id)) ? 1 : 0 } : {}),
      is_proving: d.is_proving,
      to_shop: d.to_shop ?? 0,
      give_goods: d.give_goods ?? '',
      ...(VOLUNTEER_MUSIC.has(id) ? { bgMp3: VOLUNTEER_MUSIC.get(id) } : {}),
      signlist: Array.from({ length: d.signups + paidSignUps(state, id) }, (_, i) => ({ avatar: svgUrl('avatar', `volunteer-${id}-${i}`, String(i + 1)) })),
      content: `<p>${e.name}，欢迎热心市民报名参加。</p><p>活动当天请提前十五分钟到达集合点签到。</p>${moreEvents(id)}`,
      mark: '<p>请穿着舒适的服装，注意防晒与补水。</p>',
      act_field: '志愿服务',
      act_object: '年满18周岁的市民',
      act_place: e.detailed_address,
      reward: d.reward,
      recruit: d.recruit,
      address: e.address,
      detailed_address: e.detailed_address,
      latitude: '22.5165',
      longitude: '113.9425',
    },
    custom_form: d.pattern === 2 || id === 2 ? EXTRA_FORM : '',
  };
}

/**
 * Has to stand before handlers, which spreads this constant while the module loads.
 */
const EVENT_HANDLERS: readonly Registration[] = [
    handle(getDetail, open(({ state, account, input }) => {
      // Guests may read details, so the id check applies only when an account is present.
      if (account && !ownUid(account, input)) return fail('无权限');
      const found = detailOf(state, account?.uid ?? 0, intId(input.id));
      return found ? ok(found) : fail('活动不存在');
    })),
    handle(getActivMesslist, open(({ state, input }) => ok({
      data: { data: (acts(state).messages.get(intId(input.id)) ?? []).map((m) => ({ avatar: svgUrl('avatar', `msg-${m.uid}`, m.nickname.slice(0, 1)), nickname: m.nickname, add_time: m.add_time, content: m.content, mark: m.mark })) },
    }))),
    handle(getActivMess, member(({ state, account, input }) => {
      if (!ownUid(account, input)) return fail('无权限');
      const id = intId(input.id);
      const content = text(input.content).trim().slice(0, 200);
      // Checked before anything is stored, so unknown ids never get a message list.
      if (!VOLUNTEER_DETAILS.has(id)) return fail('活动不存在');
      if (!content) return fail('请输入留言内容');
      const list = acts(state).messages.get(id) ?? [];
      list.unshift({ uid: account.uid, nickname: account.user.nickname, add_time: localText(state.clock()), content, mark: '' });
      // Needed for an event's first message, where list is a fresh array the map does not hold
      // yet.
      acts(state).messages.set(id, list);
      return ok({}, '留言成功');
    })),
    handle(getActivSign, member(({ state, account, input }) => {
      if (!ownUid(account, input)) return fail('无权限');
      const id = intId(input.id);
      // Only a sign-up still waiting for admission can be cancelled; an admitted one (1) cannot.
      if (signOf(state, account.uid, id) !== 3) return fail('当前状态不能取消报名');
      // Stores 0 instead of deleting the entry, since signOf would otherwise fall back to the demo
      // fixture. The 0 also takes the user out of paidSignUps.
      acts(state).signs.set(key(account.uid, id), 0);
      return ok({}, '已取消报名');
    })),
    handle(activLabel, member(({ state, account, input }) => {
      if (!ownUid(account, input)) return fail('无权限');
      const id = intId(input.id);
      const d = VOLUNTEER_DETAILS.get(id);
      if (!d || d.pattern !== 2) return fail('活动不存在');
      // Offsets are hours from now, so the window is open while opensIn is at most 0 and closesIn
      // at least 0.
      if (d.opensIn > 0 || d.closesIn < 0) return fail('不在签到时间内');
      if (!text(input.name) || !text(input.phone)) return fail('请填写姓名和手机号');
      // A set, so checking in twice changes nothing.
      acts(state).checkIns.add(key(account.uid, id));
      return ok({}, '签到成功');
    })),
];

export const handlers: readonly Registration[] = [
  ...EVENT_HANDLERS,
  ...feeHandlers(),
  handle(getOrdersList, member(({ state, account, input }) => {
    if (!ownUid(account, input)) return fail('无权限');
    return ok({ data: { data: pageOf(eventRows(state, account.uid, intId(input.type)), paging(input, 10)).list } });
  })),
  handle(idealMy, member(({ state, account, input }) => (ownUid(account, input) ? ok(applicationOf(state, account.uid)) : fail('无权限')))),
  handle(idealApply, member(({ state, account, input }) => {
    if (!ownUid(account, input)) return fail('无权限');
    const problem = problemOf(state, input);
    if (problem) return fail(problem);
    const earlier = applications(state).get(account.uid);
    // The same limit as in applicationOf; the two must agree, or an approved volunteer could
    // overwrite the application and fall back to review.
    if (earlier && state.clock() - earlier.sentAt >= REVIEW_MS) return fail('您已是志愿者');
    // A repeat while under review replaces the application and starts its review again.
    applications(state).set(account.uid, { pic: text(input.pic), sentAt: state.clock() });
    return ok({}, '提交成功，请等待审核');
  })),
];

// Sign-ups with their fee: one per user and activity (a repeat updates it), priced from the
// activity, and counted paid (waiting for admission) only once its payment completes.
interface SignUp {
  name: string;
  phone: string;
  /**
   * Stored as sent, cut to 30 characters; the volunteer check does not use it.
   */
  ucode: string;
  paid: boolean;
}
/**
 * Uses the same keys as signs, which lets paidSignUps look up one from the other.
 */
const signUps = (state: ShopState) => state.feature('volunteer-sign-ups', () => new Map<string, SignUp>());

function signUpPaid(state: ShopState, uid: number, id: number): void {
  const found = signUps(state).get(key(uid, id));
  // A repeated call does nothing. Without this, a late second confirmation would set a cancelled
  // sign-up back to 3.
  if (!found || found.paid) return;
  found.paid = true;
  acts(state).signs.set(key(uid, id), 3);
}

/** The sign-ups paid here and not cancelled since, which the event's list shows beside its own. */
function paidSignUps(state: ShopState, id: number): number {
  // The colon in the suffix matters: event 2 must match "1000:2" but not "1000:12".
  return [...signUps(state)].filter(([k, s]) => s.paid && k.endsWith(`:${id}`) && acts(state).signs.get(k) !== 0).length;
}

function isVolunteer(state: ShopState, account: Account): boolean {
  // Either the account's own flag or an approved application is enough. With no application, data
  // is undefined and the comparison is false.
  return Number(account.user.is_ideal) === 1 || Number(applicationOf(state, account.uid).data?.status) === 1;
}

// A declaration, so that `handlers` above can take them.
function feeHandlers(): Registration[] {
  return [
    handle(activCreateOrder, member(({ state, account, input }) => {
      if (!ownUid(account, input)) return fail('无权限');
      const id = intId(input.act_id);
      const d = VOLUNTEER_DETAILS.get(id);
      if (!d) return fail('活动不存在');
      if (d.opensIn > 0 || d.closesIn < 0) return fail(d.pattern === 2 ? '不在签到时间内' : '不在报名时间内');
      // A cancelled sign-up reads as 0 and passes, so the user can sign up again.
      if (d.pattern === 1 && signOf(state, account.uid, id) !== 0) return fail('您已报名该活动');
      if (d.is_proving === 1 && !isVolunteer(state, account)) return fail('请先申请成为志愿者');
      const name = text(input.name).trim().slice(0, 30);
      const phone = text(input.phone).trim().slice(0, 20);
      if (!name || !phone) return fail('请填写姓名和手机号');
      // Replaces an earlier form and resets paid, which is what lets a user pay again after
      // cancelling.
      signUps(state).set(key(account.uid, id), { name, phone, ucode: text(input.ucode).slice(0, 30), paid: false });
      return ok({}, '报名信息已提交');
    })),
    handle(activCreatasdw, member(({ state, account, input }) => {
      const id = intId(input.act_id);
      const d = VOLUNTEER_DETAILS.get(id);
      if (!d || d.pattern !== 1) return fail('活动不存在');
      // The form must have been sent first, because the payment is attached to its entry.
      const signUp = signUps(state).get(key(account.uid, id));
      if (!signUp) return fail('请先填写报名信息');
      // The paid flag covers sign-ups made here, signOf also those that come from the demo
      // fixture.
      if (signUp.paid || signOf(state, account.uid, id) !== 0) return fail('您已报名该活动');
      // The purchase is made in the shop and followed there, not here.
      if (d.to_shop === 1) return ok({ data: TO_SHOP_PURCHASE(id) }, '请扫码购买');
      // The fee is taken from the event's details and not from the request.
      const due = centsOf(d.price);
      // Finds the sign-up by key when it runs, so a form sent again while payment is pending is
      // the one marked paid.
      const settle = () => signUpPaid(state, account.uid, id);
      // A free event is settled at once, before any payment type is read.
      if (due === 0) {
        settle();
        return ok({ status: 'success', result: {} }, '报名成功');
      }
      switch (text(input.type)) {
        case 'balance': {
          const balance = centsOf(account.user.now_money);
          if (balance < due) return fail('余额不足');
          // Runs without a pause after the check above, so the balance cannot drop below 0: 50.00
          // with 1990 cents due leaves 30.10.
          account.user.now_money = money(balance - due);
          settle();
          return ok({ status: 'balance', result: {} }, '余额支付成功');
        }
        case 'weixin': {
          // The sign-up stays unpaid, and uncounted in the event's list, until settle is called.
          const payKey = awaitProvider(state, account.uid, 'wxpay', settle);
          return ok({ status: 'weixin', result: { pay_key: payKey, config: wechatConfig(payKey, due) } }, '订单创建成功');
        }
        case 'alipay': {
          const payKey = awaitProvider(state, account.uid, 'alipay', settle);
          const config = `https://alipay.standin.test/gateway.do?out_trade_no=${payKey}&total_amount=${money(due)}&sign=standin`;
          return ok({ status: 'alipay', result: { pay_key: payKey, config } }, '订单创建成功');
        }
        // An unknown type is refused with nothing charged, and the stored form remains for another
        // try.
        default:
          return fail('请选择支付方式');
      }
    })),
  ];
}
