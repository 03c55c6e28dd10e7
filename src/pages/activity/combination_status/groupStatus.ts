// What the group status page shows for a group: its state, the open seats, the buttons for the
// viewer, the poster input, and the join picker's selection and quantity rules.
import type { PicData } from '@/components/activity/canvasPoster';
import { SECKILL_RULES } from '@/components/activity/quantity';
import type { QuantityRules, SelectionRules } from '@/features/product/useSkuSelection';
import type { GroupRecord } from '@/server-api/activities';
import type { GroupBuyItem } from '@/types/activity';
import type { ProductSelect } from '@/types/product';
import { findSku } from '@/utils/product';
import { queryId } from '@/utils/queryId';
import { countOf, DefaultSelect, type SkuProduct } from '@/utils/sku';

export type GroupState = 0 | 10 | -1;

/** The group's state; null when the reply names none of the three. */
export function groupState(status: unknown): GroupState | null {
  const text = String(status ?? '').trim();
  return text === '0' ? 0 : text === '10' ? 10 : text === '-1' ? -1 : null;
}

/** Seats still open. */
export const openSeats = (g: Pick<GroupRecord, 'buying_count_num' | 'yet_buying_num'>) => Math.max(0, countOf(g.buying_count_num) - countOf(g.yet_buying_num));

export type GroupButton = 'invite' | 'join' | 'again' | 'cancel' | 'order';

/** The buttons under the members, in their order. */
export function groupButtons(state: GroupState, createStatus: number, count: number, hasOrder: boolean): GroupButton[] {
  const inGroup = createStatus !== 0;
  const out: GroupButton[] = [];
  if (state === 0 && inGroup) out.push('invite');
  else if (state === 0 && count > 0) out.push('join');
  if (state !== 0) out.push('again');
  if (state === 0 && inGroup) out.push('cancel');
  // Without the viewer's order there is nothing to open.
  if (state === 10 && hasOrder) out.push('order');
  return out;
}

export function statusLine(state: GroupState, count: number): string {
  if (state === 10) return '恭喜您拼团成功';
  return state === 0 ? `拼团中，还差${count}人拼团成功` : `还差${count}人，拼团失败`;
}

const TITLE_MAX = 28;

/** The poster input of a group (the QR code comes separately). */
export function posterInput(g: GroupRecord, count: number): Omit<PicData, 'codePic'> {
  const name = g.product.store_name;
  const chars = Array.from(name);
  return {
    goodsPic: g.product.image,
    title: chars.length > TITLE_MAX ? chars.slice(0, TITLE_MAX).join('') + '...' : name,
    label: `${countOf(g.buying_count_num)}人团`,
    price: String(g.product.price),
    msg: `市场价：¥ ${String(g.product.ot_price ?? '')} 还差 ${count} 人 拼团成功`,
  };
}

/** A recommended group buy as its card shows it; `tag` is empty while the group size is missing. */
export interface Recommendation {
  id: number;
  image: string;
  name: string;
  price: string;
  tag: string;
}

/** The recommended group buys; an offer without a usable id cannot be opened and is left out. */
export function recommendations(list: readonly GroupBuyItem[]): Recommendation[] {
  return list.flatMap((item) => {
    const id = queryId(item.product_group_id);
    if (id === undefined) return [];
    const size = countOf(item.buying_count_num);
    return [{ id, image: item.product.image, name: item.product.store_name, price: String(item.price), tag: size > 0 ? `${size}人团` : '' }];
  });
}

export interface GroupPick {
  productSelect: ProductSelect;
  attrValue: string;
  attrTxt: '已选择' | '请选择';
}

const CHOSEN = '已选择';
const UNCHOSEN = '请选择';

function skuSelect(product: SkuProduct, key: string, cart_num: number | null): ProductSelect | null {
  const sku = findSku(product.sku, key);
  if (!sku) return null;
  const stock = countOf(sku.stock);
  return {
    store_name: product.store_name,
    image: sku.image || product.image,
    price: sku.price,
    stock,
    quota_show: stock,
    product_stock: stock,
    unique: sku.unique,
    cart_num: cart_num ?? (stock > 0 ? 1 : 0),
  };
}

const productSelect = (product: SkuProduct, unique: string, cart_num: number): ProductSelect => ({
  store_name: product.store_name,
  image: product.image,
  price: product.price,
  stock: 0,
  quota_show: 0,
  product_stock: 0,
  unique,
  cart_num,
});

/** The first SKU in stock as the picker's start; a product without attributes takes its only SKU even when sold out. */
export function groupDefault(product: SkuProduct): GroupPick & { values: string[] } {
  const hasAttrs = product.attr.length > 0;
  const walk = DefaultSelect({ ...product, stock: product.stock });
  const key = hasAttrs ? walk.attrValue : '';
  const values = key ? key.split(',') : [];
  const found = hasAttrs && !key ? null : skuSelect(product, key, hasAttrs ? 1 : null);
  if (found) return { productSelect: found, attrValue: key, attrTxt: CHOSEN, values };
  return { productSelect: productSelect(product, hasAttrs ? '' : (product.unique ?? ''), hasAttrs ? 0 : 1), attrValue: '', attrTxt: UNCHOSEN, values };
}

/** A change of the chosen values: any SKU under the key is taken, also a sold-out one, with quantity 1. */
export function groupChangeAttr(product: SkuProduct, key: string): GroupPick {
  const found = skuSelect(product, key, 1);
  if (found) return { productSelect: found, attrValue: key, attrTxt: CHOSEN };
  return { productSelect: productSelect(product, '', 0), attrValue: '', attrTxt: UNCHOSEN };
}

/** The join picker starts from `groupDefault` and follows `groupChangeAttr`. */
export const GROUP_SELECTION: SelectionRules = {
  first(product) {
    const pick = groupDefault(product);
    const productAttr = product.attr.map((a, i) => (i < pick.values.length ? { ...a, index: pick.values[i] } : { ...a, index: undefined }));
    return { productAttr, productSelect: pick.productSelect, attrValue: pick.attrValue, uniqueValue: pick.productSelect.unique ?? '', attrTxt: pick.attrTxt };
  },
  change(product, key) {
    const pick = groupChangeAttr(product, key);
    return { ...pick, uniqueValue: pick.productSelect.unique ?? '' };
  },
};

/** A join steps like a flash sale and sends any selection: the server judges the stock. */
export const GROUP_JOIN_RULES: QuantityRules = { ...SECKILL_RULES, refusal: () => null };
