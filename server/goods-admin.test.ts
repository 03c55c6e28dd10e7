// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { FRIEND } from './fixtures/groups.ts';

/**
 * Called once for the whole file, so the tests below share one `call` and one `loginDemo`. They
 * pick their goods by listing a kind when they start instead of counting on a fixed goods id being
 * on sale.
 */
const { call, loginDemo } = startTestServer('goods-admin');

type Row = { product_id: number; store_name: string; is_show: number; is_del: number; is_good: boolean; price: string; stock: number };
const G = 'goodsAdminApi.';

/**
 * Lists one kind of store 1's goods, with the kind sent as text in `type`. `query` is spread last,
 * so a caller can replace the page, limit or keyword. The status is checked here, so a refused
 * list fails at once and not later as a missing row. Callers that expect a complete kind need it
 * to fit within the default limit of 50.
 */
async function kind(token: string, type: number, query: Record<string, string> = {}): Promise<Row[]> {
  const reply = await call(`${G}productLstApi`, { token, values: { mer_id: 1 }, query: { page: '1', limit: '50', keyword: '', type: String(type), ...query } });
  expect(reply.status).toBe(200);
  return reply.data.list as Row[];
}

const at = (product_id: number) => ({ mer_id: 1, product_id });

/**
 * A body that is accepted as it stands, from which the refusal cases below change a field or two.
 * With `spec_type` '0' there are no attributes and a single price row without `detail`; with '1'
 * each row has to name one of the offered specification values.
 */
const NEW_GOODS = {
  image: '/uploads/a.png',
  slider_image: ['/uploads/b.png'],
  store_name: '手工皂',
  cate_id: 41,
  mer_cate_id: [32],
  unit_name: '块',
  spec_type: '0',
  attr: [],
  attrValue: [{ price: '19.90', cost: '8', ot_price: '25', stock: 30 }],
  delivery_way: ['2'],
  delivery_free: '1',
  temp_id: '',
  content: '<p>手工皂</p>',
};

describe('goods operations', () => {
  // The last column is the store asked for. The demo account is tried on stores 3 and 2, where its
  // rights fall short, while the shopper is tried on store 1, which the demo account manages in
  // the other tests; that refusal therefore comes from the account and not from the store.
  it.each([
    ['a shopper without staff records', 'friend', 1],
    ['write-off-only staff', 'staff', 3],
    ['an agent without the back-office', 'staff', 2],
  ])('refuse %s with "无权限" and no data', async (_case, who, merId) => {
    const token = who === 'staff' ? await loginDemo() : (await call('loginH5', { body: { account: FRIEND.phone, password: FRIEND.password } })).data.token;
    // Reading and writing operations all get the same full body and goods id, so missing input
    // cannot explain a refusal. The operation name is part of the compared array, which makes a
    // failure say which one let the caller in.
    for (const op of ['productTitle', 'productLstApi', 'productOffApi', 'productCreate', 'categorySelect']) {
      const reply = await call(`${G}${op}`, { token, values: { mer_id: merId, product_id: 1 }, body: NEW_GOODS, query: { type: '1' } });
      expect([op, reply.status, reply.message, reply.data]).toEqual([op, 400, '无权限', {}]);
    }
  });
});

describe('the store goods', () => {
  it('lists more than five kinds, kind 1 over two pages of fifteen', async () => {
    const token = await loginDemo();
    const kinds = (await call(`${G}productTitle`, { token, id: 1 })).data as { type: number; count: number }[];
    expect(kinds.length).toBeGreaterThan(5);
    expect(kinds.map((k) => k.type)).toEqual(expect.arrayContaining([1, 3, 5]));
    // Exactly 15 rows on page 1 and at least one on page 2 mean that more than 15 goods are on
    // sale, and that the limit cuts the list.
    const page = async (p: number) => (await kind(token, 1, { page: String(p), limit: '15' })).length;
    expect([await page(1), await page(2) > 0]).toEqual([15, true]);
    // The count shown on the tab has to agree with the rows the list returns for the same kind.
    expect((await kind(token, 1)).length).toBe(kinds.find((k) => k.type === 1)?.count);
    expect((await kind(token, 3)).every((r) => r.stock === 0)).toBe(true);
    expect((await kind(token, 1, { keyword: '保鲜' })).map((r) => r.store_name)).toEqual(['硅胶保鲜盖']);
  });

  // The goods moves through the kinds 1 (on sale), 2 (off the shelf), 5 (recycle bin), 2 again, 5
  // again, and is then gone. Each step needs the state left by the one before, so the order cannot
  // change.
  it('takes a goods off the shelf, recycles, restores and destroys it', async () => {
    const token = await loginDemo();
    const [goods] = await kind(token, 1);
    const ids = async (type: number) => (await kind(token, type)).map((r) => r.product_id);
    expect((await call(`${G}productOffApi`, { token, values: at(goods.product_id), body: { status: 0 } })).message).toBe('下架成功');
    expect(await ids(1)).not.toContain(goods.product_id);
    expect(await ids(2)).toContain(goods.product_id);
    expect((await call(`${G}productDeleteApi`, { token, values: at(goods.product_id) })).status).toBe(200);
    expect(await ids(5)).toContain(goods.product_id);
    expect((await call(`${G}productRestore`, { token, values: at(goods.product_id) })).message).toBe('商品已还原');
    // Restoring brings the goods back to the off-shelf list. It is therefore outside the bin when
    // the next call tries to destroy it, and that call must fail.
    expect(await ids(2)).toContain(goods.product_id);
    // Only a goods of the recycle bin is deleted for good.
    expect((await call(`${G}productDestory`, { token, values: at(goods.product_id) })).status).toBe(400);
    // The restore took the goods out of the bin, so it has to be deleted a second time before it
    // can be destroyed.
    await call(`${G}productDeleteApi`, { token, values: at(goods.product_id) });
    expect((await call(`${G}productDestory`, { token, values: at(goods.product_id) })).status).toBe(200);
    expect([...(await ids(5)), ...(await ids(2))]).not.toContain(goods.product_id);
  });

  it('sets and clears the store recommendation of a goods on the shelf', async () => {
    const token = await loginDemo();
    const [goods] = await kind(token, 1);
    // Setting comes before clearing, so both changes show in the list and the goods ends without
    // the mark. The flag is sent as 1 or 0 but listed as a boolean.
    for (const is_good of [1, 0]) {
      expect((await call(`${G}productRecommend`, { token, values: at(goods.product_id), body: { is_good } })).status).toBe(200);
      expect((await kind(token, 1)).find((r) => r.product_id === goods.product_id)?.is_good).toBe(is_good === 1);
    }
  });
});

describe('saving a goods', () => {
  // Each row spoils one part of a valid body, so the message must come from that part's own check.
  // The price '1.005' fails for its third decimal, and the last row offers only the value 红 while
  // its price row is for 蓝, so no price matches the specification.
  it.each([
    [{ image: '' }, '请选择主图'],
    [{ cate_id: 1 }, '请选择平台分类'],
    [{ mer_cate_id: [999] }, '请选择店铺分类'],
    [{ attrValue: [] }, '商品价格不能为空'],
    [{ attrValue: [{ price: '1.005', stock: 1 }] }, '请输入正确的价格'],
    [{ delivery_way: [] }, '请选择送货方式'],
    [{ spec_type: '1', attr: [{ value: '颜色', detail: ['红'] }], attrValue: [{ detail: { 颜色: '蓝' }, price: '1', stock: 1 }] }, '规格与价格不符'],
  ])('refuses %j', async (change, message) => {
    const token = await loginDemo();
    const reply = await call(`${G}productCreate`, { token, id: 1, body: { ...NEW_GOODS, ...change } });
    expect([reply.status, reply.message]).toEqual([400, message]);
  });

  it('creates a goods that is on sale at once, and loads it back for editing with its names', async () => {
    const token = await loginDemo();
    const created = await call(`${G}productCreate`, { token, id: 1, body: { ...NEW_GOODS, brand_id: 1, temp_id: 2 } });
    expect(created.status).toBe(200);
    // The server assigns the id, so later steps take it from the reply.
    const id = created.data.product_id as number;
    expect((await kind(token, 1)).find((r) => r.product_id === id)).toMatchObject({ store_name: '手工皂', price: '19.90', stock: 30 });
    const record = (await call(`${G}productDetail`, { token, values: at(id) })).data;
    // The body held bare ids, and the record for editing carries their names too: category 41,
    // store category 32, brand 1 and freight template 2 each come back as an object with its name.
    expect(record).toMatchObject({ spec_type: '0', delivery_free: '1', storeCategory: { cate_name: '保温杯' }, merCateId: [{ category: { cate_name: '收纳' } }], brand: { brand_name: 'Tessavo' }, temp: { name: '满99包邮' } });
    // An update sends a whole body and not just the changed name; the goods must keep its id and
    // be listed under the new name.
    const renamed = await call(`${G}productUpdate`, { token, values: at(id), body: { ...NEW_GOODS, store_name: '薰衣草手工皂' } });
    expect(renamed.status).toBe(200);
    expect((await kind(token, 1)).find((r) => r.product_id === id)?.store_name).toBe('薰衣草手工皂');
  });
});

describe('store categories and templates', () => {
  it('adds a second-level store category and refuses to delete one with children or goods', async () => {
    const token = await loginDemo();
    expect((await call(`${G}storeCategoryCreate`, { token, id: 1, body: { cate_name: '香皂', pid: 3, sort: 0, is_show: 1 } })).status).toBe(200);
    const tree = (await call(`${G}categorySelect`, { token, id: 1 })).data as { value: number; children: { name: string; parent_id: number }[] }[];
    // `value` is the category's id in this tree. The new category is expected last among the
    // children of 3.
    expect(tree.find((c) => c.value === 3)?.children.at(-1)).toMatchObject({ name: '香皂', parent_id: 3 });
    // Category 3 now has at least the child added above, so the check for children answers.
    // Category 32 meets the other check, because goods are filed under it.
    expect((await call(`${G}storeCategoryDelete`, { token, values: { mer_id: 1, id: 3 } })).message).toBe('请先删除下级分类');
    expect((await call(`${G}storeCategoryDelete`, { token, values: { mer_id: 1, id: 32 } })).message).toBe('该分类下有商品，不能删除');
  });

  it('keeps specification and freight templates, checking their figures', async () => {
    const token = await loginDemo();
    const spec = { template_name: '杯子容量', template_value: [{ value: '容量', detail: ['350ml', '500ml'] }] };
    expect((await call(`${G}attrCreate`, { token, id: 1, body: spec })).status).toBe(200);
    const specs = (await call(`${G}attrList`, { token, id: 1, query: { page: '1', limit: '10000' } })).data.list as { template_name: string }[];
    // The large limit keeps every template on one page, so the last row is the one just added.
    expect(specs.at(-1)).toMatchObject(spec);
    const freight = { name: '偏远加价', type: 1, first: '1', first_price: '12.00', continue: '1', continue_price: '6.5', free_price: '0' };
    // Only the sign of `first_price` differs from the body accepted next, so the refusal is about
    // that figure.
    expect((await call(`${G}templateCreate`, { token, id: 1, body: { ...freight, first_price: '-1' } })).message).toBe('请输入正确的运费');
    expect((await call(`${G}templateCreate`, { token, id: 1, body: freight })).status).toBe(200);
    expect((await call(`${G}templateDelete`, { token, values: { mer_id: 1, id: 1 } })).message).toBe('该模板已被商品使用，不能删除');
  });
});
