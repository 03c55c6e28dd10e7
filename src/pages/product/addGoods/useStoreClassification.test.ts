/*
 * Drives the store-category picker without a page, on a small fixed tree. Entries are opened and
 * added through its methods, and the tests read back the trail, the entries shown and the chosen
 * list. The last test feeds the result of chosenEntries into the picker, so both ways of naming a
 * choice have to agree.
 */
import { useHarness } from '@/test/harness';
import type { CategoryNode } from '@/types/goods-admin';
import { ALREADY_CHOSEN, chosenEntries, useStoreClassification } from './useStoreClassification';

const t = useHarness();
const node = (value: number, name: string, parent_id = 0, children: CategoryNode[] = []): CategoryNode => ({ value, label: name, name, parent_id, children });
const TREE = [node(1, '茶具', 0, [node(11, '茶杯', 1), node(12, '茶壶', 1)]), node(2, '茶叶', 0, [node(21, '绿茶', 2)]), node(3, '礼盒')];

function picker(chosen: CategoryNode[] = []) {
  return useStoreClassification({ classifiedData: TREE, allReadySelect: chosen });
}

it('opens a category, names a second-level choice with its trail and refuses a second add', () => {
  const p = picker();
  // This entry has no children, so opening it changes nothing and the trail stays empty.
  p.selectArea(TREE[2]);
  expect(p.tapList).toEqual([]);
  p.selectArea(TREE[0]);
  expect(p.areaList.map((e) => e.name)).toEqual(['茶杯', '茶壶']);
  p.handlyAddSelect(TREE[0].children[0]);
  p.handlyAddSelect(TREE[0].children[0]);
  // Only the name carries the trail; the label stays short, and the second add leaves just a
  // toast.
  expect(p.selectList.map((e) => [e.name, e.label])).toEqual([['茶具/茶杯', '茶杯']]);
  expect(t.platform.toasts.map((x) => x.title)).toEqual([ALREADY_CHOSEN]);
});

it('the first trail entry shows the top level again, and a choice there starts a new trail', () => {
  const p = picker();
  p.selectArea(TREE[0]);
  p.selectTapItem(TREE[0], 0);
  expect([p.selectTap, p.selectTapIndex, p.areaList.length]).toEqual([1, 0, 3]);
  p.selectArea(TREE[1]);
  expect(p.tapList.map((e) => e.name)).toEqual(['茶叶']);
  p.handlyAddSelect(TREE[1].children[0]);
  p.handlyAddSelect(TREE[2]);
  expect(p.selectList.map((e) => e.name)).toEqual(['茶叶/绿茶', '礼盒']);
  p.delSelectItem(p.selectList[0], 0);
  expect(p.selectList.map((e) => e.name)).toEqual(['礼盒']);
  p.selectTapLastItem();
  // Removing a choice leaves the trail alone, so its last entry still leads to this child.
  expect(p.areaList.map((e) => e.name)).toEqual(['绿茶']);
});

it('starts from what the form has chosen, named as the picker names it', () => {
  const chosen = chosenEntries(TREE, [12, 3]);
  expect(chosen.map((e) => e.name)).toEqual(['茶具/茶壶', '礼盒']);
  const p = picker(chosen);
  // Id 3 is in the list already, so the length stays at two.
  p.handlyAddSelect(TREE[2]);
  expect(p.selectList).toHaveLength(2);
});
