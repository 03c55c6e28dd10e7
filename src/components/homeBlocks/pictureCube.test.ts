/*
 * Pins how a picture cube's cell height follows its first picture, and where taps on its pictures
 * lead. The height rules run first as plain functions from settings, then through the mounted
 * component, whose style must show the picture height plus both insets. Picture sizes and
 * navigations go through the harness platform, so each size is set before mounting.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import { cubeCellWidth, cubePictureHeight, secureImageUrl } from './settings';
import pictureCube from './pictureCube.vue';

const t = useHarness({ initialRoute: 'pages/index/index' });

const cube = (style: number, inset: number, picList: unknown[]) => ({ name: 'pictureCube', tabConfig: { tabVal: style }, prConfig: { val: inset }, picStyle: { picList } });

describe('pictureCube height', () => {
  // For style 2 with inset 10, the inner width is 250 - 20 = 230, so a 500 by 250 picture gives
  // 250 * 230 / 500 = 115. A zero height or no size gives 2 * 230 = 460. Styles 0 and 3 have no
  // cell width, hence null.
  it.each<[number, number, { width: number; height: number } | null, number | null]>([
    [2, 10, { width: 500, height: 250 }, 115],
    [1, 0, { width: 300, height: 300 }, 375],
    [4, 4, { width: 180, height: 90 }, 90],
    [2, 10, { width: 500, height: 0 }, 460],
    [2, 10, null, 460],
    [0, 10, { width: 500, height: 250 }, null],
    [3, 10, { width: 500, height: 250 }, null],
  ])('style %i, inset %i, picture %j: %j', (style, inset, size, height) => {
    const cell = cubeCellWidth(style);
    expect(cell === null ? null : cubePictureHeight(cell, inset, size)).toBe(height);
  });

  it('reads the first picture over https and sizes the cells from it', async () => {
    // The size is registered under https although the block says http, so 115 comes out only if
    // the address was upgraded before reading.
    t.platform.imageSizes['https://img.example/a.png'] = { width: 500, height: 250 };
    const w = mount(pictureCube, { props: { dataConfig: cube(2, 10, [{ image: 'http://img.example/a.png', link: '' }, { image: '/b.png', link: '' }]) } });
    await flushPromises();
    // 115 of picture and 2 × 10 of inset
    expect(w.find('.cube__cell').attributes('style')).toContain('height: calc(135 * var(--rpx))');
  });

  it('falls back to twice the inner width when the picture cannot be read', async () => {
    t.platform.imageSizes['https://img.example/a.png'] = new Error('unreadable');
    const w = mount(pictureCube, { props: { dataConfig: cube(2, 10, [{ image: 'https://img.example/a.png', link: '' }]) } });
    await flushPromises();
    // 2 × 230 of picture and 2 × 10 of inset.
    expect(w.find('.cube__cell').attributes('style')).toContain('height: calc(480 * var(--rpx))');
  });

  it('keeps an https address as it is', () => {
    expect(secureImageUrl('https://a.example/x?u=http://b')).toBe('https://a.example/x?u=http://b');
  });
});

describe('pictureCube links', () => {
  it('opens a web link in the web view with the link encoded, and relaunches at tab pages', async () => {
    // The link carries its own & and =, which unencoded would split the web view's query.
    const w = mount(pictureCube, { props: { dataConfig: cube(1, 0, [{ image: '/a.png', link: 'https://brand.example/p?a=1&b=2' }, { image: '/b.png', link: '/pages/user/index' }]) } });
    await w.findAll('.cube__cell')[0].trigger('click');
    await w.findAll('.cube__cell')[1].trigger('click');
    await flushPromises();
    expect(t.platform.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/annex/web_view/index?url=https%3A%2F%2Fbrand.example%2Fp%3Fa%3D1%26b%3D2' },
      { kind: 'reLaunch', url: '/pages/user/index' },
    ]);
  });
});
