/*
 * Checks the menu grid: what a tap stores and opens, how entries are split into pages, and how bad
 * configs are handled. A tap writes the category taken from the link to storage under
 * `storeIndex`, then follows the link with the store id added.
 */
import { mount } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import { storeIndexOf } from '@/utils/blockLinks';
import menus from './menus.vue';

const t = useHarness({ initialRoute: 'pages/index/index' });

const entry = (title: string, link: string) => ({ img: `/uploads/${title}.png`, info: [{ value: title }, { value: link }] });
const block = (list: unknown[], extra: Record<string, unknown> = {}) => ({ name: 'menus', menuConfig: { list }, ...extra });

describe('menus', () => {
  // The stored value is whatever follows the last equals sign, so `title=x=y` gives 'y'. A link
  // without one is stored whole.
  it.each([
    ['/pages/goods_cate/goods_cate?cid=12', '12'],
    ['/pages/goods_cate/goods_cate', '/pages/goods_cate/goods_cate'],
    ['/pages/columnGoods/goods_list/index?id=3&title=x=y', 'y'],
    ['', ''],
  ])('hands %j to the category page as %j', (link, stored) => {
    expect(storeIndexOf(link)).toBe(stored);
  });

  // The web link is stored too, although it opens no page, so storing must not depend on whether
  // the link can be followed.
  it('stores the category on every tap, then follows the link inside the store', async () => {
    const w = mount(menus, { props: { dataConfig: block([entry('分类', '/pages/goods_cate/goods_cate?cid=12'), entry('外链', 'https://x.example')]), merId: 9 } });
    await w.findAll('.menus__item')[0].trigger('click');
    expect(t.platform.storageData.get('storeIndex')).toBe('12');
    await w.findAll('.menus__item')[1].trigger('click');
    expect(t.platform.storageData.get('storeIndex')).toBe('https://x.example');
    await Promise.resolve();
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/goods_cate/goods_cate?cid=12&mer_id=9' }]);
  });

  it('lays entries out by the row setting, pages of rows, and checks its colours', () => {
    const list = Array.from({ length: 9 }, (_, i) => entry(`项${i}`, ''));
    // Entries are a quarter wide, four to a row, and two rows make a page of 8; the ninth starts a
    // second page. The title colour is refused as a whole and falls back to #333.
    const w = mount(menus, {
      props: { dataConfig: block(list, { number: { type: 1 }, rowsNum: { type: 2 }, titleColor: { color: [{ item: 'red;position:fixed' }] }, bgColor: { color: [{ item: '#fff' }, { item: 'rgb(1, 2, 3)' }] } }) },
    });
    expect(w.findAll('.menus__page').map((p) => p.findAll('.menus__item').length)).toEqual([8, 1]);
    expect(w.find('.menus__item').attributes('style')).toContain('width: 25%');
    expect(w.find('.menus__title').attributes('style')).toContain('color: #333');
    expect(w.find('.menus').attributes('style')).toContain('linear-gradient(90deg, #fff 0%, rgb(1, 2, 3) 100%)');
  });

  // Entries that aren't objects are dropped, and a list left empty hides the block.
  it.each([undefined, null, 'x', { menuConfig: { list: 'x' } }, { menuConfig: { list: [null, 3] } }])('draws nothing for the malformed block %j', (dataConfig) => {
    expect(mount(menus, { props: { dataConfig } }).find('.menus').exists()).toBe(false);
  });
});
