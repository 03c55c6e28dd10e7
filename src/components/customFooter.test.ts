/*
 * Feeds the custom footer with navigation records, many of them malformed, and taps its entries.
 * Drawing must survive any shape in the table below, and a tap may lead only to a known page other
 * than the current one. `draw` mounts the footer as seen from the home page; the harness records
 * where taps went.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import type { FooterNavigation } from '@/types/config';
import customFooter from './customFooter.vue';

const t = useHarness();
/**
 * The first picture is shown while the entry is the current page, the second otherwise.
 */
const HOME = { name: '首页', link: '/pages/index/index', imgList: ['/on.png', '/off.png'] };

const draw = (navigation: unknown) => mount(customFooter, { props: { navigation: navigation as FooterNavigation, route: '/pages/index/index' } });

describe('the custom footer under a malformed navigation record', () => {
  // The last column lists the names drawn. Entries that are no records are skipped, but a record
  // with an unusable name or pictures still gets its place, with empty text.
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
    // Catches a missing or non-text value that was turned into a string, such as "[object
    // Object]".
    expect(footer.text()).not.toMatch(/undefined|object/);
  });

  it('still shows the current entry with its first picture', () => {
    const footer = draw({ menuList: [HOME, { ...HOME, name: '我的', link: '/pages/user/index' }] });
    expect(footer.findAll('img').map((i) => i.attributes('src'))).toEqual(['/on.png', '/off.png']);
    expect(footer.find('.is-current').text()).toBe('首页');
  });
});

describe('a tap on a footer entry', () => {
  // The last column holds the expected navigations. The query does not keep a page from being
  // recognised, and it is passed on unchanged.
  it.each<[string, string, string[]]>([
    ['a page of the table', '/pages/order_addcart/order_addcart', ['reLaunch /pages/order_addcart/order_addcart']],
    ['a page with its query', '/pages/index/index?sid=2', ['reLaunch /pages/index/index?sid=2']],
    ['a web address', 'https://brand.example/x', []],
    ['a route outside the table', '/pages/nowhere/index', []],
    ['a script address', 'javascript:alert(1)', []],
    ['the page already shown', '/pages/index/index', []],
  ])('relaunches only on a page-table route: %s', async (_label, link, went) => {
    const footer = draw({ menuList: [{ ...HOME, name: '入口', link }] });
    await footer.find('.custom-footer__item').trigger('click');
    await flushPromises();
    expect(t.platform.navigations.map((n) => `${n.kind} ${n.url}`)).toEqual(went);
    // A refused link must not be opened by another way either.
    expect(t.platform.opened).toEqual([]);
  });
});
