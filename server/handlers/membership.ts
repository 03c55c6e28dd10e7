// The paid membership: plans, rights and the member's record, goods at member prices, buying a plan
// by balance, WeChat Pay or an Alipay payment page, and the member coupons.
import { MEMBER_COUPONS, PLANS, RIGHTS, TRIAL_PLAN_ID, planById, type PlanFixture } from '../fixtures/membership.ts';
import { PRODUCTS, toCard } from '../fixtures/products.ts';
import { groomList, memberCard, memberCardCreate, memberCouponLst, memberEquity, receiveMemberCoupon } from '../../src/server-api/membership.ts';
import { timeText, parseTime } from '../clock.ts';
import { claimCoupon, hasClaimed } from '../domain/coupon-wallet.ts';
import { awaitProvider, centsOf, money, wechatConfig } from '../domain/payments.ts';
import type { Account, ShopState } from '../state.ts';
import { fail, handle, intId, member, ok, open, pageOf, paging, text, type Registration } from './types.ts';

const DAY_MS = 86_400_000;
/**
 * The is_svip value for membership without an end: grant sets it for a plan of zero days, and
 * memberCardCreate refuses to sell such an account another plan.
 */
const LIFE = 3;

/** Who has used the free trial. */
const trialsOf = (state: ShopState) => state.feature('membership.trials', () => new Set<number>());

/**
 * Fills in what an account may lack, so the client gets a number for the level, 0 for a
 * non-member, and texts for the rest, with savings of "0.00" by default.
 */
function memberUser(account: Account) {
  const u = account.user;
  return {
    avatar: text(u.avatar),
    nickname: text(u.nickname),
    is_svip: Number(u.is_svip) || 0,
    svip_endtime: text(u.svip_endtime),
    svip_save_money: text(u.svip_save_money) || '0.00',
  };
}

/** Makes the account a member of the plan: a period added after what is left, or for life. */
function grant(state: ShopState, account: Account, plan: PlanFixture): void {
  const u = account.user;
  // Zero days stands for a lifetime plan. The end time is emptied so that an earlier period's date
  // does not linger beside it.
  if (plan.days === 0) {
    u.is_svip = LIFE;
    u.svip_endtime = '';
    return;
  }
  const now = state.clock();
  // Only a current member with an end time has something to carry over; otherwise this is 0 and
  // the new period counts from now.
  const current = Number(u.is_svip) > 0 && text(u.svip_endtime) ? parseTime(text(u.svip_endtime)) : 0;
  // Takes the later of now and the old end, then adds the plan. With 10 days left, a 30-day plan
  // ends 40 days from now; with a membership that ran out yesterday, 30 days from now. An end time
  // that parses to NaN counts as 0.
  u.svip_endtime = timeText(Math.max(now, current || 0) + plan.days * DAY_MS);
  u.is_svip = Number(plan.value.svip_type) === 1 ? 1 : 2;
  if (!u.svip_save_money) u.svip_save_money = '0.00';
}

export const handlers: Registration[] = [
  handle(memberCard, member(() => {
    // The first plan is the preselected one, so PLANS must hold at least one entry.
    const [first] = PLANS;
    // Picks the fields the client needs; others, such as the number of days, are not sent.
    const list = PLANS.map(({ group_data_id, value }) => ({ group_data_id, value }));
    return ok({ list, def: { group_data_id: first.group_data_id, price: first.value.price, svip_type: first.value.svip_type } });
  })),

  handle(memberEquity, member(({ account }) => ok({ interests: RIGHTS, user: memberUser(account) }))),

  handle(groomList, member(({ input }) => {
    // A product without a svip_price has no member price to show and is left out before paging.
    const goods = PRODUCTS.filter((p) => p.svip_price !== undefined).map(toCard);
    return ok({ list: pageOf(goods, paging(input, 15)).list });
  })),

  handle(memberCardCreate, member(({ state, account, input }) => {
    const plan = planById(intId(input.group_data_id));
    if (!plan) return fail('会员套餐不存在');
    // Comes before any payment branch, so a lifetime member cannot be charged for a plan that
    // would bring them down to a dated one.
    if (Number(account.user.is_svip) === LIFE) return fail('您已是终身会员');
    const due = centsOf(plan.value.price);
    // A free plan skips payment completely: the pay type is not looked at and the membership is
    // granted at once.
    if (due === 0) {
      // Tested before the grant; the line below records the uid, so a second request for the trial
      // ends here.
      if (plan.group_data_id === TRIAL_PLAN_ID && trialsOf(state).has(account.uid)) return fail('体验卡仅可开通一次');
      trialsOf(state).add(account.uid);
      grant(state, account, plan);
      return ok({ status: 'success', result: {} }, '开通成功');
    }
    // Shared by all the ways of paying: the balance branch runs it immediately, the other two hand
    // it to awaitProvider. Since grant reads the clock and the old end time when it runs, the
    // period is worked out at settlement and not when the order is created.
    const settle = () => grant(state, account, plan);
    switch (text(input.pay_type)) {
      case 'balance': {
        const balance = centsOf(account.user.now_money);
        // A short balance is answered with ok and the status PAY_ERROR, not with fail, so a client
        // has to look at the status to tell this from a purchase.
        if (balance < due) return ok({ status: 'PAY_ERROR', result: {} }, '余额不足');
        // Nothing can interrupt between reading the balance, deducting and granting, because this
        // branch has no asynchronous step.
        account.user.now_money = money(balance - due);
        settle();
        return ok({ status: 'balance', result: {} }, '余额支付成功');
      }
      // Both spellings lead to the same WeChat payment.
      case 'weixin':
      case 'wechat': {
        const payKey = awaitProvider(state, account.uid, 'wxpay', settle);
        return ok({ status: 'weixinApp', result: { pay_key: payKey, config: wechatConfig(payKey, due) } }, '订单创建成功');
      }
      case 'alipay': {
        // A payment page in the browser, on a host that is no one's; the simulator confirms it by its out_trade_no.
        const payKey = awaitProvider(state, account.uid, 'alipay', settle);
        const config = `https://alipay.standin.test/gateway.do?out_trade_no=${payKey}&total_amount=${money(due)}&sign=standin`;
        return ok({ status: 'alipayQr', result: { pay_key: payKey, config } }, '订单创建成功');
      }
      default:
        return fail('请选择支付方式');
    }
  })),

  handle(memberCouponLst, open(({ state, account }) =>
    ok(MEMBER_COUPONS.map((c) => ({
      coupon_id: c.coupon_id,
      coupon_title: c.title,
      coupon_price: c.coupon_price,
      use_min_price: c.use_min_price,
      ...(hasClaimed(state, account?.uid, c.coupon_id) ? { svipIssue: 1 } : {}),
    }))),
  )),

  handle(receiveMemberCoupon, member(({ state, account, input }) => {
    const coupon = MEMBER_COUPONS.find((c) => c.coupon_id === intId(input.coupon_id));
    if (!coupon) return fail('优惠券不存在');
    // Written as a negated comparison so that a missing or non-numeric level, which becomes NaN,
    // is refused as well.
    if (!(Number(account.user.is_svip) > 0)) return fail('开通会员后才能领取');
    // The claim itself reports whether it went through, so no separate look-up is needed here to
    // stop a second one.
    if (!claimCoupon(state, account.uid, coupon)) return fail('您已领取过该优惠券');
    return ok({}, '领取成功');
  })),
];
