// A list without an end flag: every reach-bottom asks for the next page, and an empty page shows the
// list's end toast, unless the list has started over since that page was asked for.
import { Toast } from './shortcuts';
import { usePagedList } from './usePagedList';

export function useEndlessList<T>(fetchRows: (page: number, limit: number) => Promise<T[] | undefined>, limit: number, endText: string) {
  let asked = 0;
  const list = usePagedList<T>(
    async (page, size) => {
      const mine = asked;
      const rows = (await fetchRows(page, size)) ?? [];
      if (!rows.length && mine === asked) Toast(endText);
      return rows;
    },
    { limit, ends: () => false },
  );
  /** Back to page 1, asking it at once. */
  function restart(): void {
    asked++;
    list.reset();
    void list.load();
  }
  return { list, restart };
}
