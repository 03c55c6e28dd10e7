// The cart: lines that really add, change, delete and count, and moving lines into the favourites.
import type { CartGroup, CartLine } from '../../src/types/cart.ts';
import { MERCHANTS, PRODUCTS, productById } from '../fixtures/products.ts';
import type { Account, ShopState } from '../state.ts';
import { cartDel, changeCartNum, collectAll, getCartCounts, getCartList, postCartAdd } from '../../src/server-api/cart.ts';
import { activityLineRefusal, addToCart, cartOf, quantity, refusal, skuByUnique, toCartLine, type StoredLine } from '../domain/cart.ts';
import { favouritesOf } from '../domain/favourites.ts';
import { fail, handle, idList, intId, member, ok, text, type Input, type Registration } from './types.ts';

/** The line of a product that can no longer be bought, from what the cart kept of it. */
function failedLine(line: StoredLine): CartLine {
  // The snapshot is used because the product may no longer be there to read. Zero stock and an
  // empty product unique leave nothing to buy.
  const { store_name, image, price } = line.snapshot;
  return {
    cart_id: line.cart_id,
    cart_num: line.cart_num,
    product_id: line.product_id,
    product: { product_id: line.product_id, store_name, image, price, stock: 0, unique: '', once_min_count: 0, once_max_count: 0 },
    productAttr: { sku: '', unique: line.unique, image: '', price, stock: 0 },
    attr: [],
    attrValue: [],
    spu: { spu_id: 0 },
    product_type: line.product_type,
  };
}

/**
 * Splits the cart into lines that can still be bought and lines that cannot; the list and the
 * count share it so that they agree. Lines whose is_new is not 0 stay out of both.
 */
function cartLines(state: ShopState, account: Account) {
  const lines = cartOf(state, account.uid).lines.filter((l) => l.is_new === 0);
  const newestFirst = [...lines].sort((a, b) => b.cart_id - a.cart_id);
  const valid: { stored: StoredLine; line: CartLine }[] = [];
  const invalid: CartLine[] = [];
  for (const stored of newestFirst) {
    // An empty result from toCartLine is what marks a line as no longer buyable.
    const line = toCartLine(stored, account);
    if (line) valid.push({ stored, line });
    else invalid.push(failedLine(stored));
  }
  return { valid, invalid };
}

/**
 * A cart_id in the path wins over one in the body. The search covers the account's own lines, so
 * another shopper's id is simply not found; unlike cartLines it does not filter on is_new.
 */
function ownLine(state: ShopState, account: Account, params: Record<string, string>, input: Input): StoredLine | undefined {
  const id = intId(params.cart_id ?? input.cart_id);
  return cartOf(state, account.uid).lines.find((l) => l.cart_id === id);
}

export const handlers: Registration[] = [
  handle(getCartList, member(({ state, account }) => {
    const { valid, invalid } = cartLines(state, account);
    // A Map keeps insertion order and the lines come newest first, so merchants are ordered by
    // their most recent line.
    const groups = new Map<number, CartGroup>();
    for (const { line } of valid) {
      const product = productById(line.product_id)!;
      let group = groups.get(product.mer_id);
      if (!group) {
        const merchant = MERCHANTS[product.mer_id];
        groups.set(product.mer_id, (group = { mer_id: product.mer_id, mer_name: merchant?.mer_name ?? '', hasCoupon: 0, list: [] }));
      }
      // One product with a coupon is enough to set the flag for the whole merchant group, and
      // later lines do not clear it.
      if (Number(product.issetCoupon) > 0) group.hasCoupon = 1;
      group.list.push(line);
    }
    return ok({ list: [...groups.values()], fail: invalid });
  })),

  // Pieces in the lines the shopper can still buy.
  handle(getCartCounts, member(({ state, account }) => {
    // Adds up quantities, not lines: two lines of 2 and 3 pieces give 5.
    const count = cartLines(state, account).valid.reduce((n, v) => n + v.line.cart_num, 0);
    return ok([{ count }]);
  })),

  handle(postCartAdd, member(addToCart)),

  // A step sends the quantity; a SKU change also the SKU, which takes over a line of that SKU.
  handle(changeCartNum, member(({ state, account, params, input }) => {
    const line = ownLine(state, account, params, input);
    if (!line) return fail('购物车中没有该商品');
    const product = productById(line.product_id);
    // The line's present SKU must still exist even when the request switches to another, so a dead
    // line cannot be revived by changing its SKU.
    if (!product || !skuByUnique(product, line.unique)) return fail('该商品已失效');
    const num = quantity(input.cart_num);
    // Zero is refused as well, so a quantity step cannot remove a line; that is cartDel's work.
    if (!num) return fail('购买数量有误');
    const unique = text(input.product_attr_unique) || line.unique;
    const sku = skuByUnique(product, unique);
    if (!sku) return fail('该规格不存在，请重新选择');
    // A line bought at activity terms keeps to them: its SKU, stock and per-person limit.
    const held = activityLineRefusal(state, account, line, num, unique);
    if (held) return fail(held);
    const mine = cartOf(state, account.uid);
    // Looks for a second line of the target SKU to merge with. Matching is_new keeps ordinary cart
    // lines from merging with the other kind.
    const other = unique === line.unique ? undefined : mine.lines.find((l) => l !== line && l.is_new === line.is_new && l.product_id === line.product_id && l.unique === unique);
    // Changing a line to 2 pieces of a SKU that another line holds 3 of gives 5, and it is this
    // sum that refusal() judges.
    const total = num + (other?.cart_num ?? 0);
    const why = refusal(product, sku.entry, total);
    if (why) return fail(why);
    // The first change to the cart comes after the last check, so a refusal leaves both lines
    // intact. The absorbed line goes and the edited one keeps its cart_id.
    if (other) mine.lines = mine.lines.filter((l) => l !== other);
    line.unique = unique;
    line.cart_num = total;
    return ok({}, '修改成功');
  })),

  handle(cartDel, member(({ state, account, input }) => {
    const ids = new Set(idList(input.cart_id));
    if (!ids.size) return fail('请选择要删除的商品');
    const mine = cartOf(state, account.uid);
    const before = mine.lines.length;
    mine.lines = mine.lines.filter((l) => !ids.has(l.cart_id));
    // Unknown ids are ignored as long as at least one line was removed; an unchanged length means
    // that none matched.
    if (mine.lines.length === before) return fail('购物车中没有这些商品');
    return ok({}, '删除成功');
  })),

  handle(collectAll, member(({ state, account, input }) => {
    if (intId(input.type) !== 1) return fail('收藏类型有误');
    const spuIds = new Set(idList(input.type_id));
    // The request carries spu ids while favourites are stored by product_id, so the products are
    // looked up to translate. Ids that match nothing are skipped unless none match.
    const products = PRODUCTS.filter((p) => spuIds.has(Number(p.spu_id)));
    if (!products.length) return fail('请选择要收藏的商品');
    const favourites = favouritesOf(state, account.uid);
    for (const p of products) favourites.add(p.product_id);
    return ok({}, '收藏成功');
  })),
];
