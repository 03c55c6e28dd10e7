// The product picker's lists and selection: bought, favourited and viewed products, 10 a page and
// searchable, of which at most five are picked. The selection is the publishing page's own list,
// handed back on every change, so what is ticked shows on the form at once.
import { computed, ref } from 'vue';
import { boughtLstApi, browseLstApi, collectLstApi } from '@/server-api/publishing';
import type { LinkableProduct } from '@/types/community';
import { usePagedList } from '@/utils/usePagedList';
import { slice } from '@/utils/slice';
import { MAX_LINKED, linkedId, sameProduct, type LinkedProduct } from './linked';

export const PICKER_TABS = ['已购宝贝', '收藏宝贝', '浏览记录'] as const;
const LIMIT = 10;

export function useAssociated(selection: () => readonly LinkedProduct[], update: (list: LinkedProduct[]) => void) {
  const isActive = ref(0);
  const searchVal = ref('');
  let keyword = '';
  const lists = [boughtLstApi, collectLstApi, browseLstApi].map((op) =>
    usePagedList<LinkableProduct>((page, limit) => op({ page, limit, keyword }).then((res) => res.data), { limit: LIMIT }),
  );
  const active = computed(() => lists[isActive.value]);
  const rows = computed(() => active.value.list.value);
  const empty = computed(() => active.value.empty.value);
  const loading = computed(() => active.value.loading.value);
  const loadend = computed(() => active.value.loadend.value);
  const disabled = computed(() => selection().length >= MAX_LINKED);

  const checked = (row: LinkableProduct) => selection().some((e) => sameProduct(linkedId(e), row.spu_id));

  function tick(row: LinkableProduct): void {
    const current = [...selection()];
    if (checked(row)) {
      const at = current.findIndex((e) => sameProduct(linkedId(e), row.spu_id));
      current.splice(at, 1);
    } else {
      if (current.length >= MAX_LINKED) return;
      current.push(row);
    }
    update(current);
  }

  function restart(): void {
    lists.forEach((l) => l.reset());
    void active.value.load();
  }

  /** Typing: the text is the keyword of all three lists. */
  function input(text: string): void {
    searchVal.value = text;
    keyword = text.trim();
  }

  function search(): void {
    restart();
  }

  function switchTab(index: number): void {
    if (index === isActive.value) return;
    isActive.value = index;
    input('');
    restart();
  }

  /** The list area came near its end while the user scrolled. */
  function more(): void {
    void active.value.load();
  }

  function start(): void {
    lists.forEach((l) => void l.load());
  }

  return slice({ isActive, searchVal, rows, empty, loading, loadend, disabled, checked, tick, input, search, switchTab, more, start });
}
