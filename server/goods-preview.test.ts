// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { FRIEND } from './fixtures/groups.ts';

/**
 * One server serves both tests here: `call` sends a request to it and `loginDemo` gives the token
 * of the demo account.
 */
const { call, loginDemo } = startTestServer('goods-preview');

describe('the goods preview', () => {
  it('shows the store\'s own goods by id or key, with the SKU cases and the video', async () => {
    const token = await loginDemo();
    const cup = (await call('getPreviewProDetail', { token, query: { id: '6', product_type: '0' } })).data;
    expect(cup.store_name).toBe('316不锈钢真空保温杯 500ml');
    // The SKU map is keyed by SKU, so the check reads its values and wants a stock of 0 in each.
    const soldOut = (await call('getPreviewProDetail', { token, query: { id: '9101', product_type: '0' } })).data;
    expect(Object.values(soldOut.sku as Record<string, { stock: number }>).every((s) => s.stock === 0)).toBe(true);
    // A `key` takes the place of `id` and `product_type` in the query.
    const keyed = (await call('getPreviewProDetail', { token, query: { key: 'pv-tessavo-9102' } })).data;
    expect([keyed.video_link !== '', keyed.slider_image.length, Object.keys(keyed.sku)]).toEqual([true, 1, ['']]);
    expect((await call('getPreviewProDetail', { token, query: { key: 'pv-unknown' } })).message).toBe('预览已失效');
  });

  // Each row gives the test name, who asks and the goods id.
  it.each([
    ['another store\'s goods', 'staff', '2'],
    ['a shopper without staff records', 'friend', '6'],
  ])('refuses %s with "无权限" and no data', async (_case, who, id) => {
    // Only 'staff' takes the demo login; the other row logs in through loginH5 as FRIEND.
    const token = who === 'staff' ? await loginDemo() : (await call('loginH5', { body: { account: FRIEND.phone, password: FRIEND.password } })).data.token;
    const reply = await call('getPreviewProDetail', { token, query: { id, product_type: '0' } });
    // `data` is compared too, so a refusal that still carried goods would fail the test.
    expect([reply.status, reply.message, reply.data]).toEqual([400, '无权限', {}]);
  });
});
