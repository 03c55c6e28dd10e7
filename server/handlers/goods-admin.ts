// Stand-in goods management: a store's kinds and goods lists, shelving, the recycle bin and the
// store's recommendation; the editor's options, load and save; store categories, specification and
// freight templates. Only staff holding the back-office right at the store the path names are
// answered, anyone else gets "无权限" and no data. Saves and shelving change the store's goods.
import * as api from '../../src/server-api/goods-admin.ts';
import type { AnyOperation } from '../../src/server-api/operation.ts';
import type { CategoryNode, FreightTemplate, GoodsEditRecord, MerchantGoodsRow, SkuPrice, SpecAttr, SpecTemplate, TemplateListReply } from '../../src/types/goods-admin.ts';
import { cmp } from '../../src/utils/decimal.ts';
import { isMoney } from '../../src/utils/money.ts';
import type { ShopState } from '../state.ts';
import { hasStaffRight } from '../staff.ts';
import {
  BRANDS,
  GOODS_KINDS,
  GOODS_STORE,
  PLATFORM_CATEGORIES,
  STORE_DELIVERY_WAYS,
  freightTemplateSeed,
  specTemplateSeed,
  stockOf,
  storeCategorySeed,
  storeGoodsSeed,
  type StoreGoods,
} from '../fixtures/goods-admin.ts';
import { fail, handle, intId, member, ok, pageOf, paging, text, type Envelope, type Input, type MemberContext, type Registration } from './types.ts';
import { NO_RIGHT } from './merchant-admin.ts';

const NO_GOODS = '商品不存在';
const NO_TEMPLATE = '模板不存在';

/**
 * Everything the handlers below read and change. Goods point at the other lists by id, through
 * mer_cate_id and temp_id, so deleting a category or a freight template has to look at the goods
 * first.
 */
interface Shelf {
  goods: StoreGoods[];
  categories: CategoryNode[];
  specs: SpecTemplate[];
  freights: FreightTemplate[];
  /**
   * One counter serves goods, categories and both kinds of template. It holds the last id given
   * out, not the next free one: from 9300 the first new id is 9301.
   */
  nextId: number;
}

const shelf = (state: ShopState): Shelf =>
  state.feature<Shelf>('goods-admin', () => ({
    goods: storeGoodsSeed(),
    categories: storeCategorySeed(),
    specs: specTemplateSeed(),
    freights: freightTemplateSeed(),
    nextId: 9300,
  }));

/** A handler for the back-office staff of the store the path names; only that store keeps goods. */
function staff<R>(run: (ctx: MemberContext, store: Shelf) => Envelope<R> | Envelope<never>) {
  // The right is checked before the store, so someone without it gets NO_RIGHT whether or not that
  // store keeps goods. The shelf is fetched after both checks, and run can rely on a signed-in
  // account that holds the right.
  return member<R>((ctx) => {
    const merId = intId(ctx.input.mer_id);
    if (!merId || !hasStaffRight(ctx.account.uid, merId, 'is_admin')) return fail(NO_RIGHT);
    return merId === GOODS_STORE ? run(ctx, shelf(ctx.state)) : fail(NO_GOODS);
  });
}

/**
 * Goods in the recycle bin are found too. Each caller must therefore test is_del itself: restoring
 * and destroying require it to be set, the other callers refuse when it is.
 */
const goodsAt = (ctx: MemberContext, store: Shelf) => store.goods.find((g) => g.product_id === intId(ctx.params.product_id));

/**
 * Prices are decimal strings and go through cmp, because plain string order would put '12.00'
 * below '9.90'. No SKU rows at all gives '0.00'.
 */
function lowest(values: readonly SkuPrice[], field: 'price' | 'ot_price'): string {
  const prices = values.map((v) => String(v[field]));
  return prices.reduce((low, p) => (cmp(p, low) === -1 ? p : low), prices[0] ?? '0.00');
}

/**
 * The two prices are each the lowest of their own column, so price and ot_price may come from
 * different SKUs.
 */
function row(g: StoreGoods): MerchantGoodsRow {
  return {
    product_id: g.product_id,
    store_name: g.store_name,
    image: g.image,
    price: lowest(g.attrValue, 'price'),
    ot_price: lowest(g.attrValue, 'ot_price'),
    stock: stockOf(g),
    sales: g.sales,
    spec_type: g.spec_type,
    is_gift_bag: g.is_gift_bag === 1,
    is_show: g.is_show,
    status: g.status,
    is_good: g.is_good === 1,
    is_del: g.is_del,
  };
}

/**
 * Searches depth first and returns the node held in the tree, not a copy. The category handlers
 * depend on that when they push into its children or assign new values to it.
 */
function findCategory(tree: readonly CategoryNode[], id: number): CategoryNode | undefined {
  for (const node of tree) {
    if (node.value === id) return node;
    const inner = findCategory(node.children, id);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Holds second-level platform categories only, so readGoods refuses a goods filed directly under a
 * first-level one.
 */
const leafNames = new Map(PLATFORM_CATEGORIES.flatMap((top) => top.children.map((leaf): [number, string] => [leaf.value, leaf.name])));

/**
 * Shapes a stored goods for the editor: the two flags become strings and a temp_id of 0 becomes
 * '', forms that readGoods can take back. Arrays are copied so the reply shares none with the
 * store. A store category deleted while the goods lay in the recycle bin no longer resolves and
 * gets an empty name.
 */
function editRecord(g: StoreGoods, store: Shelf): GoodsEditRecord {
  const brand = BRANDS.find((b) => b.value === g.brand_id);
  const temp = store.freights.find((t) => t.shipping_template_id === g.temp_id);
  return {
    product_id: g.product_id,
    image: g.image,
    slider_image: [...g.slider_image],
    store_name: g.store_name,
    store_info: g.store_info,
    keyword: g.keyword,
    brand_id: g.brand_id,
    cate_id: g.cate_id,
    mer_cate_id: [...g.mer_cate_id],
    unit_name: g.unit_name,
    spec_type: String(g.spec_type),
    attr: structuredClone(g.attr),
    attrValue: structuredClone(g.attrValue),
    delivery_way: [...g.delivery_way],
    delivery_free: String(g.delivery_free),
    temp_id: g.temp_id || '',
    content: g.content,
    sort: g.sort,
    is_show: g.is_show,
    is_gift_bag: g.is_gift_bag === 1,
    storeCategory: { cate_name: leafNames.get(g.cate_id) ?? '' },
    merCateId: g.mer_cate_id.map((id) => ({ category: { cate_name: findCategory(store.categories, id)?.name ?? '' } })),
    ...(brand ? { brand: { brand_name: brand.label } } : {}),
    ...(temp ? { temp: { name: temp.name } } : {}),
  };
}

// ---- saving a goods ----

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out before fields are read
 * by name.
 */
const isRecord = (v: unknown): v is Input => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Returns the attributes, or a string with the reason for refusal, which callers tell apart by
 * typeof. Blank details are dropped first, and an attribute left with none is refused. An empty
 * list passes, because every is true for it, so callers check the length themselves.
 */
function specAttrs(value: unknown): SpecAttr[] | string {
  const attrs = list(value).filter(isRecord).map((a) => ({ value: text(a.value), detail: list(a.detail).map(text).filter(Boolean) }));
  return attrs.every((a) => a.value && a.detail.length) ? attrs : '请填写规格';
}

/**
 * One bad row refuses the whole list. At least one row is needed even for goods without
 * specifications, since the price and stock live in these rows.
 */
function skuPrices(value: unknown, attrs: readonly SpecAttr[]): SkuPrice[] | string {
  const rows = list(value).filter(isRecord);
  if (!rows.length) return '商品价格不能为空';
  const out: SkuPrice[] = [];
  for (const r of rows) {
    const detail = isRecord(r.detail) ? Object.fromEntries(Object.entries(r.detail).map(([k, v]) => [k, text(v)])) : {};
    // With an attribute 颜色 offering 红 and 蓝, a row whose detail is 颜色: 红 passes and one with 绿 is
    // refused. A row lacking 颜色 falls back to '', which specAttrs has kept out of the details, so
    // it is refused as well.
    if (attrs.some((a) => !a.detail.includes(detail[a.value] ?? ''))) return '规格与价格不符';
    const money = [r.price, r.cost ?? '0', r.ot_price ?? '0'].map(text);
    if (!money.every((m) => isMoney(m))) return '请输入正确的价格';
    const stock = text(r.stock);
    // Stock is one to nine digits, so a sign, a decimal point or an empty value is refused and the
    // largest figure is 999999999.
    if (!/^\d{1,9}$/.test(stock)) return '请输入正确的库存';
    const [price, cost, ot_price] = money;
    // Without attributes any posted detail is discarded. Unlike the prices, a weight or volume
    // that is not a valid figure becomes '0' and does not stop the save.
    out.push({ detail: attrs.length ? detail : {}, image: text(r.image), price, cost, ot_price, stock: Number(stock), bar_code: text(r.bar_code).slice(0, 32), weight: isMoney(text(r.weight)) ? text(r.weight) : '0', volume: isMoney(text(r.volume)) ? text(r.volume) : '0' });
  }
  return out;
}

/** The goods a body describes, or the reason it is refused; the checks follow the editor's. */
function readGoods(input: Input, store: Shelf): Omit<StoreGoods, 'product_id' | 'mer_id' | 'status' | 'is_good' | 'is_del' | 'sales'> | string {
  const image = text(input.image);
  const store_name = text(input.store_name);
  const cate_id = intId(input.cate_id);
  const mer_cate_id = list(input.mer_cate_id).map(intId).filter((id) => id > 0);
  const unit_name = text(input.unit_name);
  if (!image) return '请选择主图';
  if (!store_name || store_name.length > 60) return '请输入商品名';
  if (!leafNames.has(cate_id)) return '请选择平台分类';
  if (!mer_cate_id.length || mer_cate_id.some((id) => !findCategory(store.categories, id))) return '请选择店铺分类';
  if (!unit_name || unit_name.length > 10) return '请输入商品单位';
  // Anything but '1' counts as a single specification; posted attributes are then ignored and
  // skuPrices is given an empty list.
  const spec_type = text(input.spec_type) === '1' ? 1 : 0;
  const attr = spec_type ? specAttrs(input.attr) : [];
  if (typeof attr === 'string') return attr;
  // specAttrs lets an empty list through, so goods with several specifications are checked for at
  // least one here.
  if (spec_type && !attr.length) return '请选择规格';
  const attrValue = skuPrices(input.attrValue, attr);
  if (typeof attrValue === 'string') return attrValue;
  const delivery_way = [...new Set(list(input.delivery_way).map(text))];
  if (!delivery_way.length || delivery_way.some((w) => !STORE_DELIVERY_WAYS.includes(w))) return '请选择送货方式';
  const temp_id = intId(input.temp_id);
  // An id of 0 means no template and skips the lookup; the brand below is treated the same way.
  if (temp_id && !store.freights.some((t) => t.shipping_template_id === temp_id)) return '运费模板不存在';
  const brand_id = intId(input.brand_id);
  if (brand_id && !BRANDS.some((b) => b.value === brand_id)) return '品牌不存在';
  const slider_image = list(input.slider_image).map(text).filter(Boolean).slice(0, 9);
  // Overlong descriptions, keywords and content are cut to length, whereas a name or unit that is
  // too long was refused above. is_gift_bag is fixed at 0 here, and the update handler puts the
  // stored value back.
  return {
    image,
    slider_image,
    store_name,
    store_info: text(input.store_info).slice(0, 200),
    keyword: text(input.keyword).slice(0, 100),
    brand_id,
    cate_id,
    mer_cate_id,
    unit_name,
    spec_type,
    attr,
    attrValue,
    delivery_way,
    delivery_free: text(input.delivery_free) === '1' ? 1 : 0,
    temp_id,
    content: typeof input.content === 'string' ? input.content.slice(0, 20000) : '',
    sort: intId(input.sort),
    is_show: text(input.is_show) === '0' ? 0 : 1,
    is_gift_bag: 0,
  };
}

// ---- store categories and templates ----

function readCategory(input: Input, store: Shelf, self?: CategoryNode): { cate_name: string; pid: number; sort: number; is_show: number } | string {
  const cate_name = text(input.cate_name);
  if (!cate_name || cate_name.length > 12) return '请输入分类名称';
  const pid = intId(input.pid);
  // The parent is looked for among the top-level categories and not deeper, which keeps a category
  // created or moved here at the second level at most.
  const parent = pid ? store.categories.find((c) => c.value === pid) : undefined;
  if (pid && !parent) return '上级分类不存在';
  // On an update, a category that has children cannot go under another, as its children would land
  // on a third level, and it cannot become its own parent. Staying at the top with pid 0 is
  // allowed.
  if (self && pid && (self.children.length || self.value === pid)) return '该分类不能移到其他分类下';
  return { cate_name, pid, sort: intId(input.sort), is_show: text(input.is_show) === '0' ? 0 : 1 };
}

/**
 * Splices the node out of the very array that holds it, and some stops at the first branch that
 * reports a removal. The node object itself survives, so a move can insert it elsewhere.
 */
function removeCategory(tree: CategoryNode[], id: number): boolean {
  const at = tree.findIndex((c) => c.value === id);
  if (at >= 0) return tree.splice(at, 1).length > 0;
  return tree.some((c) => removeCategory(c.children, id));
}

function readSpec(input: Input): Omit<SpecTemplate, 'attr_template_id'> | string {
  const template_name = text(input.template_name);
  if (!template_name || template_name.length > 20) return '请输入模板名称';
  const template_value = specAttrs(input.template_value);
  if (typeof template_value === 'string' || !template_value.length) return '请添加规格';
  return { template_name, template_value };
}

function readFreight(input: Input): Omit<FreightTemplate, 'shipping_template_id'> | string {
  const name = text(input.name);
  if (!name || name.length > 20) return '请输入模板名称';
  const type = intId(input.type);
  if (![1, 2, 3].includes(type)) return '请选择计费方式';
  // All five figures must pass isMoney, the two quantities included; a missing free_price counts
  // as '0'.
  const figures = [input.first, input.first_price, input.continue, input.continue_price, input.free_price ?? '0'].map(text);
  if (!figures.every((f) => isMoney(f))) return '请输入正确的运费';
  // The posted field continue is a reserved word and cannot name a variable, hence next.
  const [first, first_price, next, continue_price, free_price] = figures;
  return { name, type, first, first_price, continue: next, continue_price, free_price };
}

const nextId = (store: Shelf) => ++store.nextId;

/**
 * T is the stored template and B the same without its id. The function of must return the store's
 * own array, because create pushes to it and remove splices it; read gives a string to refuse.
 * Without inUse, deletion is not held back.
 */
interface Kept<T, B> {
  of: (store: Shelf) => T[];
  id: (t: T) => number;
  make: (id: number, read: B) => T;
  read: (input: Input) => B | string;
  inUse?: (store: Shelf, id: number) => boolean;
}

/** The list, create, update and delete of a kind of template the store keeps. */
function kept<T extends object, B extends object>(
  lst: AnyOperation<TemplateListReply<T>>,
  create: AnyOperation,
  update: AnyOperation,
  remove: AnyOperation,
  k: Kept<T, B>,
): Registration[] {
  const find = (ctx: MemberContext, store: Shelf) => k.of(store).find((t) => k.id(t) === intId(ctx.params.id));
  return [
    handle(lst, staff(({ input }, store) => ok(pageOf(structuredClone(k.of(store)), paging(input, 10, 10000))))),
    handle(create, staff(({ input }, store) => {
      const read = k.read(input);
      if (typeof read === 'string') return fail(read);
      k.of(store).push(k.make(nextId(store), read));
      return ok({}, '添加成功');
    })),
    handle(update, staff((ctx, store) => {
      const found = find(ctx, store);
      if (!found) return fail(NO_TEMPLATE);
      const read = k.read(ctx.input);
      if (typeof read === 'string') return fail(read);
      // What read returns carries no id, so the template keeps its own and goods that refer to it
      // by id still find it.
      Object.assign(found, read);
      return ok({}, '修改成功');
    })),
    handle(remove, staff((ctx, store) => {
      const found = find(ctx, store);
      if (!found) return fail(NO_TEMPLATE);
      if (k.inUse?.(store, k.id(found))) return fail('该模板已被商品使用，不能删除');
      const list = k.of(store);
      list.splice(list.indexOf(found), 1);
      return ok({}, '删除成功');
    })),
  ];
}

// ---- the handlers ----

export const handlers: readonly Registration[] = [
  handle(api.productTitle, staff((_ctx, store) => ok(GOODS_KINDS.map((k) => ({ type: k.type, name: k.name, count: store.goods.filter(k.holds).length }))))),

  handle(api.productLstApi, staff(({ input }, store) => {
    const kind = GOODS_KINDS.find((k) => k.type === intId(input.type));
    if (!kind) return ok({ list: [], count: 0 });
    const keyword = text(input.keyword);
    // filter yields a new array, so sorting leaves store.goods in its order. Higher sort values
    // come first; equal ones keep the stored order, in which newly created goods stand at the
    // front.
    const rows = store.goods.filter((g) => kind.holds(g) && (!keyword || g.store_name.includes(keyword))).sort((a, b) => b.sort - a.sort);
    return ok(((page) => ({ list: page.list.map(row), count: page.count }))(pageOf(rows, paging(input, 15))));
  })),

  handle(api.productOffApi, staff((ctx, store) => {
    const g = goodsAt(ctx, store);
    if (!g || g.is_del) return fail(NO_GOODS);
    if (g.status !== 1) return fail('商品未通过审核，不能上架');
    const status = text(ctx.input.status);
    if (status !== '0' && status !== '1') return fail('参数错误');
    g.is_show = status === '1' ? 1 : 0;
    return ok({}, g.is_show ? '上架成功' : '下架成功');
  })),

  handle(api.productDeleteApi, staff((ctx, store) => {
    const g = goodsAt(ctx, store);
    if (!g || g.is_del) return fail(NO_GOODS);
    // The goods stays in the list with its id, so that it can be restored. Shelving and
    // recommendation are cleared here, and restoring does not bring them back.
    g.is_del = 1;
    g.is_show = 0;
    g.is_good = 0;
    return ok({}, '已加入回收站');
  })),

  handle(api.productDestory, staff((ctx, store) => {
    const g = goodsAt(ctx, store);
    if (!g) return fail(NO_GOODS);
    if (!g.is_del) return fail('只能删除回收站中的商品');
    // This replaces the array instead of splicing it, so code should read store.goods afresh and
    // not hold on to an earlier reference.
    store.goods = store.goods.filter((x) => x !== g);
    return ok({}, '删除成功');
  })),

  handle(api.productRestore, staff((ctx, store) => {
    const g = goodsAt(ctx, store);
    if (!g || !g.is_del) return fail(NO_GOODS);
    g.is_del = 0;
    g.is_show = 0;
    return ok({}, '商品已还原');
  })),

  handle(api.productRecommend, staff((ctx, store) => {
    const g = goodsAt(ctx, store);
    if (!g || g.is_del) return fail(NO_GOODS);
    if (!g.is_show) return fail('请先上架商品');
    const good = text(ctx.input.is_good);
    if (good !== '0' && good !== '1') return fail('参数错误');
    g.is_good = good === '1' ? 1 : 0;
    return ok({}, g.is_good ? '已设为店铺推荐' : '已取消推荐');
  })),

  handle(api.getDeliveryType, staff(() => ok({ delivery_way: [...STORE_DELIVERY_WAYS] }))),
  handle(api.categoryBrandlist, staff(() => ok(BRANDS.map((b) => ({ ...b }))))),
  handle(api.categorySelect, staff((_ctx, store) => ok(structuredClone(store.categories)))),
  handle(api.categoryList, staff(() => ok(structuredClone([...PLATFORM_CATEGORIES])))),

  handle(api.productDetail, staff((ctx, store) => {
    const g = goodsAt(ctx, store);
    return g && !g.is_del ? ok(editRecord(g, store)) : fail(NO_GOODS);
  })),

  handle(api.productCreate, staff(({ input }, store) => {
    const read = readGoods(input, store);
    if (typeof read === 'string') return fail(read);
    const product_id = nextId(store);
    // The sort after the spread overrides the one read: 0 becomes 1000, any other number stands.
    // The id is taken once the checks have passed, so a refused save uses none up.
    store.goods.unshift({ ...read, product_id, mer_id: GOODS_STORE, status: 1, is_good: 0, is_del: 0, sales: 0, sort: read.sort || 1000 });
    return ok({ product_id }, '添加成功');
  })),

  handle(api.productUpdate, staff((ctx, store) => {
    const g = goodsAt(ctx, store);
    if (!g || g.is_del) return fail(NO_GOODS);
    const read = readGoods(ctx.input, store);
    if (typeof read === 'string') return fail(read);
    // readGoods reports is_gift_bag as 0, so the stored flag is laid over it. Fields it leaves
    // out, such as product_id, status, sales and is_good, stay as they were.
    Object.assign(g, { ...read, is_gift_bag: g.is_gift_bag });
    return ok({}, '保存成功');
  })),

  handle(api.storeCategoryCreate, staff(({ input }, store) => {
    const read = readCategory(input, store);
    if (typeof read === 'string') return fail(read);
    const node: CategoryNode = { value: nextId(store), label: read.cate_name, name: read.cate_name, parent_id: read.pid, children: [], sort: read.sort, is_show: read.is_show };
    // The assertion holds because readCategory has already found this pid among the store's
    // categories.
    (read.pid ? findCategory(store.categories, read.pid)!.children : store.categories).push(node);
    return ok({}, '添加成功');
  })),

  handle(api.storeCategoryUpdate, staff((ctx, store) => {
    const node = findCategory(store.categories, intId(ctx.params.id));
    if (!node) return fail('分类不存在');
    const read = readCategory(ctx.input, store, node);
    if (typeof read === 'string') return fail(read);
    // The old parent must be compared before the assignment below overwrites parent_id. An
    // unchanged parent leaves the node in its place; otherwise it is taken out first, so that it
    // does not sit in two lists, and goes to the end of the new one.
    if (read.pid !== node.parent_id) {
      removeCategory(store.categories, node.value);
      (read.pid ? findCategory(store.categories, read.pid)!.children : store.categories).push(node);
    }
    Object.assign(node, { label: read.cate_name, name: read.cate_name, parent_id: read.pid, sort: read.sort, is_show: read.is_show });
    return ok({}, '修改成功');
  })),

  handle(api.storeCategoryDelete, staff((ctx, store) => {
    const id = intId(ctx.params.id);
    const node = findCategory(store.categories, id);
    if (!node) return fail('分类不存在');
    if (node.children.length) return fail('请先删除下级分类');
    // Goods in the recycle bin do not count as using the category, so they do not block its
    // deletion.
    if (store.goods.some((g) => !g.is_del && g.mer_cate_id.includes(id))) return fail('该分类下有商品，不能删除');
    removeCategory(store.categories, id);
    return ok({}, '删除成功');
  })),

  ...kept(api.attrList, api.attrCreate, api.attrUpdate, api.attrDelete, {
    of: (store) => store.specs,
    id: (t) => t.attr_template_id,
    make: (id, read) => ({ attr_template_id: id, ...read }),
    read: readSpec,
  }),

  ...kept(api.templateList, api.templateCreate, api.templateUpdate, api.templateDelete, {
    of: (store) => store.freights,
    id: (t) => t.shipping_template_id,
    make: (id, read) => ({ shipping_template_id: id, ...read }),
    read: readFreight,
    // Only freight templates need this guard, since goods refer to them by temp_id, while
    // specifications are stored in the goods itself. As with categories, goods in the recycle bin
    // do not count.
    inUse: (store, id) => store.goods.some((g) => !g.is_del && g.temp_id === id),
  }),
];
