/*
 * Tests the text page, the agreement list and the settings page, each mounted on a new harness.
 * The text page is opened by a key and must ask for exactly that text; its title, its plain text
 * and the account cancellation are then checked from the drawn page and the platform's logs. The
 * list and settings tests click a row and check that the key in the opened address belongs to it.
 */
import { flushPromises } from '@vue/test-utils';
import type { TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import { mountPage } from '@/test/mount-page';
import UserAbout from './index.vue';
import AgreementRules from '../agreement_rules/index.vue';
import UserSetting from '../user_setting/index.vue';
import { withoutBreaks } from './useAboutText';

let h: Harness;
let platform: TestPlatform;

// A new harness for each test keeps toasts, titles and navigations from one test out of the next,
// which the exact comparisons below rely on.
beforeEach(() => {
  h = createHarness();
  platform = h.platform;
});

/**
 * Opens the text page for a key with the text stored under that same key. The check on the request
 * runs in each test that uses this helper, so a second request or another key fails it there.
 */
async function about(key: string, html: string) {
  h.replies({ getAgreementApi: { [key]: html }, cancelAccount: {} });
  const page = mountPage(UserAbout, 'pages/users/user_about/index', { from: key });
  await flushPromises();
  expect(h.sent('getAgreementApi').map((r) => r.pathValues)).toEqual([{ key }]);
  return page;
}

describe('text page', () => {
  // Covers the spellings of the break tag, with and without a space and in either case, and a text
  // without breaks that must come back unchanged.
  it.each([
    ['a<br/>b<BR/>c<Br />d', 'abcd'],
    ['<p>x</p>', '<p>x</p>'],
  ])('drops the breaks of %s', (html, expected) => {
    expect(withoutBreaks(html)).toBe(expected);
  });

  // Three outcomes: a title that differs from the text's heading, a heading used with its inner
  // tags removed, and no heading, where no title is set and at(-1) on the empty log gives
  // undefined.
  it.each([
    ['sys_about_us', '<h3>关于 Tessavo</h3><p>x</p>', '关于我们'],
    ['sys_brokerage', '<h2>分销 <b>说明</b></h2><p>x</p>', '分销 说明'],
    ['sys_integral_rule', '<p>没有标题</p>', undefined],
  ])('titles the text of %s', async (key, html, title) => {
    await about(key, html);
    expect(platform.titles.at(-1)).toBe(title);
  });

  it('shows any other key without the cancellation controls', async () => {
    const page = await about('sys_about_us', '<p>关于Tessavo</p>');
    expect(page.wrapper.text()).toContain('关于Tessavo');
    expect(page.wrapper.find('.apply').exists()).toBe(false);
  });

  it('asks for the tick, confirms, then cancels the account and logs out', async () => {
    // Logging in first gives the last check its meaning: isLogin can only become false by the page
    // logging out.
    useAppStore().LOGIN({ token: 't0ken' });
    const page = await about('the_cancellation_msg', '<p>注销须知</p>');
    // Without the tick the button gives a message and goes no further.
    await page.wrapper.find('.apply').trigger('click');
    expect(platform.toasts.map((t) => t.title)).toEqual(['请先阅读并同意《重要提醒》']);

    // Opening the reminder must not count as agreeing to it; the tick comes only from the click on
    // the agree control.
    await page.wrapper.find('.link').trigger('click');
    expect(page.wrapper.find('.box').classes()).not.toContain('ticked');
    await page.wrapper.find('.agree').trigger('click');
    await page.wrapper.find('.apply').trigger('click');
    expect(page.wrapper.text()).toContain('该账号将永久注销');
    // More than one dialog button carries this class, so the confirming one is found by its text.
    const ok = page.wrapper.findAll('.ok').find((b) => b.text() === '确定')!;
    await ok.trigger('click');
    await flushPromises();
    expect(useAppStore().isLogin).toBe(false);
    // The whole log is compared, so leaving by reLaunch has to be the only navigation of the flow.
    expect(platform.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }]);
  });
});

describe('agreement list and settings', () => {
  // Five entries are cut to three, and two stay two. The second row exists in both cases, so the
  // click below works for either count.
  it.each([
    [5, 3],
    [2, 2],
  ])('shows the first three of %i entries', async (n, shown) => {
    h.replies({ cacheLst: Array.from({ length: n }, (_, i) => ({ key: `k${i}`, label: `协议${i}` })) });
    const page = mountPage(AgreementRules, 'pages/users/agreement_rules/index');
    await flushPromises();
    const rows = page.wrapper.findAll('.row');
    expect(rows).toHaveLength(shown);
    // Row 1 was built from key k1, which must turn up as from in the address.
    await rows[1].trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/user_about/index?from=k1' }]);
  });

  it('opens the settings entries on top', async () => {
    const page = mountPage(UserSetting, 'pages/users/user_setting/index');
    const rows = page.wrapper.findAll('.row');
    // Each row ends in an arrow sign that is removed before comparing, and the order of the
    // entries counts.
    expect(rows.map((r) => r.text().replace('›', ''))).toEqual(['个人信息', '关于我们', '资质证明', '协议规则']);
    // The third row is the certificate entry, which opens the shared text page under its own key.
    await rows[2].trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/user_about/index?from=sys_certificate' }]);
  });
});
