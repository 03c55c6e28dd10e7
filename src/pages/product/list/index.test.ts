/*
 * Mounts the goods management home on a simulated platform with scripted server replies, then
 * checks what staff are shown and what their taps send. `open` signs staff in, answers the list
 * request, mounts the page and waits for it to settle. The small helpers find a card by position
 * and a button by its label, so the tests act through what is drawn. Requests, storage,
 * navigations, modals and toasts collected on the shared harness `t` are the evidence. A reply has
 * to be set before the tap that asks for it.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import { goodsList, goodsRow } from '@/test/factories';
import { GOODS_HANDOFF, GOODS_HANDOFF_KEYS } from '@/features/merchant/goodsHandoff';
import Page from './index.vue';

const ROUTE = 'pages/product/list/index';
const t = useHarness({ initialRoute: ROUTE });

async function open(rows = [goodsRow(1)]) {
  // The login and the list reply come before the mount, because the list request has already gone
  // out by the time `settle` returns.
  t.actingAsMerchantStaff();
  t.replies({ productLstApi: goodsList(rows) });
  const p = t.mount(Page, ROUTE, { mer_id: '1' });
  await settle();
  return p;
}
type Opened = Awaited<ReturnType<typeof open>>;
/**
 * Looked up afresh on each call, so labels read after a tap are those now drawn. `card` counts the
 * cards still on the page, not product ids.
 */
const buttons = (p: Opened, card = 0) => p.wrapper.findAll('.goods-card')[card].findAll('button');
const labels = (p: Opened, card = 0) => buttons(p, card).map((b) => b.text());
const tap = async (p: Opened, label: string, card = 0) => {
  // The label must match exactly. A button that is not offered makes the lookup undefined and the
  // tap throws, so each tap also proves its button was there.
  await buttons(p, card).find((b) => b.text() === label)!.trigger('click');
  await settle();
};
const lastUrl = () => (t.platform.navigations.at(-1) as { url: string }).url;

describe('the goods management home', () => {
  it('lists the store\'s goods on sale, ten a page', async () => {
    await open();
    // `useGoodsHome` passes numbers, but the recorded query holds strings: page size 10 is '10'
    // and kind 1 is '1'. The store id travels in the path.
    expect(t.sent('productLstApi')[0]).toMatchObject({ params: { page: '1', limit: '10', keyword: '', type: '1' }, pathValues: { mer_id: '1' } });
  });

  it.each([
    ['on the shelf', goodsRow(1), ['下架', '编辑', '预览', '店铺推荐']],
    ['off the shelf', goodsRow(1, { offShelf: true }), ['上架', '编辑', '预览', '删除']],
    ['recommended', goodsRow(1, { recommended: true }), ['下架', '编辑', '预览', '取消推荐']],
    ['awaiting review, on the shelf', goodsRow(1, { unreviewed: true }), ['编辑', '预览', '店铺推荐']],
  ])('offers a card %s its buttons in order', async (_case, row, expected) => {
    // `toEqual` on the array fixes the order as well as the set of labels.
    expect(labels(await open([row]))).toEqual(expected);
  });

  it('draws the tags and figures of a card', async () => {
    const p = await open([goodsRow(1, { gift: true, multiSpec: true }, { store_name: '坚果礼盒', stock: 60, sales: 42, price: '168.00', ot_price: '199.00' })]);
    // The text of nested elements is joined without separators, so this one string fixes the order
    // of tags, name, figures and buttons.
    expect(p.wrapper.find('.goods-card').text()).toBe('多规格礼包坚果礼盒库存: 60销量: 42￥168.00￥199.00下架编辑预览店铺推荐');
  });

  it('takes a card off the shelf and keeps it, then recycles it after asking', async () => {
    t.replies({ productOffApi: envelope(200, '下架成功', {}), productDeleteApi: envelope(200, 'ok', {}) });
    const p = await open([goodsRow(1), goodsRow(2)]);
    await tap(p, '下架');
    // The row starts on the shelf, so status 0 is sent. `handleShelves` then flips `is_show` on
    // the same row, which is why the card stays and its labels change.
    expect(t.sent('productOffApi')[0].params).toEqual({ status: 0 });
    expect(labels(p)).toEqual(['上架', '编辑', '预览', '删除']);
    await tap(p, '删除');
    expect(t.platform.modals.at(-1)?.content).toBe('商品"商品1"将被加入回收站，请问是否继续?');
    // Two cards went in; `handleRecycle` splices out the recycled row, leaving one.
    expect(p.wrapper.findAll('.goods-card')).toHaveLength(1);
  });

  it('sets and clears the store recommendation, and keeps the label when refused', async () => {
    let reply = envelope(200, '已设为店铺推荐', {});
    // A function reply is evaluated per request, so reassigning `reply` below changes the next
    // answer.
    t.replies({ productRecommend: () => reply });
    const p = await open();
    await tap(p, '店铺推荐');
    await tap(p, '取消推荐');
    expect(t.sent('productRecommend').map((r) => r.params)).toEqual([{ is_good: 1 }, { is_good: 0 }]);
    reply = envelope(400, '请先上架商品');
    await tap(p, '店铺推荐');
    // `is_good` flips only after a successful answer, so the refused third tap leaves the label as
    // it was.
    expect([labels(p).at(-1), t.platform.toasts.at(-1)?.title]).toEqual(['店铺推荐', '请先上架商品']);
  });

  it.each([
    ['an edit\'s leftovers are cleared', { product_id: 9, store_name: '旧商品' }, []],
    ['an unfinished add is kept', { store_name: '新商品' }, [GOODS_HANDOFF.form, GOODS_HANDOFF.goodsDis]],
  ])('"添加商品" opens the editor in add mode: %s', async (_case, draft, kept) => {
    t.platform.storage.set(GOODS_HANDOFF.form, draft);
    t.platform.storage.set(GOODS_HANDOFF.goodsDis, '<p>介绍</p>');
    const p = await open();
    await p.wrapper.findAll('.goods-home__shortcut').find((b) => b.text() === '添加商品')!.trigger('click');
    // Filtering keeps the order of `GOODS_HANDOFF_KEYS`, so `kept` must list its keys in that
    // order. A draft with a `product_id` loses the description too, not just the form.
    expect(GOODS_HANDOFF_KEYS.filter((k) => t.platform.storage.get(k) !== undefined)).toEqual(kept);
    expect(lastUrl()).toBe('/pages/product/addGoods/index?mer_id=1');
  });

  it.each([
    ['在售商品', '/pages/product/goodsOnSale/index?mer_id=1&type=1'],
    ['售罄商品', '/pages/product/goodsOnSale/index?mer_id=1&type=3'],
    ['回收站', '/pages/product/goodsOnSale/index?mer_id=1&type=5'],
    ['店铺分类', '/pages/product/storeClassification/index?mer_id=1'],
    ['运费模板', '/pages/product/addGoods/freightTemplate?mer_id=1'],
    ['规格模板', '/pages/product/addGoods/mulSpecification?mer_id=1'],
  ])('"%s" opens %s', async (title, url) => {
    const p = await open();
    await p.wrapper.findAll('.goods-home__shortcut').find((b) => b.text() === title)!.trigger('click');
    expect(lastUrl()).toBe(url);
  });

  it('previews a card as buyers will see it, and edits it without an earlier goods\' keys', async () => {
    t.platform.storage.set(GOODS_HANDOFF.attrValue, [{ price: '1' }]);
    const p = await open([goodsRow(6)]);
    await tap(p, '预览');
    expect(lastUrl()).toBe('/pages/admin/goods_details/index?product_id=6&product_type=0');
    await tap(p, '编辑');
    // Editing must drop the price rows left in storage; otherwise goods 6 would open with another
    // product's values.
    expect([t.platform.storage.get(GOODS_HANDOFF.attrValue), lastUrl()]).toEqual([undefined, '/pages/product/addGoods/index?mer_id=1&type=edit&product_id=6']);
  });
});
