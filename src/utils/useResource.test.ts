/*
 * Follows a resource from idle through loading to done or error, and what the user gets to see of
 * a failure: a toast on the test platform or a text to draw. Fetchers are swapped or released by
 * hand, so a case decides which reply comes and when. The last case mounts a page, because asking
 * again hangs on the page being shown.
 */
import { defineComponent, h } from 'vue';
import { useHarness } from '@/test/harness';
import { useResource, type Resource } from './useResource';

const t = useHarness();
const toastTitles = () => t.platform.toasts.map((x) => x.title);
const refused = (message: string) => ({ kind: 'refused', status: 400, message });

/** A fetcher whose replies the test releases one by one. */
function controlledFetch() {
  // Entries stand in the order of the asks: calls[0] belongs to the first load, calls[1] to the
  // second.
  const calls: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const fetch = () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, fetch };
}

describe('useResource', () => {
  it('keeps its value, and on failure shows the reason, keeps it and keeps the old value', async () => {
    // The resource holds the wrapper `() => next()`, so assigning `next` anew changes what the
    // following ask receives.
    let next: () => Promise<string> = async () => '第一次';
    const res = useResource(() => next(), { initial: '' });
    expect(res.state.value).toBe('idle');
    await res.load();
    expect([res.value.value, res.state.value]).toEqual(['第一次', 'done']);

    next = () => Promise.reject(refused('订单不存在'));
    await expect(res.load()).resolves.toBeUndefined();
    expect(toastTitles()).toEqual(['订单不存在']);
    expect([res.value.value, res.state.value]).toEqual(['第一次', 'error']);
    expect(res.error.value).toEqual(refused('订单不存在'));

    next = async () => '第二次';
    await res.retry();
    expect([res.value.value, res.state.value, res.error.value]).toEqual(['第二次', 'done', null]);
    // The state is 'done' by now, so this retry asks nothing, and the one toast is still that of
    // the earlier failure.
    await res.retry();
    expect(toastTitles()).toHaveLength(1);
  });

  it.each([
    ['a refusal', refused('暂无数据权限'), '暂无数据权限'],
    ['a failure the client announced', { kind: 'handled', status: 410000 }, null],
  ])('inline, %s becomes the text to draw and no toast', async (_, reason, text) => {
    const res = useResource(() => Promise.reject(reason), { failure: 'inline' });
    await res.load();
    expect(res.errorText.value).toBe(text);
    expect(res.state.value).toBe('error');
    expect(t.platform.toasts).toEqual([]);
  });

  it('a later ask wins over a reply still on its way, and a dropped failure is not shown', async () => {
    const { calls, fetch } = controlledFetch();
    const res = useResource(fetch);
    const stale = res.load();
    const fresh = res.load();
    // The second reply lands first. The first ask noted generation 1 and the second load raised it
    // to 2, so the late rejection no longer matches and touches neither state nor toasts.
    calls[1]!.resolve('新');
    calls[0]!.reject(refused('旧的失败'));
    await Promise.all([stale, fresh]);
    expect(res.value.value).toBe('新');
    expect(res.state.value).toBe('done');
    expect(t.platform.toasts).toEqual([]);
  });

  it('asks again when its page shows after a failure, and only then', async () => {
    let fail = true;
    let asked = 0;
    let res!: Resource<string | undefined>;
    const Page = defineComponent({
      setup() {
        res = useResource(async () => {
          asked++;
          if (fail) throw refused('加载失败');
          return '好了';
        });
        void res.load();
        return () => h('p', res.value.value ?? '');
      },
    });
    const page = t.mount(Page, 'pages/index/index');
    await vi.waitFor(() => expect(res.state.value).toBe('error'));
    fail = false;
    page.cover();
    page.show();
    await vi.waitFor(() => expect(page.wrapper.text()).toBe('好了'));
    page.cover();
    page.show();
    // A repeated ask would start one microtask after the show, so that turn passes before
    // counting: the failed ask and its single repeat make 2.
    await Promise.resolve();
    expect(asked).toBe(2);
    expect(toastTitles()).toEqual(['加载失败']);
  });
});
