/*
 * Mounts the order line and the order's goods block and compares what they draw and where taps
 * lead. The drawn text is read back through `drawn` as an ordered list of rows plus an optional
 * right column, so a moved row fails as surely as a missing one. Taps are judged by the
 * navigations the harness platform has recorded, compared as a whole list: one page too many fails
 * too.
 */
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { useHarness } from '@/test/harness';
import { orderLine, presellLine } from '@/test/factories';
import OrderGoods from './OrderGoods.vue';
import OrderLine from './OrderLine.vue';

const t = useHarness({ initialRoute: 'pages/order_details/index' });

/** The rows of a line's text, then the right column of price and units, if any. */
function drawn(line: Element) {
  // Runs of whitespace become one space, so template line breaks don't count; the column below is
  // only trimmed.
  const text = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim();
  // Only direct children count as rows, so price and units inside one child read as "￥1199.00x1".
  // A null column means the element is absent, unlike an empty string.
  return {
    rows: [...(line.querySelector('.list-line__text')?.children ?? [])].map(text),
    column: line.querySelector('.list-line__money')?.textContent?.trim() ?? null,
  };
}

describe('an order line', () => {
  const refunded = presellLine(2, { is_refund: 1 });

  it.each([
    ['a list line: price and units in the right column, the slot under the after-sale text', { below: false }, ['预售智能手表 Watch S3', '发货时间：预售结束后7天内', '退款中', '定金'], '￥1199.00x1'],
    ['with the SKU asked for', { below: false, sku: true }, ['预售智能手表 Watch S3', '41mm,午夜黑', '发货时间：预售结束后7天内', '退款中', '定金'], '￥1199.00x1'],
    ['a goods-block line: price and units in a row under the text, the after-sale text last', { below: true, sku: true }, ['预售智能手表 Watch S3', '41mm,午夜黑', '发货时间：预售结束后7天内', '￥1199.00x1', '退款中'], null],
  ])('%s', (_name, props, rows, column) => {
    // The slot is filled in every case, yet the goods-block case expects no "定金" row.
    const line = mount(OrderLine, { props: { line: refunded, price: '￥1199.00', presell: true, shipping: true, ...props }, slots: { default: () => h('div', '定金') } });
    expect(drawn(line.element)).toEqual({ rows, column });
  });
});

describe('the goods of an order', () => {
  it('counts its lines and prices each by the activity, a pre-sale with its tag and shipping time', () => {
    const goods = mount(OrderGoods, { props: { cartInfo: [presellLine(1), presellLine(2)], activityType: 2 } });
    expect(goods.find('.order-goods__title').text()).toBe('共2种商品');
    expect(goods.findAll('.list-line').map((line) => drawn(line.element).rows)).toEqual([
      ['预售智能手表 Watch S3', '41mm,午夜黑', '发货时间：预售结束后7天内', '￥1199.00x1'],
      ['预售智能手表 Watch S3', '41mm,午夜黑', '发货时间：预售结束后7天内', '￥1199.00x1'],
    ]);
  });

  it.each([
    [true, ['/pages/goods_details/index?id=6']],
    [false, []],
  ])('with jump %s a tapped line opens %j', async (jump, urls) => {
    const goods = mount(OrderGoods, { props: { cartInfo: [orderLine()], jump } });
    expect(drawn(goods.find('.list-line').element).rows).toEqual(['316不锈钢真空保温杯 500ml', '月光白', '￥89.00x1']);
    await goods.find('.list-line').trigger('click');
    expect(t.platform.navigations.map((n) => n.url)).toEqual(urls);
  });

  // Different `unique` values let the opened address show which line was picked: 7-2, the one with
  // `is_reply` 0.
  const twoLines = [orderLine('保温杯', { unique: '7-1', is_reply: 1 }), orderLine('茶具', { unique: '7-2', is_reply: 0 })];

  it.each([
    ['an order to review offers the review of each line not yet reviewed', 2, 7, ['/pages/users/goods_comment_con/index?order_id=7&uni=7-2']],
    ['a finished order offers none', 3, 7, []],
    ['without the order id none', 2, undefined, []],
  ])('%s', async (_name, evaluate, orderId, urls) => {
    // `jump` is on as well, so a button tap that also opened the goods page would add a second
    // address and fail.
    const goods = mount(OrderGoods, { props: { cartInfo: twoLines, evaluate, orderId, jump: true } });
    const buttons = goods.findAll('.order-goods__review-btn');
    for (const b of buttons) await b.trigger('click');
    // One label per expected address also fixes the number of buttons: one in the first case, none
    // in the others.
    expect(buttons.map((b) => b.text())).toEqual(urls.map(() => '去评价'));
    expect(t.platform.navigations.map((n) => n.url)).toEqual(urls);
  });
});
