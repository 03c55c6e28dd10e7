// The store-category picker: a trail of opened categories above the entries shown, an add button
// per entry and the chosen list. A second-level category is chosen under the names of its trail.
import { ref, shallowRef, watch } from 'vue';
import type { CategoryNode } from '@/types/goods-admin';
import { Toast } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';

export type StoreCategoryEntry = CategoryNode;

export const ALREADY_CHOSEN = '已经选择过了';

export function useStoreClassification(props: { classifiedData: readonly StoreCategoryEntry[]; allReadySelect: readonly StoreCategoryEntry[] }) {
  const areaList = shallowRef<readonly StoreCategoryEntry[]>([...props.classifiedData]);
  const tapList = ref<StoreCategoryEntry[]>([]);
  const selectTap = ref<number>(-1);
  // The value -1 means that no earlier trail entry is waiting to be cut back to.
  const selectTapIndex = ref(-1);
  const selectList = ref<StoreCategoryEntry[]>([...props.allReadySelect]);
  const isShowLastItem = ref(false);

  watch(
    () => props.classifiedData,
    (data) => (areaList.value = data),
  );

  // Drops the trail from the tapped entry on. With index 0 the slice is empty, so the next choice
  // starts a new trail; with -1 the trail is kept whole.
  const cutTrail = () => {
    if (selectTapIndex.value > -1) tapList.value = tapList.value.slice(0, selectTapIndex.value);
  };

  function selectArea(entry: StoreCategoryEntry): void {
    // An entry without children cannot be opened; it can only be added.
    if (!entry.children?.length) return;
    // The cut needs the old selectTapIndex, so it runs before the new entry is pushed and the
    // index is reset.
    cutTrail();
    areaList.value = entry.children;
    tapList.value.push(entry);
    isShowLastItem.value = true;
    selectTap.value = -1;
    selectTapIndex.value = -1;
  }

  function selectTapItem(entry: StoreCategoryEntry, index: number): void {
    selectTap.value = entry.value;
    if (index === 0) {
      // The trail itself stays visible here; it is cut only when the next entry is opened or
      // added.
      areaList.value = [...props.classifiedData];
      selectTapIndex.value = 0;
    } else {
      areaList.value = entry.children ?? [];
    }
  }

  function selectTapLastItem(): void {
    selectTap.value = -1;
    const last = tapList.value[tapList.value.length - 1];
    areaList.value = last ? (last.children ?? []) : [...props.classifiedData];
  }

  function handlyAddSelect(entry: StoreCategoryEntry): void {
    // Compared by id, since the name of a chosen child has been changed to include its trail.
    if (selectList.value.some((chosen) => chosen.value === entry.value)) return Toast(ALREADY_CHOSEN);
    cutTrail();
    const trail = tapList.value.map((t) => t.name);
    // A top-level entry has no trail to name.
    if (entry.parent_id && trail.length) selectList.value.push({ ...entry, name: `${trail.join('/')}/${entry.name}` });
    else selectList.value.push(entry);
  }

  function delSelectItem(_entry: StoreCategoryEntry, index: number): void {
    selectList.value.splice(index, 1);
  }

  return slice({ areaList, tapList, selectTap, selectTapIndex, selectList, isShowLastItem, selectArea, selectTapItem, selectTapLastItem, handlyAddSelect, delSelectItem });
}

/** The tree's entries whose ids are chosen, each named with its parent as the picker names it. */
export function chosenEntries(tree: readonly StoreCategoryEntry[], ids: readonly (number | string)[]): StoreCategoryEntry[] {
  // Ids may come as text, so "12" has to match the number 12.
  const wanted = new Set(ids.map(Number));
  const out: StoreCategoryEntry[] = [];
  for (const top of tree) {
    if (wanted.has(top.value)) out.push(top);
    // Looks two levels deep. The result follows the order of the tree, not of ids, and ids found
    // nowhere are dropped.
    for (const child of top.children ?? []) if (wanted.has(child.value)) out.push({ ...child, name: `${top.name}/${child.name}` });
  }
  return out;
}
