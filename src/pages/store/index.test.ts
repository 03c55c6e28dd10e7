/*
 * Mounts the store page on a simulated platform with scripted replies and checks what the
 * decoration value leads to: drawn blocks, a redirect to the store home, or a toast. The `open`
 * helper sets the replies before it mounts, because the page sends its requests as it loads. The
 * shared harness `t` records navigations, requests and toasts, and the assertions read them from
 * there.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { diyBlock, diyPage } from '@/test/factories';
import page from './index.vue';
import { undecorated } from './useStoreDecorated';

const ROUTE = 'pages/store/index';
const t = useHarness({ initialRoute: ROUTE });

async function open(diy: unknown) {
  // The cast lets a test pass a decoration that breaks the reply type, such as an empty text or an
  // error envelope.
  t.replies({ getDiy: diy, getStoreCategory: [{ store_category_id: 31, cate_name: '咖啡豆' }] } as never);
  const mounted = t.mount(page, ROUTE, { id: '3' });
  await flushPromises();
  return mounted;
}

describe('store decorated page', () => {
  it.each([
    [undefined, true],
    ['', true],
    [[], true],
    [{}, false],
    [{ 1: diyBlock('blankPage') }, false],
  ])('a decoration value %j is %s for "no decoration"', (value, none) => expect(undecorated(value)).toBe(none));

  it.each([
    ['an empty text', ''],
    ['an empty list', []],
  ])('%s replaces the page by the store home of the same store', async (_n, value) => {
    // `value` comes after the spread, so it replaces the blocks built by `diyPage` and leaves its
    // other fields alone.
    await open({ ...diyPage({}), value });
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/store/home/index?id=3' });
  });

  it('lays the picture over the whole page for bg_tab_val 2, and lifts the placeholder 500 ms after the categories', async () => {
    // The fake clock must be in place before mounting, or the 500 ms timer would run in real time.
    vi.useFakeTimers();
    const { wrapper } = await open(
      diyPage({ 2: diyBlock('blankPage', { heightConfig: { val: 2 } }), 1: diyBlock('titles'), 10: diyBlock('unknownBlock') }, { is_bg_pic: 1, bg_pic: '/bg.png', bg_tab_val: 2 }),
    );
    // Waits for imports started while mounting, which flushing promises alone does not cover.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.find('.store-diy').attributes('style')).toContain('background-size: 100% 100%');
    expect(wrapper.find('.store-diy__blocks--hidden').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper.find('.store-diy__blocks--hidden').exists()).toBe(false);
    expect(t.platform.navigations).toEqual([]);
    vi.useRealTimers();
  });

  it('without a store id asks for nothing and goes back', async () => {
    t.mount(page, ROUTE, {});
    await flushPromises();
    expect(t.platform.requests).toEqual([]);
    expect(t.platform.toasts.at(-1)?.title).toBe('缺少参数');
  });

  it('a failed decoration says why and draws no blocks', async () => {
    const { wrapper } = await open(envelope(400, '店铺不存在'));
    expect(t.platform.toasts.map((x) => x.title)).toContain('店铺不存在');
    expect(wrapper.find('.store-diy__blocks').element.children).toHaveLength(0);
  });
});
