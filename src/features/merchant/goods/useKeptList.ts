// A list of what the store keeps (templates): paged, asked for on load and on reaching the bottom,
// asked anew when the page is shown again (an editor may have changed it), and a row deleted after
// asking. Called in a page's setup.
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle';
import type { ApiResponse } from '@/types/api';
import { failureText } from '@/utils/failure';
import { Modal } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { useBusy } from '@/utils/useBusy';
import { usePagedList, type PageFetcher } from '@/utils/usePagedList';

export const KEPT_PAGE = 10;

export function useKeptList<T>(fetchPage: PageFetcher<T>, options: { remove: (row: T) => Promise<ApiResponse<unknown>>; nameOf: (row: T) => string }) {
  const rows = usePagedList<T>(fetchPage, { limit: KEPT_PAGE });
  const tips = useTips();
  const removing = useBusy();
  let shown = false;

  onLoad(() => void rows.load());
  onReachBottom(() => void rows.load());
  onShow(() => {
    if (shown) {
      rows.rewind();
      void rows.load();
    }
    shown = true;
  });

  async function remove(row: T): Promise<void> {
    if (removing.busy.value || !(await Modal('温馨提示', `确定删除"${options.nameOf(row)}"吗?`))) return;
    await removing.run(async () => {
      try {
        tips({ title: (await options.remove(row)).message, icon: 'success' });
      } catch (failure) {
        const text = failureText(failure);
        if (text) tips({ title: text });
        return;
      }
      const at = rows.list.value.indexOf(row);
      if (at >= 0) rows.list.value.splice(at, 1);
    });
  }

  return slice({ list: rows.list, loading: rows.loading, loaded: rows.loadend, empty: rows.empty, remove });
}
