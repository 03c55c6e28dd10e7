/*
 * Checks the functions that turn a decorated layout into what the home page draws: block order,
 * footer facts, dispatch, background, the first screen's blocks and their box heights. Pages and
 * blocks are built by factories and passed straight in, so no case mounts a component or asks the
 * network. Most cases are table rows of an input and its written-out result, and the height rows
 * restate the arithmetic that `reserveRpx` must reach.
 */
import { diyBlock, diyPage, footerBlock } from '@/test/factories';
import { queryId } from '@/utils/queryId';
import { backgroundOf, firstScreenBlocks, isDrawn, orderedBlocks, readMainLayout, readTabLayout, reserveRpx } from './layout';

const names = (blocks: { name: string }[]) => blocks.map((b) => b.name);

describe('layout reading', () => {
  it('orders blocks by their keys sorted as text, not as numbers or insertion', () => {
    // As text the keys sort '1', '10', '2', '9', which reads a, b, c, d; by number they would read
    // a, c, d, b. An object lists integer-like keys in ascending number however they are written,
    // so reading its values without a text sort fails here.
    const value = { '2': diyBlock('c'), '10': diyBlock('b'), '9': diyBlock('d'), '1': diyBlock('a') };
    expect(names(orderedBlocks(value))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('drops entries that are no blocks and reads a layout without value as empty', () => {
    // An entry must be an object whose name is a string: the null and the numeric name both go,
    // and the casts only get them past the type checker.
    expect(names(orderedBlocks({ a: diyBlock('x'), b: null as never, c: { name: 3 } as never }))).toEqual(['x']);
    expect(readMainLayout({ title: 'x' }).blocks).toEqual([]);
  });

  // The cart's position counts from 0 and does not depend on the status: a footer that is off
  // still reports 1. With cart links at 0 and 2, the later one overwrites the earlier.
  it.each([
    ['on with a cart entry', true, undefined, { drawn: true, bar: true, cart: 1 }],
    ['off with a cart entry', false, undefined, { drawn: false, bar: false, cart: 1 }],
    ['two cart entries: the last counts', true, ['/pages/order_addcart/order_addcart', '/x', '/pages/order_addcart/order_addcart'], { drawn: true, bar: true, cart: 2 }],
    ['no cart entry', true, ['/pages/index/index'], { drawn: true, bar: true, cart: null }],
  ])('reads the footer block %s and takes it out of the list', (_, on, links, expected) => {
    const layout = readMainLayout(diyPage({ '1': diyBlock('goodList'), '2': footerBlock(on, links) }));
    expect(names(layout.blocks)).toEqual(['goodList']);
    // `drawn` holds the whole normalized footer or null, so it is reduced to a boolean before
    // comparing.
    expect({ drawn: layout.footer?.drawn !== null, bar: layout.footer?.bar, cart: layout.footer?.cart }).toEqual(expected);
  });

  it('marks the search header, the menus and the fixed header of a main layout', () => {
    const layout = readMainLayout(diyPage({ '1': diyBlock('homeComb'), '2': diyBlock('menus') }));
    expect(layout).toMatchObject({ isHeaderSerch: true, isMenu: true, homeComb: { name: 'homeComb' } });
    expect(readMainLayout(diyPage({ '1': diyBlock('goodList') }))).toMatchObject({ isHeaderSerch: false, isMenu: false, homeComb: null, footer: null });
  });

  it('takes every header block out of a header tab layout, two adjacent strips included; its footer stays', () => {
    // The two strips stand side by side because removing entries while walking the list would skip
    // the second. `pageFoot` is no header block, so it stays in a tab's list, and `isDrawn`
    // refuses it later.
    const page = diyPage({ '1': diyBlock('headerSerch'), '2': diyBlock('tabNav'), '3': diyBlock('tabNav'), '4': diyBlock('homeComb'), '5': diyBlock('goodList'), '6': footerBlock(true) });
    expect(names(readTabLayout(page).blocks)).toEqual(['goodList', 'pageFoot']);
  });

  // Each row gives only the facts it changes. The `goodList` row turns all three against drawing,
  // to show that each fact touches only its own block.
  it.each([
    ['swiperBg', { sid: 0 }, true],
    ['swiperBg', { sid: 3 }, false],
    ['hotRanking', { hotRanking: false }, false],
    ['hotRanking', { hotRanking: true }, true],
    ['shopList', { hideMerchants: true }, false],
    ['shopList', { hideMerchants: false }, true],
    ['promotionList', {}, false],
    ['homeComb', {}, false],
    ['follow', {}, false],
    ['goodList', { sid: 3, hotRanking: false, hideMerchants: true }, true],
    ['seckill', {}, true],
  ])('dispatches %s under %o: %s', (name, facts, drawn) => {
    expect(isDrawn(name, { sid: 0, hotRanking: true, hideMerchants: false, ...facts })).toBe(drawn);
  });

  it.each([
    [{ is_bg_color: 1, color_picker: '#f5f5f5' }, { backgroundColor: '#f5f5f5' }],
    [{ is_bg_color: 0, color_picker: '#f5f5f5' }, {}],
    [{ is_bg_color: 1, color_picker: 'red;background:url(x)' }, {}],
    [{ is_bg_pic: 1, bg_pic: '/bg.png', bg_tab_val: 2 }, { backgroundImage: 'url("/bg.png")', backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' }],
    [{ is_bg_pic: 1, bg_pic: '/bg.png', bg_tab_val: 1 }, { backgroundImage: 'url("/bg.png")', backgroundSize: '100% auto', backgroundRepeat: 'repeat-y' }],
    [{ is_bg_pic: 1, bg_pic: 'javascript:alert(1)' }, {}],
  ])('takes the background %o only when it is on and checked', (page, style) => {
    expect(backgroundOf(page)).toEqual(style);
  });

  it.each([
    ['0', 0],
    ['12', 12],
    ['-1', null],
    ['1.5', null],
    ['abc', null],
    [undefined, null],
  ])('reads the query id %j as %j (a layout id may be 0)', (value, id) => {
    // `?? null` lets one expected value stand for a refused id, and unlike `||` it keeps the id 0.
    expect(queryId(value, 0) ?? null).toBe(id);
  });
});

describe('the first screen', () => {
  const facts = { sid: 0, hotRanking: true, hideMerchants: false };
  // Ten entries, five a row, two rows.
  const menu = { menuConfig: { list: Array.from({ length: 10 }, (_, i) => ({ img: `/m${i}.png`, info: [{ value: `m${i}` }, { value: '' }] })) }, number: { type: 2 }, rowsNum: { type: 2 } };
  // Only `menus` needs data here: without entries it would reserve 0 and fill nothing.
  const blocks = (...list: string[]) => list.map((name) => diyBlock(name, name === 'menus' ? menu : {}));

  // Fullness is tested before a block is added, so the one that crosses the edge is still named.
  // Three `goodList` blocks fill 1500 of 1624 and the fourth gets in; had the chat button counted
  // 500, the fourth would be cut.
  it.each([
    // menus 322.4 + news 400 + topic 360 + pictureCube 300 fill 1382.4 of 1624; goodList (500) starts on it.
    ['fills a screen by the boxes in order', blocks('menus', 'news', 'topic', 'pictureCube', 'goodList', 'seckill'), facts, ['menus', 'news', 'topic', 'pictureCube', 'goodList']],
    ['leaves out what the home does not draw', blocks('homeComb', 'swiperBg', 'shopList', 'menus'), { ...facts, sid: 1, hideMerchants: true }, ['menus']],
    ['counts no height for the floating chat button', blocks('customerService', 'goodList', 'goodList', 'goodList', 'goodList'), facts, ['customerService', 'goodList', 'goodList', 'goodList', 'goodList']],
  ])('%s', (_, list, f, expected) => {
    expect(firstScreenBlocks(list, f, 1624)).toEqual(expected);
  });
});

describe("a block's box before it draws", () => {
  const items = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ img: `/m${i}.png`, info: [{ value: `m${i}` }] })) });
  // The side margin counts four times, twice for rpx and twice for both sides: 750 - 4 * 20 = 670.
  // A menu row is 12 + 82 + 12 + 31.2 + 12 = 149.2, and seven entries at three a row need three
  // rows.
  it.each([
    ['the banners: 710:300 slides across the width less the margins, under the spacing', diyBlock('swiperBg', { mbConfig: { val: 10 }, lrConfig: { val: 20 } }), 20 + (670 * 300) / 710],
    ['the banners without margins', diyBlock('swiperBg'), (750 * 300) / 710],
    ['the menus: the rows their entries fill, up to the rows a page holds', diyBlock('menus', { menuConfig: items(10), number: { type: 2 }, rowsNum: { type: 2 } }), 24 + 2 * 149.2],
    ['the menus: one page of all the rows when no rows are set', diyBlock('menus', { menuConfig: items(7), number: { type: 0 }, mbConfig: { val: 5 } }), 10 + 24 + 3 * 149.2],
    ['the menus without entries draw nothing', diyBlock('menus'), 0],
    ['a divider: its line under its spacing', diyBlock('guide', { heightConfig: { val: 2 }, mbConfig: { val: 4 } }), 10],
    ['a divider without a line draws nothing', diyBlock('guide', { heightConfig: { val: 0 } }), 0],
  ])('%s', (_, block, height) => {
    // The heights are sums of fractions, so they are compared to six decimals and not exactly.
    expect(reserveRpx(block)).toBeCloseTo(height, 6);
  });
});
