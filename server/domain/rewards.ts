// Each account's sign-in cycle, points and growth value, made on first use from the fixtures.
import { Add } from '../../src/utils/decimal.ts';
import { timeText } from '../clock.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import { GROWTH_CONFIG, MEMBER_LEVELS, SIGN_STEPS, rewardsStart, type RewardEntry, type RewardsStart } from '../fixtures/rewards.ts';
import type { Account, ShopState } from '../state.ts';

export interface Rewards extends RewardsStart {
  /** Growth value gained today. */
  today: number;
  /** The member-level upgrade is announced once. */
  noticeShown: boolean;
}

export function rewardsOf(state: ShopState, account: Account): Rewards {
  const all = state.feature('rewards', () => new Map<number, Rewards>());
  let mine = all.get(account.uid);
  if (!mine) {
    const start = rewardsStart(account.uid === DEMO_UID);
    mine = { ...start, signs: [...start.signs], points: [...start.points], growth: [...start.growth], today: 0, noticeShown: false };
    all.set(account.uid, mine);
    syncUser(account, mine);
  }
  return mine;
}

function syncUser(account: Account, r: Rewards): void {
  account.user.integral = r.integral;
  account.user.sign_status = r.signedToday;
}

/** Today's sign-in: the next step's points (past the last step the cycle starts again), and its growth value. */
export function signIn(account: Account, r: Rewards): number {
  const step = r.signNum >= SIGN_STEPS.length ? 1 : r.signNum + 1;
  const won = SIGN_STEPS[step - 1].points;
  const growth = Number(GROWTH_CONFIG.member_sign_num);
  const now = timeText();
  r.signNum = step;
  r.signCount += 1;
  r.signedToday = true;
  r.integral = String(Add(r.integral, won));
  r.signs.unshift({ title: '签到奖励', create_time: now, number: String(won) });
  r.points.unshift({ mark: '签到获得积分', create_time: now, pm: 1, number: String(won) });
  r.memberValue += growth;
  r.today += growth;
  r.growth.unshift({ title: '签到赠送成长值', create_time: now, number: String(growth) });
  syncUser(account, r);
  return won;
}

/** Records grouped by the month of their time, in their order. */
export function byMonth(rows: readonly RewardEntry[]): { month: string; list: RewardEntry[] }[] {
  const groups: { month: string; list: RewardEntry[] }[] = [];
  for (const row of rows) {
    const month = row.create_time.slice(0, 7);
    const last = groups[groups.length - 1];
    if (last?.month === month) last.list.push(row);
    else groups.push({ month, list: [row] });
  }
  return groups;
}

/** The level reached by a growth value, and the one after it if any. */
export function levelsAt(value: number) {
  let at = 0;
  MEMBER_LEVELS.forEach((l, i) => {
    if (value >= l.value) at = i;
  });
  return { level: MEMBER_LEVELS[at], index: at, next: MEMBER_LEVELS[at + 1] };
}
