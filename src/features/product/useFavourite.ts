// The favourite toggle of a product: flips at once, and flips back when the server refuses.
import { ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { collectAdd, collectDel } from '@/server-api/collection';
import type { Numeric } from '@/types/user';
import { slice } from '@/utils/slice';

export interface FavouriteInput {
  id: MaybeRefOrGetter<Numeric>;
  /** The product's `isRelation` as the server sent it. */
  initial: MaybeRefOrGetter<boolean | undefined>;
  requireUser: () => Promise<boolean>;
  /** The favourite type; 0 for an ordinary product. */
  type?: number;
}

export function useFavourite({ id, initial, requireUser, type = 0 }: FavouriteInput) {
  const isRelation = ref(false);
  // One request at a time: a tap while it runs is ignored.
  const busy = ref(false);
  watch(() => toValue(initial), (value) => (isRelation.value = !!value), { immediate: true });

  async function setCollect(): Promise<void> {
    if (!(await requireUser()) || busy.value) return;
    const was = isRelation.value;
    busy.value = true;
    isRelation.value = !was;
    try {
      if (was) await collectDel({ type, type_id: toValue(id) });
      else await collectAdd({ type_id: toValue(id), type });
    } catch {
      isRelation.value = was;
    } finally {
      busy.value = false;
    }
  }

  return slice({ isRelation, setCollect });
}
