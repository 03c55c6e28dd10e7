/*
 * Checks the distribution-grade page at two levels: the helpers that work out a task's remaining
 * amount and unit are called directly, and the page itself is mounted against canned server
 * replies. `open` sets up the login and the replies before mounting, with a test's own replies
 * laid over the defaults. Those defaults put the user at level 2 on the way to level 3 and refuse
 * the upgrade notice, so a test names just the reply it is about. What the page did is then read
 * from rendered classes, popup props, toasts and recorded requests.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import CenteredPopup from '@/components/CenteredPopup.vue';
import Brokerage from './index.vue';
import { getNnit, getNumber } from './useBrokerage';

const ROUTE = 'pages/users/user_brokerage/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * The two percentages follow from the level: level 2 gives '10' and '4', which the table row shows
 * as 10% and 4%.
 */
const grade = (level: number, name: string, icon = `/uploads/g${level}.png`) => ({ brokerage_level: level, brokerage_name: name, brokerage_icon: icon, extension_one: String(level * 5), extension_two: String(level * 2) });
/**
 * The middle grade has no icon, so the page has to fall back to its own grade.svg.
 */
const GRADES = [grade(1, '初级'), grade(2, '中级', ''), grade(3, '高级')];
/**
 * `over` replaces whole top-level fields, so overriding the next grade keeps both tasks. One task
 * is unfinished (3 of 10), the other is past its target (120 of 100).
 */
const progress = (over: Record<string, unknown> = {}) => ({
  brokerage: GRADES[1],
  next_brokerage: GRADES[2],
  brokerage_rate: {
    spread_user: { name: '推广人数', info: '<p>邀请好友</p>', rate: 30, num: '10', task: '3' },
    spread_money: { name: '推广金额', info: '', rate: 100, num: '100', task: '120' },
  },
  ...over,
});

/**
 * Login and replies must be in place before the mount, because the page's setup already sends its
 * requests.
 */
async function open(replies: Record<string, unknown> = {}, login = true) {
  if (login) t.actingAsUser();
  t.replies({
    getBrokerageInfo: progress(),
    getBrokerageGrade: GRADES,
    getAgreementApi: { sys_brokerage: '<p>等级规则正文</p>' },
    brokerageNotice: envelope(400, '暂无升级通知'),
    ...replies,
  } as never);
  const page = t.mount(Brokerage, ROUTE);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
/**
 * Both popups are the same component, so the `name` prop is what tells them apart.
 */
const box = (p: Page, name: string) => p.wrapper.findAllComponents(CenteredPopup).find((c) => c.props('name') === name)!;
const steps = (p: Page) => p.wrapper.findAll('.brokerage__step').map((s) => s.text());

// Whole units are cut, not rounded: 10 - 3.6 = 6.4 gives 6. A passed target stays negative, an
// unlisted key gets two decimals with the general unit, and a reached value that is no number
// falls back to 0.00.
it.each([
  ['spread_user', '10', '3', '7', '人'],
  ['spread_user', '10', '3.6', '6', '人'],
  ['pay_num', '5', '6', '-1', '个'],
  ['spread_money', '100', '37.5', '62.50', '元'],
  ['pay_money', '500', '500', '0.00', '元'],
  ['other_task', '3', '1.25', '1.75', '个'],
  ['spread_money', undefined, '--', '0.00', '元'],
])('%s with target %s and %s reached needs %s %s', (key, num, task, left, unit) => {
  expect([getNumber(key, { num, task }), getNnit(key)]).toEqual([left, unit]);
});

it('shows the grade, the table with the current row outlined, the steps and the tasks', async () => {
  const p = await open();
  expect(p.wrapper.find('.brokerage__name').text()).toBe('中级');
  expect(p.wrapper.find('.brokerage__icon').attributes('src')).toContain('grade.svg');
  expect(p.wrapper.findAll('.brokerage__tr--on').map((r) => r.text())).toEqual(['中级10%4%']);
  expect(p.wrapper.find('.brokerage__hint').text()).toBe('完成每级对应的任务，即可解锁下一个等级');
  // Outside the top grade the next step reads as in progress, and without a grade beyond it the
  // closing line takes the third place.
  expect(steps(p)).toEqual(['✓中级(当前等级)', '高级(进行中)', '已达到顶级']);
  const tasks = p.wrapper.findAll('.brokerage__task');
  expect(tasks.map((x) => x.find('.brokerage__task-state').text())).toEqual(['未满足条件', '已满足条件']);
  expect(tasks[1].find('.brokerage__fill').attributes('style')).toContain('width: 100%');
  expect(tasks.map((x) => x.find('.brokerage__task-foot').text())).toEqual(['还需要7人3/10', '还需要-20.00元120/100']);
  // The second task's `info` is empty, so there is no explanation to open and no button for it.
  expect(tasks[1].find('.brokerage__ask').exists()).toBe(false);
});

it('at the top grade: the top line and "(已完成)"; a grade beyond shows locked', async () => {
  // The top is recognised by the next grade having the same level as the current one, here 2 and
  // 2. `down_brokerage` supplies the locked step after it.
  const p = await open({ getBrokerageInfo: progress({ next_brokerage: GRADES[1], down_brokerage: GRADES[2] }) });
  expect(p.wrapper.find('.brokerage__hint').text()).toContain('您已升至最高等级，邀请好友赚佣金吧');
  expect(steps(p).slice(1)).toEqual(['中级(已完成)', '高级(未解锁)']);
});

it('the box shows a task\'s explanation, and the rules again after it', async () => {
  const p = await open();
  await p.wrapper.find('.brokerage__ask').trigger('click');
  expect(box(p, 'brokerage-rules').text()).toContain('推广人数');
  expect(box(p, 'brokerage-rules').text()).toContain('邀请好友');
  await p.wrapper.find('.brokerage-rules__close').trigger('click');
  // Closing hides the box but keeps the chosen task. Opening the rules has to clear that task, or
  // its title and text would show again.
  await p.wrapper.find('.brokerage__rules').trigger('click');
  expect(box(p, 'brokerage-rules').props('show')).toBe(true);
  expect(box(p, 'brokerage-rules').text()).toContain('分销等级规则');
  expect(box(p, 'brokerage-rules').text()).toContain('等级规则正文');
});

// Any successful reply opens the notice, whatever its kind; an unknown kind opens it without a
// line of text.
it.each([
  ['level', '恭喜您升级啦！'],
  ['top', '恭喜您已升至最高等级'],
  ['other', null],
])('a notice of kind %s', async (type, line) => {
  const p = await open({ brokerageNotice: { type } });
  expect(t.sent('brokerageNotice')[0].params).toEqual({ type: '0' });
  expect(box(p, 'brokerage-notice').props('show')).toBe(true);
  const text = p.wrapper.find('.brokerage-notice__line');
  expect(text.exists() ? text.text() : null).toBe(line);
  await p.wrapper.find('.brokerage-notice__ok').trigger('click');
  expect(box(p, 'brokerage-notice').props('show')).toBe(false);
});

it('failed progress, grades and rules say why and the rules stay empty; a failed notice says nothing', async () => {
  const p = await open({ getBrokerageInfo: envelope(400, '您还不是推广员'), getBrokerageGrade: envelope(400, '等级未开放'), getAgreementApi: envelope(400, '规则未设置') });
  // The three requests run independently, so both lists are sorted to keep the check free of reply
  // order. The refused notice adds no fourth title because its failure is swallowed.
  expect(t.platform.toasts.map((x) => x.title).sort()).toEqual(['您还不是推广员', '等级未开放', '规则未设置'].sort());
  await p.wrapper.find('.brokerage__rules').trigger('click');
  expect(box(p, 'brokerage-rules').text()).not.toContain('正文');
  expect(box(p, 'brokerage-notice').props('show')).toBe(false);
});

it('logged out: the rules are asked, the rest after the login through the popup', async () => {
  await open({}, false);
  expect(t.sent('getAgreementApi')).toHaveLength(1);
  expect(t.sent('getBrokerageInfo')).toHaveLength(0);
  // The page is already mounted here: the change of login state has to set off the three gated
  // requests, once each.
  t.actingAsUser();
  await flushPromises();
  expect(['getBrokerageInfo', 'getBrokerageGrade', 'brokerageNotice'].map((op) => t.sent(op).length)).toEqual([1, 1, 1]);
});
