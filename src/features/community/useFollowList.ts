// The follow and fan lists: 20 rows a page, and a follow button per row that flips the row's own
// flag after the server's success (one request per row at a time).
import { followAuthorApi } from '@/server-api/community';
import type { Numeric as Id } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { usePagedList } from '@/utils/usePagedList';
import { onLoad, onReachBottom } from '@/platform/lifecycle';

export const FOLLOW_PAGE_SIZE = 20;

export interface FollowListOptions<T> {
  fetch: (query: { page: number; limit: number }) => Promise<{ data: { list: T[] } }>;
  /** The user the row's button follows or stops following. */
  target: (row: T) => Id;
  followed: (row: T) => boolean;
  /** Flips the row's flag after a success. */
  flip: (row: T) => void;
}

export function useFollowList<T extends object>(options: FollowListOptions<T>) {
  const rows = usePagedList<T>(async (page, limit) => (await options.fetch({ page, limit })).data.list, { limit: FOLLOW_PAGE_SIZE });
  onLoad(() => void rows.load());
  onReachBottom(() => void rows.load());

  const sending = new WeakSet<T>();
  async function toggle(row: T): Promise<void> {
    if (sending.has(row)) return;
    sending.add(row);
    try {
      const res = await followAuthorApi(options.target(row), { status: options.followed(row) ? 0 : 1 });
      options.flip(row);
      Tips({ title: res.message });
    } catch (failure) {
      showFailure(failure);
    } finally {
      sending.delete(row);
    }
  }

  return slice({ rows: slice(rows), toggle });
}
