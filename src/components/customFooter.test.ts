import { mount } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import type { FooterNavigation } from '@/types/config';
import customFooter from './customFooter.vue';

useHarness();
const HOME = { name: '首页', link: '/pages/index/index', imgList: ['/on.png', '/off.png'] };

const draw = (navigation: unknown) => mount(customFooter, { props: { navigation: navigation as FooterNavigation, route: '/pages/index/index' } });

describe('the custom footer under a malformed navigation record', () => {
  it.each<[string, unknown, string[]]>([
    ['a menu that is a record', { menuList: { 0: HOME } }, []],
    ['a menu that is text', { menuList: 'x' }, []],
    ['entries that are no records', { menuList: [null, 7, 'x', HOME] }, ['首页']],
    ['an entry without pictures or a name', { menuList: [{ link: '/pages/user/index', imgList: null, name: { a: 1 } }] }, ['']],
    ['colours that are no lists', { menuList: [HOME], bgColor: { color: null }, activeTxtColor: [] }, ['首页']],
    ['no record at all', null, []],
  ])('draws %s without failing', (_label, navigation, names) => {
    const footer = draw(navigation);
    expect(footer.findAll('.custom-footer__item').map((b) => b.text())).toEqual(names);
    expect(footer.text()).not.toMatch(/undefined|object/);
  });

  it('still shows the current entry with its first picture', () => {
    const footer = draw({ menuList: [HOME, { ...HOME, name: '我的', link: '/pages/user/index' }] });
    expect(footer.findAll('img').map((i) => i.attributes('src'))).toEqual(['/on.png', '/off.png']);
    expect(footer.find('.is-current').text()).toBe('首页');
  });
});
