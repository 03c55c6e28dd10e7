/*
 * Runs the confirmation page on a test platform and judges it by its rendered text, the requests
 * it sent, its toasts and its navigations. A shared opener signs the user in, sets the replies,
 * mounts the page and shows it; a test then taps, picks an address or hides and shows the page
 * again. The calculation reply is computed from the address in the request, so the freight on
 * screen tells which address was priced last. Replies have to be set before the page is shown,
 * because the show already asks for addresses and a price.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type ReplyFunction } from '@/platform/test-platform';
import { useHarness, type OperationReply } from '@/test/harness';
import { supplyProduct } from '@/test/factories';
import addressWindow from '@/components/checkout/addressWindow.vue';
import SupplyConfirm from './order_confirm.vue';

const ROUTE = 'pages/gongyinglian/order_confirm';
const QUERY = { id: '7001', sku_id: '70011', cart_num: '2' };
const t = useHarness();
const ADDRESSES = [
  { address_id: 1, real_name: '李明', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', detail: '科技南一路18号', is_default: 1 },
  { address_id: 2, real_name: '王芳', phone: '13912345678', province: '北京市', city: '北京市', district: '朝阳区', detail: '工体北路8号', is_default: 0 },
];
/**
 * Freight by address id. Object keys are strings, so the numeric keys 1 and 2 are found with
 * String(address_id); the empty key stands for a request without an address. The two addresses
 * need different amounts, or a stale price could not be told from a fresh one.
 */
const FREIGHT: Record<string, string> = { '': '0.00', 1: '6.00', 2: '12.00' };
/**
 * Prices the goods at a fixed 20.00 and adds the freight. Address 2 gives '12.00' and a total of
 * (20 + 12).toFixed(2) = '32.00'; an unknown id falls back to '0.00'.
 */
const calculate: ReplyFunction = (_req, body) => {
  const freight = FREIGHT[String(body.address_id)] ?? '0.00';
  return envelope(200, 'ok', { order_postage_price: freight, order_channel_price: '20.00', order_channel_total: (20 + Number(freight)).toFixed(2) });
};

/**
 * The overrides are spread last, so a test replaces the default reply of the same operation and
 * keeps the others. The default config turns Alipay off and balance payment on.
 */
async function open(replies: Record<string, OperationReply> = {}, config = { alipay_open: 0, yue_pay_status: 1 }) {
  t.actingAsUser();
  t.config(config);
  t.replies({
    getUserInfo: { now_money: '1680.00' },
    supplyGoodsGetDetails: supplyProduct(7001),
    getAddressList: { list: ADDRESSES, count: 2 },
    supplyOrderCalculate: calculate,
    ...replies,
  });
  const p = t.mount(SupplyConfirm, ROUTE, QUERY);
  p.show();
  // The price is asked for after the address list has arrived, so the rows hold their final values
  // once these chained promises have settled.
  await flushPromises();
  return p;
}

const submit = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.get('.supply-confirm__submit').trigger('click');
/**
 * Finds the row whose text begins with the label and cuts the label off, which leaves the value. A
 * missing row makes the call throw, so the test fails there.
 */
const row = (p: Awaited<ReturnType<typeof open>>, label: string) =>
  p.wrapper.findAll('.supply-confirm__row').find((r) => r.text().startsWith(label))!.text().slice(label.length);

describe('the supply order confirmation', () => {
  it('prices the first address from the query alone; another address changes the freight; a show takes the first again', async () => {
    const p = await open();
    expect(p.wrapper.find('.supply-confirm__who').text()).toContain('[默认]广东省深圳市南山区科技南一路18号');
    expect(row(p, '快递费用')).toBe('6.00');
    // The query holds strings, yet the request must carry numbers: '7001' becomes 7001 and '2'
    // becomes 2. The address id comes from the first entry of the list.
    expect(t.sent('supplyOrderCalculate')[0].params).toEqual({ productList: [{ productId: 7001, skuId: 70011, productNum: 2 }], address_id: 1 });
    await p.wrapper.get('.supply-confirm__who').trigger('click');
    // The address window has to be loaded before findComponent can reach it, so pending dynamic
    // imports are awaited before the flush.
    await vi.dynamicImportSettled();
    await flushPromises();
    p.wrapper.findComponent(addressWindow).vm.$emit('OnChangeAddress', 2);
    await flushPromises();
    expect(row(p, '快递费用')).toBe('12.00');
    expect(p.wrapper.get('.supply-confirm__footer').text()).toContain('￥32.00');
    // Hiding and showing runs the show hook again, which reloads the list and puts its first entry
    // back in place of address 2, so the freight returns from 12.00 to 6.00.
    p.cover();
    p.show();
    await flushPromises();
    expect(row(p, '快递费用')).toBe('6.00');
  });

  it('shows the freight of the last chosen address when an older calculation comes later', async () => {
    const slow: ((v: unknown) => void)[] = [];
    let calls = 0;
    // The counter is compared before it grows, so the second calculation is the one held back: the
    // first comes from opening, the second from the repeated show, the third from choosing address
    // 2, which is answered at once.
    const p = await open({ supplyOrderCalculate: (req, body) => (calls++ === 1 ? new Promise((r) => slow.push(r)) : calculate(req, body)) });
    p.cover();
    p.show();
    await flushPromises();
    await p.wrapper.get('.supply-confirm__who').trigger('click');
    await vi.dynamicImportSettled();
    p.wrapper.findComponent(addressWindow).vm.$emit('OnChangeAddress', 2);
    await flushPromises();
    // Proves that a calculation really was held. With an empty array the loop below would do
    // nothing and the test would pass without a late reply.
    expect(slow).toHaveLength(1);
    slow.forEach((resolve) => resolve(envelope(200, 'ok', { order_postage_price: '6.00', order_channel_price: '20.00', order_channel_total: '26.00' })));
    await flushPromises();
    expect(row(p, '快递费用')).toBe('12.00');
  });

  // The empty address list still gets a positive total of 20.00 from the calculation, so its row
  // proves that the address is checked before the price. The failed calculation leaves the total
  // unset, which blocks the order just as a total of 0 does.
  it.each([
    ['no address', { getAddressList: { list: [], count: 0 } }, '请选择收货地址'],
    ['a total of 0', { supplyOrderCalculate: { order_postage_price: '0', order_channel_price: '0', order_channel_total: '0' } }, '价格有误，无法提交！'],
    ['a failed calculation', { supplyOrderCalculate: envelope(400, '商品不存在') }, '价格有误，无法提交！'],
  ])('%s blocks the order', async (_label, replies, problem) => {
    const p = await open(replies);
    await submit(p);
    expect(t.platform.toasts.at(-1)?.title).toBe(problem);
    expect(t.sent('supplyOrderCreateOrder')).toEqual([]);
  });

  it('a user without an address is led to set one; the calculation is still sent with an empty address', async () => {
    const p = await open({ getAddressList: { list: [], count: 0 } });
    expect(p.wrapper.text()).toContain('设置收货地址');
    // With no address the field must stay an empty string; turning it into a number would send 0
    // instead.
    expect(t.sent('supplyOrderCalculate')[0].params.address_id).toBe('');
  });

  it('free delivery shows "包邮" and "免运费" whatever the freight says', async () => {
    // The calculation still answers 6.00 for address 1 here, so the texts can come from the
    // delivery_free flag alone.
    const p = await open({ supplyGoodsGetDetails: supplyProduct(7001, { delivery_free: 1 }) });
    expect([row(p, '配送方式'), row(p, '快递费用')]).toEqual(['包邮', '免运费']);
  });

  it('pays by balance once: the server product and SKU go in the body, the status is the toast, then the mine tab', async () => {
    vi.useFakeTimers();
    const p = await open({ supplyOrderCreateOrder: { status: '余额支付成功' } });
    // Alipay is off in the default config and is not shown, which puts the balance at index 1 of
    // the rendered modes although it is third in the full list.
    expect(p.wrapper.findAll('.supply-confirm__mname').map((n) => n.text())).toEqual(['微信支付', '余额支付']);
    await p.wrapper.findAll('.supply-confirm__mode')[1].trigger('click');
    // The two taps follow each other without a flush between them, so the second may arrive while
    // the first order is still on its way; one request must come out.
    await submit(p);
    await submit(p);
    await vi.advanceTimersByTimeAsync(0);
    const sent = t.sent('supplyOrderCreateOrder');
    expect(sent).toHaveLength(1);
    // The price is that of the SKU, 10.00, and not the calculated total of 26.00 with freight. The
    // quantity and the SKU id travel as strings, the goods id as a number.
    expect(sent[0].params).toMatchObject({ pay_type: 'balance', address_id: 1, price: '10.00', num: '2', goods_id: 7001, sku_id: '70011', cate_id: 71 });
    expect(JSON.parse(String(sent[0].params.product_info))).toMatchObject({ id: 7001 });
    expect(t.platform.toasts.at(-1)?.title).toBe('余额支付成功');
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'switchTab', url: '/pages/user/index' });
  });

  it('a refused order says why and can be sent again', async () => {
    const p = await open({ supplyOrderCreateOrder: envelope(400, '余额不足') });
    await submit(p);
    // The refusal has to be handled completely before the next tap; otherwise that tap would meet
    // a submission still running and prove nothing about retrying.
    await flushPromises();
    await submit(p);
    await flushPromises();
    expect(t.sent('supplyOrderCreateOrder')).toHaveLength(2);
    expect(t.platform.toasts.at(-1)?.title).toBe('余额不足');
  });
});
