/*
 * Checks how posts are spread over two columns, with heights computed from the ids instead of
 * drawn cards. `columnsOf` runs the composable inside a mounted component and returns the list and
 * the columns; `settle` plays the ticks and delays that waiting posts need. Changing the list's
 * length starts a new layout.
 */
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { SETTLE_MS, usePostColumns } from './usePostColumns';

/** Columns over a list of ids; each post is as high as its id says (`heights`), 100 by default. */
function columnsOf(initial: number[], heights: Record<number, number> = {}) {
  const list = ref(initial);
  let columns!: ReturnType<typeof usePostColumns<number>>;
  const height = (ids: readonly number[]) => ids.reduce((sum, id) => sum + (heights[id] ?? 100), 0);
  mount(
    defineComponent({
      setup() {
        // The measuring function reads `columns` before this assignment looks finished, which
        // works because it is first called from a timer. An empty column reports null, as an
        // undrawn one would.
        columns = usePostColumns(list, () => [columns.left.length ? height(columns.left) : null, columns.right.length ? height(columns.right) : null]);
        return () => h('div');
      },
    }),
  );
  return { list, columns };
}

async function settle(): Promise<void> {
  // At most two posts wait, each needing a tick and the delay. The third round covers a changed
  // list, whose watcher first has to run.
  for (let i = 0; i < 3; i++) {
    await nextTick();
    vi.advanceTimersByTime(SETTLE_MS);
  }
}

const ids = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('post columns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With eight posts, 0 to 5 go by index and 6 goes left on equal counts. If post 0 is 300 high,
  // the left holds 600 against 300, so 7 goes right; if post 1 is, it is 400 against 500 and 7
  // goes left.
  it.each<[string, number, Record<number, number>, number[], number[]]>([
    ['one post: left only', 1, {}, [0], []],
    ['two posts: one each', 2, {}, [0], [1]],
    ['three: the last joins the column with fewer', 3, {}, [0, 2], [1]],
    ['four', 4, {}, [0, 2], [1, 3]],
    ['eight, left taller after post 6: post 7 goes right', 8, { 0: 300 }, [0, 2, 4, 6], [1, 3, 5, 7]],
    ['eight, right taller: post 7 goes left', 8, { 1: 300 }, [0, 2, 4, 6, 7], [1, 3, 5]],
  ])('%s', async (_, n, heights, left, right) => {
    const { columns } = columnsOf(ids(n), heights);
    await settle();
    expect([columns.left, columns.right]).toEqual([left, right]);
  });

  it('places a waiting post only after the redraw and 100 ms', async () => {
    const { columns } = columnsOf(ids(8));
    await nextTick();
    // Six posts go by index and the seventh is placed at once by count; only the eighth waits for
    // a measurement.
    expect(columns.left.length + columns.right.length).toBe(7);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    await nextTick();
    expect(columns.left.length + columns.right.length).toBe(7);
    await settle();
    expect(columns.left.length + columns.right.length).toBe(8);
  });

  it('lays out all 60 again when a page of 30 is appended, each post once; an emptied list removes every card', async () => {
    // Post 1 is 500 high, so after the append the right column measures 3300 against 3000 on the
    // left, which sends 59 left too.
    const { list, columns } = columnsOf(ids(30), { 1: 500 });
    await settle();
    list.value = ids(60);
    await settle();
    expect(columns.left.slice(0, 29)).toEqual(ids(58).filter((i) => i % 2 === 0));
    // 58 joins the column with fewer (both hold 29: the left); 59 the shorter, the left again.
    expect([columns.left.slice(29), columns.right.length]).toEqual([[58, 59], 29]);
    expect([...columns.left, ...columns.right].sort((a, b) => a - b)).toEqual(ids(60));
    list.value = [];
    await settle();
    expect([columns.left, columns.right]).toEqual([[], []]);
  });
});
