// Child lists of the region tree, kept for the app's life and shared by every region picker:
// a parent's children are asked for once per app run.
import { getCityV2 } from '@/server-api/region';
import type { RegionNode } from '@/types/user';

const children = new Map<number, RegionNode[]>();
const pending = new Map<number, Promise<RegionNode[]>>();

export function cachedChildren(parentId: number): RegionNode[] | undefined {
  return children.get(parentId);
}

/** The children of a parent; a request already on its way is shared, a failure is not kept. */
export function loadChildren(parentId: number): Promise<RegionNode[]> {
  const hit = children.get(parentId);
  if (hit) return Promise.resolve(hit);
  let job = pending.get(parentId);
  if (!job) {
    job = getCityV2(parentId)
      .then(({ data }) => {
        const list = Array.isArray(data) ? data : [];
        children.set(parentId, list);
        return list;
      })
      .finally(() => pending.delete(parentId));
    pending.set(parentId, job);
  }
  return job;
}

/** For tests: an app run starts with an empty cache. */
export function clearRegionCache(): void {
  children.clear();
  pending.clear();
}
