/*
 * Drives `useTips` through toast, wait and navigation on a test platform that records both, with
 * fake timers in place of the real delay. A case binds the function while `asking` is the current
 * page, calls it later from outside, changes how the page stands, and then moves the clock. What
 * counts is the page's standing when the delay ends, not at the call. The last case binds to no
 * page, so the top of the platform's stack is compared instead.
 */
import { setPlatform } from '@/platform';
import { asPage, closePage, createPageContext, setPageCovered, type PageContext } from '@/platform/page-context';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { useTips, type TipsJump } from './tips';

let platform: TestPlatform;
let asking: PageContext;

beforeEach(() => {
  platform = createTestPlatform({ initialRoute: 'pages/users/order_list/index' });
  setPlatform(platform);
  // Must come before a test calls `tips`, so that its `setTimeout` lands on the fake clock.
  vi.useFakeTimers();
  asking = createPageContext('pages/users/goods_comment_con/index', {}, undefined, '商品评价');
});

/**
 * Label, jump, and the navigation it must record. For "go back" the number 1 becomes the text '1'
 * and is parsed back to delta 1; a bare path gives the same record as tab 2.
 */
const KINDS: [string, TipsJump, object][] = [
  ['switch tab', { tab: 1, url: '/pages/user/index' }, { kind: 'switchTab', url: '/pages/user/index' }],
  ['open on top', { tab: 2, url: '/pages/news_list/index' }, { kind: 'navigateTo', url: '/pages/news_list/index' }],
  ['go back', { tab: 3, url: 1 }, { kind: 'navigateBack', delta: 1 }],
  ['relaunch', { tab: 4, url: '/pages/index/index' }, { kind: 'reLaunch', url: '/pages/index/index' }],
  ['replace', { tab: 5, url: '/pages/user/index' }, { kind: 'redirectTo', url: '/pages/user/index' }],
  ['open a page path', '/pages/news_list/index', { kind: 'navigateTo', url: '/pages/news_list/index' }],
];

// How the asking page stands when the reply comes (the call) and when the toast ends (the follow-up).
const STANDINGS: [string, (page: PageContext) => void, (page: PageContext) => void, boolean][] = [
  ['on top throughout', () => {}, () => {}, true],
  ['covered by another page before the toast ends', () => {}, (page) => setPageCovered(page, true), false],
  ['gone before the toast ends', () => {}, (page) => closePage(page), false],
  ['gone before the reply comes', (page) => closePage(page), () => {}, false],
  ['covered while the reply comes, on top again by the end', (page) => setPageCovered(page, true), (page) => setPageCovered(page, false), true],
];

describe('a follow-up bound to the page that asked, called after its wait', () => {
  describe.each(STANDINGS)('with the asking page %s', (_standing, atCall, atEnd, acts) => {
    it.each(KINDS)(`%s ${acts ? 'acts' : 'does nothing'}`, (_kind, jump, navigation) => {
      const tips = asPage(asking, () => useTips());
      atCall(asking);
      // The title matters: without one, a bare path would navigate without waiting.
      tips({ title: '该商品已评价或不存在' }, jump);
      atEnd(asking);
      // No `endtime` is given, so the default 2000 ms applies and this step just reaches the
      // timer.
      vi.advanceTimersByTime(2000);
      expect(platform.navigations).toEqual(acts ? [navigation] : []);
    });
  });

  it('shows its toast only while the asking page is on top', () => {
    const tips = asPage(asking, () => useTips());
    tips({ title: '已提交' });
    closePage(asking);
    tips({ title: '请求失败' }, { tab: 3, url: 1 });
    expect(platform.toasts.map((toast) => toast.title)).toEqual(['已提交']);
  });

  it('outside any page is the plain Tips: the page on top at the call', async () => {
    const tips = useTips();
    tips({ title: '成功' }, { tab: 3, url: 1 });
    vi.advanceTimersByTime(2000);
    tips({ title: '成功' }, { tab: 3, url: 1 });
    // Opening a page changes the stack's depth and route, so the second call's timer finds another
    // top and does nothing. The first ran on an unchanged stack, which leaves one back navigation.
    await platform.pages.navigateTo('/pages/users/user_info/index');
    vi.advanceTimersByTime(2000);
    expect(platform.navigations.filter((n) => n.kind === 'navigateBack')).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });
});
