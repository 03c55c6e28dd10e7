/*
 * Checks the paging rules of `usePagedList` through its public refs and methods: when a list ends,
 * what a failure leaves behind and which replies are dropped. Simple cases use fetchers that
 * answer at once; cases about overlapping requests use `controlledFetcher`, where the test picks
 * the order in which replies arrive. Each test builds its own list, so the paging state is not
 * shared, and toasts are read from the harness platform.
 */
import { watch } from 'vue';
import { useHarness } from '@/test/harness';
import { endsAtCount, usePagedList } from './usePagedList';

const t = useHarness();
/**
 * A function rather than a value, so the toasts are read at the moment of the check.
 */
const toastTitles = () => t.platform.toasts.map((x) => x.title);

interface Row {
  id: number;
}

const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A fetcher whose replies the test releases one by one. */
function controlledFetcher() {
  const calls: { page: number; limit: number; resolve: (v: Row[] | { list: Row[] }) => void; reject: (e: unknown) => void }[] = [];
  // The promise executor runs at once, so a request is in `calls` as soon as it is made, and
  // `calls[n]` is the n-th request, not page n.
  const fetchPage = (page: number, limit: number) =>
    new Promise<Row[] | { list: Row[] }>((resolve, reject) => calls.push({ page, limit, resolve, reject }));
  return { calls, fetchPage };
}

describe('usePagedList', () => {
  it('appends pages, takes both reply forms and ends on a short page', async () => {
    const replies: Record<number, Row[] | { list: Row[] }> = { 1: rows(1, 3), 2: { list: rows(4, 3) }, 3: rows(7, 2) };
    const seen: [number, number][] = [];
    const paged = usePagedList<Row>(async (page, limit) => (seen.push([page, limit]), replies[page]!), { limit: 3 });

    expect(paged.loadTitle.value).toBe('加载更多');
    await paged.load();
    await paged.load();
    expect(paged.state.value).toBe('idle');
    // Two full pages of 3 cannot show the end; page 3 brings 2 rows, and 2 < 3 ends the list.
    expect(paged.loadend.value).toBe(false);
    await paged.load();

    expect(seen).toEqual([[1, 3], [2, 3], [3, 3]]);
    expect(paged.list.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(paged.loadend.value).toBe(true);
    expect(paged.state.value).toBe('done');
    expect(paged.loadTitle.value).toBe('我也是有底线的');

    await paged.load();
    expect(seen).toHaveLength(3);
  });

  it('ends on an empty page after full ones', async () => {
    // When the total is an exact multiple of the limit, the end costs one more request: page 2
    // returns 0 rows, and 0 < 2.
    const paged = usePagedList<Row>(async (page) => (page === 1 ? rows(1, 2) : { list: [] }), { limit: 2 });
    await paged.load();
    await paged.load();
    expect(paged.list.value).toHaveLength(2);
    expect(paged.loadend.value).toBe(true);
  });

  it('ignores calls while a request runs', async () => {
    const { calls, fetchPage } = controlledFetcher();
    const paged = usePagedList<Row>(fetchPage, { limit: 10 });
    const first = paged.load();
    void paged.load();
    void paged.load();
    expect(calls).toHaveLength(1);
    expect(paged.loading.value).toBe(true);
    expect(paged.state.value).toBe('loading');
    calls[0]!.resolve(rows(1, 10));
    await first;
    expect(paged.loading.value).toBe(false);
    void paged.load();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('on failure shows the reason instead of rejecting, keeps the rows and retries the same page', async () => {
    let fail = true;
    const seen: number[] = [];
    const paged = usePagedList<Row>(
      async (page) => {
        seen.push(page);
        if (page === 2 && fail) throw { kind: 'refused', status: 400, message: '列表加载失败' };
        // Ids carry their page: page 1 gives 10 and 11, page 2 gives 20 and 21, so a skipped or
        // doubled page would show in the ids.
        return rows(page * 10, 2);
      },
      { limit: 2 },
    );
    await paged.load();
    await expect(paged.load()).resolves.toBeUndefined();
    expect(toastTitles()).toEqual(['列表加载失败']);
    expect(paged.error.value).toMatchObject({ message: '列表加载失败' });
    expect(paged.state.value).toBe('error');
    expect(paged.loading.value).toBe(false);
    expect(paged.loadend.value).toBe(false);
    expect(paged.list.value).toHaveLength(2);

    fail = false;
    await paged.load();
    // The page number moves on only when a reply is applied, so the call after the failure asks
    // for page 2 again.
    expect(seen).toEqual([1, 2, 2]);
    expect(paged.list.value.map((r) => r.id)).toEqual([10, 11, 20, 21]);
    expect(paged.state.value).toBe('idle');
    expect(paged.error.value).toBeNull();
  });

  // Only a refusal's own message reaches the page; a handled failure gives null, and a thrown bug
  // gives a general text instead of the exception's.
  it.each([
    ['a refused page', { kind: 'refused', status: 400, message: '暂无权限' }, '暂无权限'],
    ['a page the client already announced', { kind: 'handled', status: 410000 }, null],
    ['a bug in the fetcher', new TypeError('x is undefined'), '系统错误'],
  ])('inline, %s gives its text to the page and no toast', async (_, reason, text) => {
    const paged = usePagedList<Row>(() => Promise.reject(reason), { limit: 2, failure: 'inline' });
    await paged.load();
    expect(paged.errorText.value).toBe(text);
    expect(t.platform.toasts).toEqual([]);
  });

  it('is empty only when the end came without rows, never after a failure', async () => {
    let reply: () => Promise<Row[]> = () => Promise.reject({ kind: 'network', message: '网络连接失败' });
    const paged = usePagedList<Row>(() => reply(), { limit: 2 });
    await paged.load();
    expect(paged.empty.value).toBe(false);
    reply = async () => [];
    await paged.retry();
    expect(paged.empty.value).toBe(true);
    // `retry` acts only in the error state, so after the end it sends nothing and the list stays
    // done.
    await paged.retry();
    expect(paged.state.value).toBe('done');
  });

  it('refresh starts over at page 1 and drops a reply of the old list', async () => {
    const { calls, fetchPage } = controlledFetcher();
    const paged = usePagedList<Row>(fetchPage, { limit: 2 });
    const stale = paged.load();
    const fresh = paged.refresh();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    calls[1]!.resolve(rows(100, 1));
    // The old reply arrives last, when the new list already stands at page 2. Were it applied, ids
    // 1 and 2 would be appended after 100 and the page would become 3.
    calls[0]!.resolve(rows(1, 2));
    await Promise.all([stale, fresh]);
    expect(paged.list.value.map((r) => r.id)).toEqual([100]);
    expect(paged.page.value).toBe(2);
    expect(paged.loadend.value).toBe(true);

    paged.reset();
    expect(paged.list.value).toEqual([]);
    expect(paged.page.value).toBe(1);
    expect(paged.loadend.value).toBe(false);
    expect(paged.state.value).toBe('idle');
  });

  it('a failure of a list already reset neither rejects nor marks the new list', async () => {
    const { calls, fetchPage } = controlledFetcher();
    const paged = usePagedList<Row>(fetchPage, { limit: 2 });
    const stale = paged.load();
    const fresh = paged.refresh();
    calls[0]!.reject({ kind: 'network', message: '请求失败' });
    await expect(stale).resolves.toBeUndefined();
    // The state now belongs to the second request, so the old failure must not turn it into
    // 'error'.
    expect(paged.state.value).toBe('loading');
    calls[1]!.resolve(rows(1, 2));
    await fresh;
    expect(paged.state.value).toBe('idle');
  });

  describe('ending on the reply count', () => {
    // With a count of 16, page 1 holds 15 and goes on, and page 2 brings 16 and ends. With no
    // count the target is 0, so the first reply ends the list.
    it.each([
      ['a full page that reaches the count ends', 15, [15], 1],
      ['a full page below the count goes on', 16, [15, 1], 2],
      ['a short page below the count goes on', 20, [5, 15], 2],
      ['a reply without a count ends', undefined, [15], 1],
    ])('%s', async (_case, count, sizes, asked) => {
      const seen: number[] = [];
      const paged = usePagedList<Row>(
        async (page) => (seen.push(page), { list: rows(page * 100, sizes[page - 1] ?? 0), ...(count === undefined ? {} : { count }) }),
        { limit: 15, ends: endsAtCount },
      );
      // Four calls are more than any case needs; those after the end send nothing, so `seen` holds
      // just the pages required.
      for (let i = 0; i < 4; i++) await paged.load();
      expect(seen).toHaveLength(asked);
      expect(paged.loadend.value).toBe(true);
    });
  });

  it('keeps rows reactive so a page can change one in place', async () => {
    const paged = usePagedList<Row & { liked: boolean }>(async () => [{ id: 1, liked: false }], { limit: 10 });
    await paged.load();
    const seen: boolean[] = [];
    // The sync flush runs the watcher during the assignment, so the check needs no wait for the
    // next tick.
    watch(() => paged.list.value[0]!.liked, (v) => seen.push(v), { flush: 'sync' });
    paged.list.value[0]!.liked = true;
    expect(seen).toEqual([true]);
  });
});

describe('usePagedList rewind', () => {
  it('keeps the rows until page 1 replaces them, and drops the reply it overtook', async () => {
    const { calls, fetchPage } = controlledFetcher();
    const paged = usePagedList<Row>(fetchPage, { limit: 3 });
    void paged.load();
    calls[0].resolve(rows(1, 3));
    // Page 1 has to be applied first, since a `load` made while the list is still loading would be
    // ignored.
    await Promise.resolve();
    const late = paged.load();
    paged.rewind();
    expect(paged.list.value).toHaveLength(3);
    // `rewind` sends no request itself; it sets the list idle at page 1, and this call asks for
    // that page.
    void paged.load();
    calls[1].resolve(rows(4, 3));
    await late;
    expect(paged.list.value.map((r) => r.id)).toEqual([1, 2, 3]);
    // Applied at page 1, the reply replaces the three old rows instead of joining them, and 2 < 3
    // ends the list.
    calls[2].resolve(rows(10, 2));
    await Promise.resolve();
    expect(calls[2].page).toBe(1);
    expect(paged.list.value.map((r) => r.id)).toEqual([10, 11]);
    expect(paged.loadend.value).toBe(true);
  });
});
