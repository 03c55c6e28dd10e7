/*
 * Mounts the goods list page against canned replies and checks it from outside: the requests sent,
 * the rows and tabs rendered, the toasts, modals and navigations. The first group follows paging,
 * tab highlighting and search; the second follows the buttons on a row. Tests set their replies
 * before open(), because mounting already asks for the kinds and the first page. Where timing
 * matters, a held reply is released by hand to fix which answer comes first.
 */
import { envelope } from '@/platform/test-platform';
import { firePageHook } from '@/platform/page-context';
import { held, settle, useHarness } from '@/test/harness';
import { goodsKinds, goodsList, goodsRow, goodsRows } from '@/test/factories';
import { GOODS_HANDOFF_KEYS } from '@/features/merchant/goodsHandoff';
import Page from './index.vue';

const ROUTE = 'pages/product/goodsOnSale/index';
const t = useHarness({ initialRoute: ROUTE });
const LIST = 'productLstApi';
const KINDS = 'productTitle';

/**
 * The query values are added to mer_id, so a test can choose the kind listed at the start. Replies
 * not held back have arrived by the time this returns.
 */
async function open(query: Record<string, string> = {}) {
  t.actingAsMerchantStaff();
  const p = t.mount(Page, ROUTE, { mer_id: '1', ...query });
  await settle();
  return p;
}
type Opened = Awaited<ReturnType<typeof open>>;
const names = (p: Opened) => p.wrapper.findAll('.goods-card__name').map((e) => e.text());
const tabs = (p: Opened) => p.wrapper.findAll('.goods-kind__tab');
const highlighted = (p: Opened) => tabs(p).findIndex((b) => b.classes('is-on'));
/**
 * Matches the whole button text within one card. A label that is not there gives undefined, so the
 * next call on it throws and fails the test.
 */
const button = (p: Opened, card: number, label: string) => p.wrapper.findAll('.goods-card')[card].findAll('button').find((b) => b.text() === label)!;
const footer = (p: Opened) => p.wrapper.find('.list-loading').text();
const toasts = () => t.platform.toasts.map((x) => x.title);
const pagesAsked = () => t.sent(LIST).map((r) => r.params.page);

describe('the goods list by kind', () => {
  it('asks kind 1 with 15 a page when the query names none, and ends at once on a shorter first page', async () => {
    // Three rows are fewer than the limit of 15, which is how the list knows there is no second
    // page.
    t.replies({ [KINDS]: goodsKinds(1, 3, 5), [LIST]: goodsList(goodsRows(1, 3)) });
    const p = await open();
    expect(t.sent(LIST)[0].params).toEqual({ page: '1', limit: '15', keyword: '', type: '1' });
    expect(t.sent(LIST)[0].pathValues).toEqual({ mer_id: '1' });
    expect(names(p)).toEqual(['商品1', '商品2', '商品3']);
    expect(footer(p)).toBe('我也是有底线的');
  });

  it('asks for the next page at once when the kinds come after the first page, and not when they come during it', async () => {
    const kinds = held(goodsKinds(1, 3, 5));
    // Every page comes back full, so the list never ends by itself, and ids start at 100 for page
    // 1 and 200 for page 2, which keeps the rows distinct.
    t.replies({ [KINDS]: () => kinds.reply(), [LIST]: (_r, params) => goodsList(goodsRows(Number(params.page) * 100, 15)) });
    await open();
    // The first page has arrived and the kinds are still held, so nothing has asked for page 2
    // yet.
    expect(pagesAsked()).toEqual(['1']);
    kinds.release();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('skips that ask while the first page is still on its way', async () => {
    const first = held(goodsList(goodsRows(1, 15)));
    t.replies({ [KINDS]: goodsKinds(1, 3, 5), [LIST]: () => first.reply() });
    await open();
    first.release();
    await settle();
    // The first page was full, so more could be asked for, but the kinds came while it was loading
    // and that ask is not made up for later.
    expect(pagesAsked()).toEqual(['1']);
  });

  it('highlights the second tab when no kind is the query\'s, while listing that kind', async () => {
    // Kind 5 is left out on purpose: the highlight falls back to index 1, while the requests must
    // still carry type 5.
    t.replies({ [KINDS]: goodsKinds(1, 3, 4), [LIST]: goodsList([goodsRow(8, { recycled: true })]) });
    const p = await open({ type: '5' });
    expect(highlighted(p)).toBe(1);
    expect(t.sent(LIST).every((r) => r.params.type === '5')).toBe(true);
    expect(button(p, 0, '还原').exists()).toBe(true);
  });

  // Five tabs never move the row. With seven, the offset is two tabs less than the index, times
  // 75: index 3 gives 75, index 4 gives 150 and index 6 gives 300, while 0 to 2 stay at 0.
  it.each([
    [5, [0, 1, 2, 3, 4], [0, 0, 0, 0, 0]],
    [7, [0, 1, 2, 3, 4, 6], [0, 0, 0, 75, 150, 300]],
  ])('with %i kinds, highlighting each tab scrolls the row by %j tab widths of 75', async (n, taps, lefts) => {
    t.replies({ [KINDS]: goodsKinds(...[1, 2, 3, 4, 5, 6, 7].slice(0, n)), [LIST]: goodsList([]) });
    const p = await open();
    const row = p.wrapper.find('.goods-kind__tabs').element as HTMLElement;
    let left = 0;
    // Replaced on the element to catch the offset asked for. If a tap causes no scroll, left keeps
    // its previous value.
    row.scrollTo = ((o: ScrollToOptions) => (left = o.left ?? 0)) as typeof row.scrollTo;
    const seen: number[] = [];
    for (const i of taps) {
      await tabs(p)[i].trigger('click');
      await settle();
      seen.push(left);
    }
    expect(seen).toEqual(lefts);
    // The bar moves by the full index, not by the scroll offset: 300px after the last tap with
    // five kinds, 450px with seven.
    expect(p.wrapper.find('.goods-kind__bar').attributes('style')).toContain(`translateX(${taps.at(-1)! * 75}px)`);
  });

  it('restarts at page 1 on a tab change and on a search, with the word', async () => {
    t.replies({ [KINDS]: goodsKinds(1, 3, 5), [LIST]: goodsList(goodsRows(1, 2)) });
    const p = await open();
    await tabs(p)[2].trigger('click');
    await settle();
    await p.wrapper.find('.goods-kind__input').setValue('杯');
    await p.wrapper.find('form').trigger('submit');
    await settle();
    // The tab at index 2 is kind 5, and the search keeps that kind. Each step sends exactly one
    // request, again for page 1.
    expect(t.sent(LIST).map((r) => [r.params.page, r.params.type, r.params.keyword])).toEqual([
      ['1', '1', ''],
      ['1', '5', ''],
      ['1', '5', '杯'],
    ]);
  });

  it('shows a failed page\'s reason and asks for it again on the next reach-bottom; a failed kinds ask leaves the tabs empty', async () => {
    let n = 0;
    // The counter makes only the second list request fail. The first gives 15 rows and the third
    // gives 2, hence the 17 names at the end. As the kinds fail too, page 2 is asked only by the
    // reach-bottom hooks.
    t.replies({ [KINDS]: envelope(400, '类型加载失败'), [LIST]: () => (++n === 2 ? envelope(400, '服务繁忙') : goodsList(goodsRows(n * 100, n === 1 ? 15 : 2))) });
    const p = await open();
    expect(tabs(p)).toHaveLength(0);
    firePageHook(p.ctx, 'reachBottom');
    await settle();
    firePageHook(p.ctx, 'reachBottom');
    await settle();
    expect(toasts()).toEqual(['类型加载失败', '服务繁忙']);
    // Page 2 appears twice: a failed page does not advance the count, so its rows are not skipped.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(names(p)).toHaveLength(17);
  });
});

describe('the acts on a row', () => {
  it('takes a row off the shelf: one request for a tap burst, the server\'s message, the row leaves, the end stays', async () => {
    t.replies({ [KINDS]: goodsKinds(1, 3, 5), [LIST]: goodsList(goodsRows(1, 2)), productOffApi: envelope(200, '下架成功', {}) });
    const p = await open();
    await button(p, 0, '下架').trigger('click');
    // Clicked again before anything settles, so the first request is still open and this tap must
    // send nothing.
    await button(p, 0, '下架').trigger('click');
    await settle();
    expect(t.sent('productOffApi').map((r) => [r.pathValues.product_id, r.params])).toEqual([['1', { status: 0 }]]);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '下架成功', icon: 'success' });
    expect(names(p)).toEqual(['商品2']);
    expect(footer(p)).toBe('我也是有底线的');
  });

  // The same button calls a different operation by row: a recycled one is deleted for good, any
  // other goes to the recycle bin. A refusal shows the server's reason, with a suffix added in the
  // second case.
  it.each([
    ['a row of the recycle bin', { recycled: true }, 'productDestory', '商品"商品1"将被删除，请问是否继续?', '删除成功', '不能删除'],
    ['any other row', {}, 'productDeleteApi', '商品"商品1"将被加入回收站，请问是否继续?', '已加入回收站', '不能删除, 加入回收站失败'],
  ])('deleting %s asks, sends and removes it, or says why it stays', async (_case, variant, op, question, done, refused) => {
    // Read anew at each request, so assigning it further down changes the next answer without
    // setting the replies again.
    let reply = envelope(200, 'ok', {});
    t.replies({ [KINDS]: goodsKinds(1, 3, 5), [LIST]: goodsList([goodsRow(1, variant), goodsRow(2, variant)]), [op]: () => reply });
    const p = await open({ type: 'recycled' in variant ? '5' : '1' });
    await button(p, 0, '删除').trigger('click');
    await settle();
    expect(t.platform.modals.at(-1)).toMatchObject({ title: '温馨提示', content: question });
    expect([names(p), toasts().at(-1)]).toEqual([['商品2'], done]);
    // The first row has left, so card 0 is now 商品2, and the refusal must keep it there.
    reply = envelope(400, '不能删除');
    await button(p, 0, '删除').trigger('click');
    await settle();
    expect([names(p), toasts().at(-1)]).toEqual([['商品2'], refused]);
    t.platform.answerModals(false);
    await button(p, 0, '删除').trigger('click');
    await settle();
    // The two confirmed deletions account for both requests; the declined question sent none.
    expect(t.sent(op)).toHaveLength(2);
  });

  it('restores a row of the recycle bin after asking, and keeps it with the reason when refused', async () => {
    let reply = envelope(200, '商品已还原', {});
    t.replies({ [KINDS]: goodsKinds(1, 3, 5), [LIST]: goodsList([goodsRow(1, { recycled: true }), goodsRow(2, { recycled: true })]), productRestore: () => reply });
    const p = await open({ type: '5' });
    await button(p, 0, '还原').trigger('click');
    await settle();
    expect(t.platform.modals.at(-1)?.content).toBe('商品"商品1"，将被还原，请问是否继续');
    expect([names(p), t.platform.toasts.at(-1)]).toEqual([['商品2'], expect.objectContaining({ title: '商品已还原', icon: 'success' })]);
    // The second attempt acts on 商品2, which has moved up to card 0 and must stay when the server
    // refuses.
    reply = envelope(400, '商品不存在');
    await button(p, 0, '还原').trigger('click');
    await settle();
    expect([names(p), toasts().at(-1)]).toEqual([['商品2'], '商品不存在']);
  });

  it('edits a row with every hand-off key of an earlier goods removed', async () => {
    t.replies({ [KINDS]: goodsKinds(1, 3, 5), [LIST]: goodsList([goodsRow(7)]) });
    // Every hand-off key is filled in advance, so a key the edit button fails to remove shows up
    // below; keepMe proves that other storage is left alone.
    for (const key of GOODS_HANDOFF_KEYS) t.platform.storage.set(key, { product_id: 3 });
    t.platform.storage.set('keepMe', 1);
    const p = await open();
    await button(p, 0, '编辑').trigger('click');
    expect(GOODS_HANDOFF_KEYS.filter((k) => t.platform.storage.get(k) !== undefined)).toEqual([]);
    expect(t.platform.storage.get('keepMe')).toBe(1);
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/product/addGoods/index?mer_id=1&type=edit&product_id=7' });
  });

  it('offers no shelf button on a row awaiting review', async () => {
    // The row is also off the shelf, so a missing shelf button can only come from its awaiting
    // review.
    t.replies({ [KINDS]: goodsKinds(1, 6), [LIST]: goodsList([goodsRow(1, { unreviewed: true, offShelf: true })]) });
    const p = await open({ type: '6' });
    expect(p.wrapper.findAll('.goods-card button').map((b) => b.text())).toEqual(['编辑', '删除']);
  });
});
