/*
 * Mounts the member level page over one good reply for each of its five loads and checks what is
 * drawn, toasted and opened. `open` lays a test's own replies over those defaults, so a test names
 * only the load it changes. The growth arithmetic is also checked directly through `progress`.
 * Where the delayed leave of the page matters, timeouts are faked so the moment can be pinned
 * down.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { productCard } from '@/test/factories';
import type { MemberLevelInfo } from '@/types/rewards';
import CenteredPopup from '@/components/CenteredPopup.vue';
import Grade from './index.vue';
import { progress } from './useGrade';

const ROUTE = 'pages/users/user_grade/index';
const t = useHarness({ initialRoute: ROUTE });

afterEach(() => vi.useRealTimers());

/**
 * The default member holds 150 of the 600 needed. Overrides replace whole top-level fields, so a
 * test changing one entry of `config` has to spread the default config back in.
 */
const levelInfo = (o: Partial<MemberLevelInfo> = {}): MemberLevelInfo => ({
  member: { brokerage_icon: '/lv/2.png' },
  interests: [
    { name: '会员折扣', info: '专享会员价', pic: '/r/1.png', status: 1 },
    { name: '专属客服', info: '一对一服务', pic: '/r/2.png', status: 0 },
  ],
  next_level: { brokerage_name: 'V3 黄金会员', brokerage_rule: { value: 600, image: '/lv/bg.png' } },
  today: '5',
  member_value: 150,
  config: { member_sign_num: '5', member_pay_num: '20', member_reply_num: '10', member_share_num: '15', member_community_num: '0' },
  ...o,
});

const ALL = {
  memberInfo: levelInfo(),
  brokerageNotice: { level: { brokerage_name: 'V2 白银会员', brokerage_icon: '/lv/2.png' } },
  getInstructions: { sys_member: '<p>会员规则正文</p>' },
  getUserInfo: { uid: 1001, nickname: '李明', avatar: '', is_svip: 0, sign_status: false },
  getProductHot: { list: [productCard(1)], count: 1 },
};

/**
 * Replies are merged over the defaults, but a given `config` replaces the default one entirely: a
 * test that passes just `svip_switch_status` leaves `recommend_switch` unset.
 */
async function open(replies: Partial<Record<keyof typeof ALL, object>> = {}, config: Record<string, unknown> = { recommend_switch: 1, svip_switch_status: 1 }) {
  t.config(config);
  t.actingAsUser();
  t.replies({ ...ALL, ...replies });
  const page = t.mount(Grade, ROUTE);
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const has = (p: Page, selector: string) => p.wrapper.find(selector).exists();
const taskNames = (p: Page) => p.wrapper.findAll('.grade__task-name').map((n) => n.text());

describe('progress', () => {
  // 150 / 600 gives '25.00' with 450 to go. A rule needing 0 cannot be divided by and yields the
  // number 100, not a string, which `toEqual` tells apart. 900 of 600 keeps its 150 percent and a
  // negative remainder of -300.
  it.each([
    ['150 of 600', 150, 600, '25.00', 450],
    ['nothing held', 0, 600, '0.00', 600],
    ['a rule needing 0', 150, 0, 100, 0],
    ['past the rule: not capped', 900, 600, '150.00', -300],
  ])('%s', (_case, member_value, value, curPercent, needed) => {
    expect(progress(levelInfo({ member_value, next_level: { brokerage_rule: { value } } }))).toEqual({ curPercent, needed });
  });

  it('draws the bar no wider than full while the value stays uncapped', async () => {
    const p = await open({ memberInfo: levelInfo({ member_value: 900 }) });
    // The cap belongs to the drawing: the fill stops at full width while the accessible value
    // still reports 150.
    expect(p.wrapper.find('.grade__bar-fill').attributes('style')).toContain('width: 100%');
    expect(p.wrapper.find('.grade__bar').attributes('aria-valuenow')).toBe('150');
  });

  it('shows the card with today, the value, what is still needed and the background', async () => {
    const p = await open();
    const card = p.wrapper.find('.grade__progress');
    expect(card.text()).toContain('今日获得成长值5点');
    expect(card.text()).toContain('距V3 黄金会员还需450');
    expect(card.attributes('style')).toContain('/lv/bg.png');
  });

  it('without a next level hides the whole card', async () => {
    // An explicit undefined wins over the default in the spread, so the reply really has no next
    // level.
    const p = await open({ memberInfo: levelInfo({ next_level: undefined }) });
    expect(has(p, '.grade__progress')).toBe(false);
  });
});

describe('the five loads, each failing on its own', () => {
  // Each row pairs a failing load with a check that something fed by the others is still drawn.
  // `memberInfo` is not in the table because its failure does leave the page, as a later test
  // shows.
  it.each([
    ['getInstructions', (p: Page) => has(p, '.grade__task')],
    ['getUserInfo', (p: Page) => has(p, '.grade__progress') && has(p, '.recommend')],
    ['getProductHot', (p: Page) => has(p, '.grade__progress') && !has(p, '.recommend')],
    ['brokerageNotice', (p: Page) => has(p, '.grade__progress')],
  ] as const)('a failed %s leaves the rest of the page drawn, and stays on it', async (op, rest) => {
    // Only the timeout functions are faked; dates and other schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open({ [op]: envelope(400, `${op}失败`) });
    expect(rest(p)).toBe(true);
    // 1500 ms is longer than the 1000 ms after which a failed level record leaves, so finding no
    // tab switch here means that none was scheduled.
    vi.advanceTimersByTime(1500);
    expect(t.platform.navigations.filter((n) => n.kind === 'switchTab')).toEqual([]);
  });

  it('no upgrade to announce says nothing and shows no congratulation', async () => {
    const p = await open({ brokerageNotice: envelope(400, '暂无升级通知') });
    // This failure is the ordinary case of having no upgrade, so unlike the level record it must
    // raise no toast.
    expect(t.platform.toasts).toEqual([]);
    expect(p.wrapper.text()).not.toContain('恭喜您升级为');
  });

  it('a failed level record says why and goes to the mine tab 1000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open({ memberInfo: envelope(400, '会员等级已关闭') });
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['会员等级已关闭']);
    // The page remains drawn with its tasks during the second before it leaves.
    expect(has(p, '.grade__task-value')).toBe(true);
    // 999 ms and then 1 ms more fix the delay at exactly 1000: nothing has moved just before, and
    // the switch comes on the last tick.
    vi.advanceTimersByTime(999);
    expect(t.platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/user/index' }]);
  });

  it('an upgrade shows the congratulation, which its button hides', async () => {
    const p = await open();
    expect(p.wrapper.find('.grade-up__name').text()).toBe('V2 白银会员');
    await p.wrapper.find('.grade-up__ok').trigger('click');
    // The popup is picked by its `name` prop, so the check does not depend on its position among
    // the page's popups.
    const box = p.wrapper.findAllComponents(CenteredPopup).find((c) => c.props('name') === 'grade-up')!;
    expect(box.props('show')).toBe(false);
  });
});

describe('tasks and the paid membership', () => {
  // The value arrives as a string, and '0' is truthy in JavaScript, so a bare truth test would
  // show the task for it. Both '0' and the empty string must hide it.
  it.each([
    ['0', false],
    ['', false],
    ['5', true],
  ])('a community value of "%s" shows the community task: %s', async (n, shown) => {
    const p = await open({ memberInfo: levelInfo({ config: { ...levelInfo().config, member_community_num: n } }) });
    expect(taskNames(p).some((x) => x.startsWith('发布种草'))).toBe(shown);
    if (shown) expect(taskNames(p)).toContain('发布种草+5点成长值');
  });

  // The badge and the link to the member centre need both conditions, a paid member and the switch
  // on. The second and third rows each take one away and get the offer to join instead.
  it.each([
    ['a paid member with the switch on', 2, 1, true, '去看看', '/pages/annex/vip_center/index'],
    ['a paid member with the switch off', 2, 0, false, '立即开通', '/pages/annex/vip_paid/index'],
    ['no paid member', 0, 1, false, '立即开通', '/pages/annex/vip_paid/index'],
  ])('%s', async (_case, is_svip, svip_switch_status, badge, label, url) => {
    const p = await open({ getUserInfo: { ...ALL.getUserInfo, is_svip } }, { svip_switch_status });
    expect(has(p, '.grade__svip')).toBe(badge);
    const go = p.wrapper.find('.grade__task--svip .grade__go');
    expect(go.text()).toBe(label);
    await go.trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe(url);
  });

  it('a signed-in shopper sees the sign-in task done, with no way to open it', async () => {
    const p = await open({ getUserInfo: { ...ALL.getUserInfo, sign_status: true } });
    const signTask = p.wrapper.findAll('.grade__task').find((r) => r.text().startsWith('签到'))!;
    expect(signTask.find('.grade__go').text()).toBe('已完成');
    // The finished task keeps its button element, so the click is tried for real and must open
    // nothing.
    await signTask.find('.grade__go').trigger('click');
    expect(t.platform.navigations).toEqual([]);
  });

  it('the invitation task stores the share hint for the home and switches to it', async () => {
    const p = await open();
    const invite = p.wrapper.findAll('.grade__task').find((r) => r.text().startsWith('邀请好友'))!;
    await invite.find('.grade__go').trigger('click');
    // The hint travels through storage; the address of the tab switch below carries no query.
    expect(t.platform.storage.get('isIntegral')).toBe(true);
    expect(t.platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }]);
  });

  it('hides the hot goods while the switch is off', async () => {
    // The hot goods reply still holds a product, so the missing block comes from the switch and
    // not from an empty list.
    const p = await open({}, { recommend_switch: 0 });
    expect(has(p, '.recommend')).toBe(false);
  });
});
