// A store's goods as its staff manage them: the kinds and lists, shelving, the recycle bin and the
// store's recommendation; the editor's options, load and save; store categories, specification
// and freight templates. Paths carry the store as `{mer_id}`.
import type {
  CategoryNode,
  DeliveryWayReply,
  FreightTemplate,
  FreightTemplateBody,
  GoodsEditRecord,
  GoodsKind,
  GoodsListReply,
  GoodsListRequest,
  GoodsOption,
  GoodsSaveBody,
  GoodsSaveReply,
  MerchantGoodsRow,
  SkuPrice,
  SpecAttr,
  SpecTemplate,
  SpecTemplateBody,
  StoreCategoryBody,
  TemplateListReply,
} from '../types/goods-admin';
import { get, post } from './operation.ts';
import { count, lazy, list, map, money, optional, record, text, type Shape } from './shape.ts';

// ---- shapes ----

/** A flag sent as true, 1 or "1". */
const yes: Shape<boolean> = { kind: 'scalar', normalize: (v) => v === true || v === 1 || v === '1' };
/** An id or a blank: digits stay, anything else is ''. */
const idOrBlank: Shape<number | string> = { kind: 'scalar', normalize: (v) => (typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : typeof v === 'string' && /^\d+$/.test(v) ? v : '') };
/** "0" or "1", from a number or a text; anything else is `fallback`. */
const binary = (fallback: '0' | '1'): Shape<string> => ({ kind: 'scalar', normalize: (v) => (v === 1 || v === '1' ? '1' : v === 0 || v === '0' ? '0' : fallback) });
/** A plain amount (weight, volume, units) where money rules fit. */
const amount = money;

/**
 * `is_gift_bag` and `is_good` come out as booleans, while `is_show`, `status` and `is_del` stay
 * numbers. Compare those three with numbers: a test such as `is_show === true` would not match.
 */
const GOODS_ROW = record<MerchantGoodsRow>({
  product_id: count,
  store_name: text,
  image: text,
  price: money,
  ot_price: money,
  stock: count,
  sales: count,
  spec_type: count,
  is_gift_bag: yes,
  is_show: count,
  status: count,
  is_good: yes,
  is_del: count,
});

/**
 * The key `count` is the number shown with a kind, and the `count` inside `optional` is the
 * imported shape. The field may be absent.
 */
const KIND = record<GoodsKind>({ type: count, name: text, count: optional(count) });

/**
 * The value and label pair of a choice in the editor, with a numeric value.
 */
const OPTION = record<GoodsOption>({ value: count, label: text });

/**
 * A category holds categories, so the shape refers to itself. The callback delays that reference
 * until `CATEGORY` has been assigned; reading it directly in its own initializer would throw a
 * ReferenceError when the module loads. The written type is needed too, since TypeScript cannot
 * infer a constant from itself.
 */
const CATEGORY: Shape<CategoryNode> = lazy('record', () =>
  record<CategoryNode>({ value: count, label: text, name: text, parent_id: count, children: list(CATEGORY), sort: optional(count), is_show: optional(count) }),
);

/**
 * One specification with its choices, for example value "Size" with detail ["S", "M"]. Templates
 * and the edited goods share this shape, so both hold their specifications in the same form.
 */
const SPEC_ATTR = record<SpecAttr>({ value: text, detail: list(text) });

const SPEC_TEMPLATE = record<SpecTemplate>({ attr_template_id: count, template_name: text, template_value: list(SPEC_ATTR) });

/**
 * `first` and `continue` are quantities, and each has its price beside it. Quantities use
 * `amount`, which is the same shape as `money`, so a change to the money rules reaches them as
 * well.
 */
const FREIGHT_TEMPLATE = record<FreightTemplate>({
  shipping_template_id: count,
  name: text,
  type: count,
  first: amount,
  first_price: money,
  continue: amount,
  continue_price: money,
  free_price: money,
});

/**
 * One sellable combination of choices. `detail` is a `map` because its keys are not fixed in the
 * code, so a record could not list them; price, stock and the other columns are the same for each
 * combination.
 */
const SKU_PRICE = record<SkuPrice>({
  detail: map(text),
  image: text,
  price: money,
  cost: money,
  ot_price: money,
  stock: count,
  bar_code: text,
  weight: amount,
  volume: amount,
});

/**
 * What the editor loads. Ids that may be unset pass through `idOrBlank`: 12 stays 12, while 0 or
 * null becomes '', which a form can show as no choice. The two switches use `binary('0')`: 1 and
 * "1" give "1", and a missing value gives "0". The optional records at the end carry names for
 * display beside the ids and may be absent.
 */
const EDIT_RECORD = record<GoodsEditRecord>({
  product_id: count,
  image: text,
  slider_image: list(text),
  store_name: text,
  store_info: text,
  keyword: text,
  brand_id: idOrBlank,
  cate_id: idOrBlank,
  mer_cate_id: list(count),
  unit_name: text,
  spec_type: binary('0'),
  attr: list(SPEC_ATTR),
  attrValue: list(SKU_PRICE),
  delivery_way: list(text),
  delivery_free: binary('0'),
  temp_id: idOrBlank,
  content: text,
  sort: count,
  is_show: count,
  is_gift_bag: yes,
  storeCategory: optional(record<NonNullable<GoodsEditRecord['storeCategory']>>({ cate_name: text })),
  merCateId: optional(list(record<NonNullable<GoodsEditRecord['merCateId']>[number]>({ category: optional(record<{ cate_name: string }>({ cate_name: text })) }))),
  brand: optional(record<NonNullable<GoodsEditRecord['brand']>>({ brand_name: text })),
  temp: optional(record<NonNullable<GoodsEditRecord['temp']>>({ name: text })),
});

/**
 * Builds the reply shape for either template list, so the two differ only in their rows. The
 * shorthand `count` puts the imported number shape under the field of that name, so renaming the
 * import would rename the field.
 */
const templates = <T>(item: Shape<T>) => record<TemplateListReply<T>>({ list: list(item), count });

/**
 * Both fields are mandatory, so a caller who wants the whole list still has to send a page and a
 * limit large enough for it.
 */
type AllPages = { page: number; limit: number };

// ---- kinds, lists and the acts on a row ----

export const productTitle = get.id<GoodsKind[]>('goodsAdminApi', 'productTitle', 'admin/{mer_id}/product/title').shaped(list(KIND), { required: true });
/**
 * The store id fills the path and the filters travel as the record. `count` in the reply is a
 * field beside the rows, not the length of `list`.
 */
export const productLstApi = get
  .idRecord<GoodsListReply, GoodsListRequest>('goodsAdminApi', 'productLstApi', 'admin/{mer_id}/product/lst')
  .shaped(record<GoodsListReply>({ list: list(GOODS_ROW), count }), { required: true });
/**
 * Following the path, the store's id comes before the goods' id. The new state is sent explicitly
 * as 0 or 1, so repeating a call asks for the same state instead of toggling it.
 */
export const productOffApi = post.twoIdsRecord<unknown, { status: 0 | 1 }>('goodsAdminApi', 'productOffApi', 'admin/{mer_id}/product/status/{product_id}');
/** Moves the goods to the recycle bin. */
export const productDeleteApi = post.twoIds('goodsAdminApi', 'productDeleteApi', 'admin/{mer_id}/product/delete/{product_id}');
/** Deletes a goods of the recycle bin for good. */
export const productDestory = post.twoIds('goodsAdminApi', 'productDestory', 'admin/{mer_id}/product/destory/{product_id}');
/**
 * The counterpart of `productDeleteApi`: it brings goods back from the recycle bin, which is
 * possible only until `productDestory` has removed them.
 */
export const productRestore = post.twoIds('goodsAdminApi', 'productRestore', 'admin/{mer_id}/product/restore/{product_id}');
/** The store's recommendation of a goods on the shelf, set or cleared. */
export const productRecommend = post.twoIdsRecord<unknown, { is_good: 0 | 1 }>('goodsAdminApi', 'productRecommend', 'admin/{mer_id}/product/good/{product_id}');

// ---- the editor ----

export const getDeliveryType = get
  .id<DeliveryWayReply>('goodsAdminApi', 'getDeliveryType', 'admin/{mer_id}/product/delivery_way')
  .shaped(record<DeliveryWayReply>({ delivery_way: list(text) }), { required: true });
/**
 * The brands offered in the editor, as a flat list of choices, unlike the two category lists
 * below, which are trees.
 */
export const categoryBrandlist = get.id<GoodsOption[]>('goodsAdminApi', 'categoryBrandlist', 'admin/{mer_id}/product/brands').shaped(list(OPTION), { required: true });
/** The store's own category tree. */
export const categorySelect = get.id<CategoryNode[]>('goodsAdminApi', 'categorySelect', 'admin/{mer_id}/product/store_category').shaped(list(CATEGORY), { required: true });
/** The platform's category tree. */
export const categoryList = get.id<CategoryNode[]>('goodsAdminApi', 'categoryList', 'admin/{mer_id}/product/category').shaped(list(CATEGORY), { required: true });
/**
 * Loads one goods for editing. The result is a `GoodsEditRecord`, not the `GoodsSaveBody` that
 * create and update take, so the editor has to convert between the two.
 */
export const productDetail = get.twoIds<GoodsEditRecord>('goodsAdminApi', 'productDetail', 'admin/{mer_id}/product/detail/{product_id}').shaped(EDIT_RECORD, { required: true });
/**
 * Only the store's id goes into the path because the goods has no id yet; the reply's `product_id`
 * supplies it for later calls such as `productDetail` or `productUpdate`.
 */
export const productCreate = post
  .idRecord<GoodsSaveReply, GoodsSaveBody>('goodsAdminApi', 'productCreate', 'admin/{mer_id}/product/create')
  .shaped(record<GoodsSaveReply>({ product_id: count }), { required: true });
/**
 * Takes the same body type as `productCreate`, with the goods named in the path. The reply has no
 * shape, so reload with `productDetail` to see what was stored.
 */
export const productUpdate = post.twoIdsRecord<unknown, GoodsSaveBody>('goodsAdminApi', 'productUpdate', 'admin/{mer_id}/product/update/{product_id}');

// ---- store categories ----

export const storeCategoryCreate = post.idRecord<unknown, StoreCategoryBody>('goodsAdminApi', 'storeCategoryCreate', 'admin/{mer_id}/store_category/create');
/**
 * Create and update share one body type, so a new field applies to both. The category to change is
 * named by the second id, not by the body.
 */
export const storeCategoryUpdate = post.twoIdsRecord<unknown, StoreCategoryBody>('goodsAdminApi', 'storeCategoryUpdate', 'admin/{mer_id}/store_category/update/{id}');
/**
 * Needs only the two ids, store first and category second; no body is sent along.
 */
export const storeCategoryDelete = post.twoIds('goodsAdminApi', 'storeCategoryDelete', 'admin/{mer_id}/store_category/delete/{id}');

// ---- specification templates ----

export const attrList = get
  .idRecord<TemplateListReply<SpecTemplate>, AllPages>('goodsAdminApi', 'attrList', 'admin/{mer_id}/attr_template/lst')
  .shaped(templates(SPEC_TEMPLATE), { required: true });
/**
 * The reply is `unknown`, so the new template's id is not available from this call; `attrList`
 * returns it as `attr_template_id`.
 */
export const attrCreate = post.idRecord<unknown, SpecTemplateBody>('goodsAdminApi', 'attrCreate', 'admin/{mer_id}/attr_template/create');
/**
 * The path's `{id}` is the row's `attr_template_id`, and the body has the same type as on
 * creation.
 */
export const attrUpdate = post.twoIdsRecord<unknown, SpecTemplateBody>('goodsAdminApi', 'attrUpdate', 'admin/{mer_id}/attr_template/update/{id}');
export const attrDelete = post.twoIds('goodsAdminApi', 'attrDelete', 'admin/{mer_id}/attr_template/delete/{id}');

// ---- freight templates ----

export const templateList = get
  .idRecord<TemplateListReply<FreightTemplate>, AllPages>('goodsAdminApi', 'templateList', 'admin/{mer_id}/shipping_template/lst')
  .shaped(templates(FREIGHT_TEMPLATE), { required: true });
/**
 * As with specification templates, the reply is untyped; the id of a new template comes from
 * `templateList` as `shipping_template_id`.
 */
export const templateCreate = post.idRecord<unknown, FreightTemplateBody>('goodsAdminApi', 'templateCreate', 'admin/{mer_id}/shipping_template/create');
/**
 * The second id is the row's `shipping_template_id`. It is also a different id from the
 * `attr_template_id` that `attrUpdate` takes, although both paths call their slot `{id}`.
 */
export const templateUpdate = post.twoIdsRecord<unknown, FreightTemplateBody>('goodsAdminApi', 'templateUpdate', 'admin/{mer_id}/shipping_template/update/{id}');
/**
 * Store id first, template id second, as in the update. Goods refer to a freight template through
 * `temp_id`, so a caller should bear in mind that goods may still name the one being deleted.
 */
export const templateDelete = post.twoIds('goodsAdminApi', 'templateDelete', 'admin/{mer_id}/shipping_template/delete/{id}');
