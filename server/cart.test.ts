// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { productById } from './fixtures/products.ts';
import { favouritesOf } from './domain/favourites.ts';
import { startTestServer, type Reply } from './test-harness.ts';

/**
 * Some cases reach into state directly, to make accounts or read favourites, and it is the same
 * state the calls act on. Each case expects the seeded cart again: one deletes two demo lines, and
 * the next still finds three.
 */
const { state, call, loginDemo } = startTestServer('cart');

/**
 * Makes the account and its session straight in the state, without going through the login call.
 * The phone number is fixed, and each case that needs a new shopper calls this once.
 */
async function newShopper(): Promise<string> {
  return state.openSession(await state.createAccount('13912345678', 'abc12345')).token;
}

/**
 * The key is the attribute values joined by commas, such as 曜石黑,8GB+256GB. An unknown product or
 * key throws here, so a changed fixture shows up before any request is sent.
 */
const sku = (productId: number, key: string) => productById(productId)!.sku[key].unique;
/**
 * Flattens the merchant groups in their order. For the untouched demo cart, index 0 is the phone,
 * 1 the cup and 2 the coffee, and later cases pick lines by these positions. The invalid lines in
 * data.fail are not included.
 */
const lines = (reply: Reply) => (reply.data.list as { list: any[] }[]).flatMap((g) => g.list); // eslint-disable-line @typescript-eslint/no-explicit-any
const count = async (token: string) => (await call('getCartCounts', { token })).data[0].count as number;

describe('the demo cart', () => {
  it('lists its lines by merchant, newest first, with the withdrawn product among the invalid lines', async () => {
    const token = await loginDemo();
    const reply = await call('getCartList', { token });
    expect(reply.status).toBe(200);
    expect(reply.data.list.map((g: { mer_name: string; hasCoupon: number }) => [g.mer_name, g.hasCoupon])).toEqual([
      ['Tessavo自营', 1],
      ['南山咖啡烘焙坊', 1],
    ]);
    // The demo shopper is a member and pays the member price of each SKU.
    expect(lines(reply).map((l) => [l.product.store_name, l.productAttr.sku, l.cart_num, l.productAttr.price])).toEqual([
      ['Tessavo X5 5G智能手机', '曜石黑,8GB+256GB', 1, '3799.05'],
      ['316不锈钢真空保温杯 500ml', '森林绿', 2, '122.55'],
      ['云南保山小粒咖啡豆 500g', '', 2, '85.41'],
    ]);
    const phone = lines(reply)[0];
    expect(phone.attr.map((a: { attr_name: string }) => a.attr_name)).toEqual(['颜色', '版本']);
    // The line carries all six SKUs of the product, not just the chosen one, and the chosen one is
    // found among them by its unique.
    expect(phone.attrValue).toHaveLength(6);
    expect(phone.attrValue[0]).toMatchObject({ sku: '曜石黑,8GB+256GB', unique: phone.productAttr.unique });
    // The spu id differs from the product id, which is 1 for the phone. The favourites case at the
    // end depends on that difference.
    expect(phone.spu.spu_id).toBe(1001);
    expect(lines(reply)[2].product).toMatchObject({ once_min_count: 2, once_max_count: 5 });
    // The array is compared as a whole, so a second invalid line would fail this even though the
    // entry itself is matched loosely.
    expect(reply.data.fail).toEqual([expect.objectContaining({ product: expect.objectContaining({ store_name: '限定款帆布托特包' }) })]);
    // The count adds up quantities, not lines: 1 phone + 2 cups + 2 bags of coffee = 5. The
    // withdrawn product adds nothing.
    expect(await count(token)).toBe(5);
  });

  it('needs a login for every cart operation', async () => {
    for (const name of ['getCartList', 'getCartCounts', 'postCartAdd', 'cartDel', 'collectAll']) {
      expect([name, (await call(name)).status]).toEqual([name, 410000]);
    }
    // Kept out of the loop because this operation also takes the id of a line.
    expect((await call('changeCartNum', { id: 1 })).status).toBe(410000);
  });

  // All rows price the same cup at 129.00: a member pays 95% (122.55), an area agent 92% (118.68)
  // and a partner 88% (113.52). The agent and partner rows also set is_vip, so the lower price has
  // to win over the member price.
  it.each([
    ['no level', {}, '129.00'],
    ['a member', { is_vip: 1 }, '122.55'],
    ['an area agent', { is_vip: 1, area_agent_level: 2 }, '118.68'],
    ['a partner', { is_vip: 1, partner_level: 1 }, '113.52'],
  ])('charges a shopper with %s the price the product page shows them', async (_name, levels, price) => {
    const token = await newShopper();
    // The new account is taken as the last one in insertion order, so nothing may create another
    // account between newShopper and this line. The levels are written into the live user record
    // before the product is added.
    Object.assign([...state.accounts.values()].at(-1)!.user, levels);
    await call('postCartAdd', { token, body: { is_new: 0, product_id: 6, cart_num: 1, product_attr_unique: sku(6, '森林绿'), product_type: 0 } });
    expect(lines(await call('getCartList', { token })).map((l) => l.productAttr.price)).toEqual([price]);
  });

  it('starts a new shopper with an empty cart and a zero count', async () => {
    const token = await newShopper();
    expect((await call('getCartList', { token })).data).toEqual({ list: [], fail: [] });
    // Even an empty cart has to answer with one count entry, since count reads data[0].
    expect(await count(token)).toBe(0);
  });
});

describe('adding', () => {
  it('merges a cart add into the line of the same SKU, and makes a separate buy-now line', async () => {
    const token = await newShopper();
    const unique = sku(6, '月光白');
    const first = await call('postCartAdd', { token, body: { is_new: 0, product_id: 6, cart_num: 1, product_attr_unique: unique, product_type: 0 } });
    const again = await call('postCartAdd', { token, body: { is_new: 0, product_id: 6, cart_num: 2, product_attr_unique: unique, product_type: 0 } });
    // The same cart_id shows that the second add went into the existing line, whose quantity
    // becomes 1 + 2 = 3.
    expect(again.data.cart_id).toBe(first.data.cart_id);
    const buyNow = await call('postCartAdd', { token, body: { is_new: 1, product_id: 6, cart_num: 1, product_attr_unique: unique, product_type: 0 } });
    expect(buyNow.data.cart_id).not.toBe(first.data.cart_id);

    const list = await call('getCartList', { token });
    // The buy-now line stays out of both the list and the count; otherwise there would be two
    // lines here and a count of 4 below.
    expect(lines(list).map((l) => [l.cart_id, l.cart_num])).toEqual([[first.data.cart_id, 3]]);
    expect(await count(token)).toBe(3);
  });

  it('takes the only SKU of a product without attributes for an empty unique', async () => {
    const token = await newShopper();
    // Two is the smallest quantity this product accepts, so a single one would be refused for a
    // reason this case is not about.
    const coffee = await call('postCartAdd', { token, body: { is_new: 0, product_id: 4, cart_num: 2, product_attr_unique: '' } });
    const milk = await call('postCartAdd', { token, body: { is_new: 0, product_id: 7, cart_num: 1, product_attr_unique: '' } });
    expect([coffee.status, milk.status]).toEqual([200, 200]);
    const list = lines(await call('getCartList', { token }));
    // Product 7 was added last and comes first. This shopper has no level and pays 89.90 for the
    // coffee, where the demo member pays 95% of it, 85.405 rounded to 85.41.
    expect(list.map((l) => [l.product_id, l.productAttr.sku, l.productAttr.price, l.productAttr.stock])).toEqual([
      [7, '', '109.00', 80],
      [4, '', '89.90', 200],
    ]);
  });

  // Each row breaks one rule and keeps the rest valid, so the message identifies the check. Six
  // bags of coffee, for example, are well within its stock of 200 and fail only on the purchase
  // limit of 5.
  it.each([
    ['a product that does not exist', { product_id: 999, cart_num: 1, product_attr_unique: '' }, '商品不存在或已下架'],
    ['a product with attributes and no SKU', { product_id: 6, cart_num: 1, product_attr_unique: '' }, '请选择商品规格'],
    ['a SKU of another product', { product_id: 6, cart_num: 1, product_attr_unique: 'nope' }, '该规格不存在，请重新选择'],
    ['a sold-out SKU', { product_id: 5, cart_num: 1, product_attr_unique: 'sold-38' }, '该规格已售罄，请选择其它'],
    ['more than the stock', { product_id: 6, cart_num: 6, product_attr_unique: 'pink' }, '库存不足，最多可购买5件'],
    ['more than the purchase limit', { product_id: 4, cart_num: 6, product_attr_unique: '' }, '该商品每次最多购买5件'],
    ['fewer than the least purchase', { product_id: 4, cart_num: 1, product_attr_unique: '' }, '该商品2件起购'],
    ['a quantity that is no whole number', { product_id: 7, cart_num: '1.5', product_attr_unique: '' }, '请选择购买数量'],
    ['an activity offer the shop does not run', { product_id: 7, cart_num: 1, product_attr_unique: '', product_type: 1 }, '活动不存在或已下架'],
  ])('refuses %s', async (_label, body, message) => {
    const token = await newShopper();
    // The markers sold-38 and pink stand for real uniques, looked up once the case runs. Other
    // values pass through unchanged, so nope reaches the server as an unknown SKU.
    const unique = body.product_attr_unique === 'sold-38' ? sku(5, '38') : body.product_attr_unique === 'pink' ? sku(6, '樱花粉') : body.product_attr_unique;
    // The resolved unique must come after the spread, or the marker from the table would overwrite
    // it.
    const reply = await call('postCartAdd', { token, body: { is_new: 0, ...body, product_attr_unique: unique } });
    expect(reply).toMatchObject({ status: 400, message });
    // A refused add must not leave a line behind, not even one cut down to the permitted quantity.
    expect(await count(token)).toBe(0);
  });

  it('checks the stock against the merged quantity', async () => {
    const token = await newShopper();
    const body = { is_new: 0, product_id: 6, cart_num: 3, product_attr_unique: sku(6, '樱花粉') };
    expect((await call('postCartAdd', { token, body })).status).toBe(200);
    // Three alone fits the stock of 5, but merged with the line already there it makes 6. The
    // refusal leaves the line at 3 and does not fill it up to 5.
    expect(await call('postCartAdd', { token, body })).toMatchObject({ status: 400, message: '库存不足，最多可购买5件' });
    expect(await count(token)).toBe(3);
  });
});

describe('changing, deleting and favourites', () => {
  it('steps a quantity within the stock and the limits, and refuses beyond them', async () => {
    const token = await loginDemo();
    // The gap in the pattern skips the cup, whose quantity of 2 stays untouched and enters the
    // final sum.
    const [phone, , coffee] = lines(await call('getCartList', { token }));
    expect((await call('changeCartNum', { token, id: phone.cart_id, body: { cart_num: 3 } })).status).toBe(200);
    expect(await call('changeCartNum', { token, id: phone.cart_id, body: { cart_num: 121 } })).toMatchObject({ status: 400, message: '库存不足，最多可购买120件' });
    expect(await call('changeCartNum', { token, id: coffee.cart_id, body: { cart_num: 1 } })).toMatchObject({ status: 400, message: '该商品2件起购' });
    // Zero gets a message of its own and not the one about the least purchase, so the quantity
    // itself is judged before the product's limits.
    expect(await call('changeCartNum', { token, id: coffee.cart_id, body: { cart_num: 0 } })).toMatchObject({ status: 400, message: '购买数量有误' });
    expect(await call('changeCartNum', { token, id: 9999, body: { cart_num: 1 } })).toMatchObject({ status: 400 });
    // The phone counts as 3, not 1 + 3, because the call sets the quantity and does not add to it.
    // The refused changes leave the coffee at 2.
    expect(await count(token)).toBe(3 + 2 + 2);
  });

  it('moves a line to another SKU with its quantity, taking over a line of that SKU', async () => {
    const token = await loginDemo();
    const cup = lines(await call('getCartList', { token }))[1];
    const white = sku(6, '月光白');
    const moved = await call('changeCartNum', { token, id: cup.cart_id, body: { cart_num: 2, product_attr_unique: white } });
    expect(moved.status).toBe(200);
    let list = lines(await call('getCartList', { token }));
    // With no line of the target SKU in the cart, the moved line keeps its cart_id and its place;
    // only the SKU changes.
    expect(list[1]).toMatchObject({ cart_id: cup.cart_id, cart_num: 2, productAttr: { sku: '月光白', unique: white } });

    // The green line has just become the white one, so this add makes a new line. That gives the
    // next move a target SKU that is already in the cart.
    await call('postCartAdd', { token, body: { is_new: 0, product_id: 6, cart_num: 1, product_attr_unique: sku(6, '森林绿') } });
    list = lines(await call('getCartList', { token }));
    const green = list.find((l) => l.productAttr.sku === '森林绿');
    await call('changeCartNum', { token, id: green.cart_id, body: { cart_num: 1, product_attr_unique: white } });
    list = lines(await call('getCartList', { token }));
    // Moving the green line with its quantity of 1 onto the white line with 2 leaves a single line
    // of 3.
    expect(list.filter((l) => l.product_id === 6).map((l) => [l.productAttr.sku, l.cart_num])).toEqual([['月光白', 3]]);
  });

  it('refuses a move to a sold-out SKU and keeps the line', async () => {
    const token = await loginDemo();
    const phone = lines(await call('getCartList', { token }))[0];
    // The quantity stays at 1, so the sold-out SKU is the only thing that can cause the refusal.
    const reply = await call('changeCartNum', { token, id: phone.cart_id, body: { cart_num: 1, product_attr_unique: sku(1, '冰川蓝,8GB+256GB') } });
    expect(reply).toMatchObject({ status: 400, message: '该规格已售罄，请选择其它' });
    expect(lines(await call('getCartList', { token }))[0].productAttr.sku).toBe('曜石黑,8GB+256GB');
  });

  it("deletes only the shopper's own lines, and the invalid ones on request", async () => {
    const token = await loginDemo();
    const list = await call('getCartList', { token });
    const [phone, cup] = lines(list);
    const other = await newShopper();
    // The ids exist but belong to the demo shopper. The delete below, which succeeds on the same
    // ids, shows that this attempt removed nothing.
    expect((await call('cartDel', { token: other, body: { cart_id: [phone.cart_id] } })).status).toBe(400);

    expect(await call('cartDel', { token, body: { cart_id: [phone.cart_id, cup.cart_id] } })).toMatchObject({ status: 200, message: '删除成功' });
    const failIds = list.data.fail.map((l: { cart_id: number }) => l.cart_id);
    // Invalid lines go through the same operation as valid ones, by the cart ids listed under
    // data.fail.
    expect((await call('cartDel', { token, body: { cart_id: failIds } })).status).toBe(200);
    const after = await call('getCartList', { token });
    expect(lines(after).map((l) => l.product_id)).toEqual([4]);
    expect(after.data.fail).toEqual([]);
    // An empty selection is refused rather than treated as a deletion of nothing or of the whole
    // cart.
    expect(await call('cartDel', { token, body: { cart_id: [] } })).toMatchObject({ status: 400 });
  });

  it('adds the products of the given spu ids to the favourites and keeps the lines', async () => {
    const token = await loginDemo();
    const [phone, cup] = lines(await call('getCartList', { token }));
    // The request names spu ids, while the favourites checked next hold product ids, so the server
    // has to translate one into the other.
    const reply = await call('collectAll', { token, body: { type_id: [phone.spu.spu_id, cup.spu.spu_id], type: 1 } });
    expect(reply).toMatchObject({ status: 200, message: '收藏成功' });
    // Here 1001 is the demo shopper's user id, which happens to equal the phone's spu id. The
    // favourites are read from the state, not through a call.
    expect([...favouritesOf(state, 1001)].sort()).toEqual([1, 6]);
    expect(lines(await call('getCartList', { token }))).toHaveLength(3);
    expect((await call('collectAll', { token, body: { type_id: [424242], type: 1 } })).status).toBe(400);
  });
});
