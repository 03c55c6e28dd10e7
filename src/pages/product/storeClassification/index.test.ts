/*
 * Tests the store category list and the form that adds or changes a category, both fed by the same
 * small tree. `mount` signs staff in and opens either component with store 1 in its query; further
 * query keys decide whether the form creates (`pid`) or changes (`id`). The list tests follow its
 * buttons to the form's address and its delete to a new request, and the form tests check the
 * parent choices and the saved values.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import type { CategoryNode } from '@/types/goods-admin';
import List from './index.vue';
import Form from './addStoreClass.vue';

const t = useHarness({ initialRoute: 'pages/product/storeClassification/index' });

const node = (value: number, name: string, parent_id = 0, children: CategoryNode[] = [], is_show = 1): CategoryNode => ({ value, label: name, name, parent_id, children, is_show });
/**
 * Ids 1 and 4 are top categories. 11 and 12 sit under 1, with 12 hidden, while 4 has no children.
 */
const TREE = [node(1, '热销', 0, [node(11, '新品', 1), node(12, '推荐', 1, [], 0)]), node(4, '礼盒')];

async function mount(component: Parameters<typeof t.mount>[0], route: Parameters<typeof t.mount>[1], query: Record<string, string> = {}) {
  t.actingAsMerchantStaff();
  const p = t.mount(component, route, { mer_id: '1', ...query });
  await settle();
  return p;
}
const lastUrl = () => (t.platform.navigations.at(-1) as { url: string }).url;

describe('the store categories', () => {
  it('lists each top category with its children under it, and opens a child\'s form under its parent', async () => {
    t.replies({ categorySelect: TREE });
    const p = await mount(List, 'pages/product/storeClassification/index');
    const rows = p.wrapper.findAll('.kept__row');
    // Each row becomes title, indentation and note; an empty string stands for a row without a
    // note.
    expect(rows.map((r) => [r.find('.kept__title').text(), r.classes('is-inner'), r.find('.kept__line').exists() ? r.find('.kept__line').text() : ''])).toEqual([
      ['热销', false, ''],
      ['新品', true, ''],
      ['推荐', true, '已隐藏'],
      ['礼盒', false, ''],
    ]);
    // The first button depends on the level: on top category 4 it adds a child (`pid=4`), on child
    // 11 it opens that child itself (`id=11`).
    await rows[3].findAll('button')[0].trigger('click');
    expect(lastUrl()).toBe('/pages/product/storeClassification/addStoreClass?mer_id=1&pid=4');
    await rows[1].findAll('button')[0].trigger('click');
    expect(lastUrl()).toBe('/pages/product/storeClassification/addStoreClass?mer_id=1&id=11');
  });

  it('asks again after a delete, and says why one is kept', async () => {
    let reply = envelope(400, '该分类下有商品，不能删除');
    t.replies({ categorySelect: TREE, storeCategoryDelete: () => reply });
    const p = await mount(List, 'pages/product/storeClassification/index');
    // Finds the row again on each call, since the list may be redrawn between the two deletes.
    const remove = () => p.wrapper.findAll('.kept__row')[1].findAll('button').at(-1)!.trigger('click');
    await remove();
    await settle();
    expect(t.platform.toasts.at(-1)?.title).toBe('该分类下有商品，不能删除');
    reply = envelope(200, '删除成功', {});
    await remove();
    await settle();
    expect(t.platform.modals.at(-1)?.content).toBe('确定删除分类"新品"吗?');
    // One request from the mount and one after the successful delete; the refused delete asks for
    // nothing.
    expect(t.sent('categorySelect')).toHaveLength(2);
  });
});

describe('a store category\'s form', () => {
  // Value 0 is the top level. Children are not offered as parents, and category 1, having children
  // of its own, may only stay at the top, so the tree keeps to two levels.
  it.each([
    ['a new child', { pid: '4' }, ['0', '1', '4'], '4'],
    ['a child to change', { id: '11' }, ['0', '1', '4'], '1'],
    ['a top category with children', { id: '1' }, ['0'], '0'],
  ])('offers %s the parents it may have', async (_case, query, offered, chosen) => {
    t.replies({ categorySelect: TREE });
    const p = await mount(Form, 'pages/product/storeClassification/addStoreClass', query);
    const select = p.wrapper.find('select');
    expect(select.findAll('option').map((o) => o.attributes('value'))).toEqual(offered.filter((v) => v !== ('id' in query ? query.id : '')));
    // A new child starts on the `pid` from the query; an existing one starts on its own parent, so
    // 11 shows 1.
    expect((select.element as HTMLSelectElement).value).toBe(chosen);
  });

  it('needs a name, then saves a new child under its parent', async () => {
    t.replies({ categorySelect: TREE, storeCategoryCreate: envelope(200, '添加成功', {}) });
    const p = await mount(Form, 'pages/product/storeClassification/addStoreClass', { pid: '1' });
    await p.wrapper.find('form').trigger('submit');
    await settle();
    expect(t.platform.toasts.at(-1)?.title).toBe('请输入分类名称');
    await p.wrapper.find('input').setValue('香皂');
    await p.wrapper.find('form').trigger('submit');
    await settle();
    // Being the first create request, this also shows that the nameless submit sent nothing. The
    // query's '1' is saved as the number 1, and the untouched fields go out as sort 0 and visible.
    expect(t.sent('storeCategoryCreate')[0].params).toEqual({ cate_name: '香皂', pid: 1, sort: 0, is_show: 1 });
  });
});
