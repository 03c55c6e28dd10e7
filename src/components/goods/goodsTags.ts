// What a goods card says about a product: its tags, the member line and the commission bar.
import type { ProductCard } from '@/types/product';

const KIND_TAGS: Record<number, string> = { 1: '秒杀', 2: '预售', 3: '助力', 4: '拼团' };

const num = (v: unknown): number => Number(v ?? 0) || 0;
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && v !== 0 && v !== '0';

/** Tags in display order: merchant-type or activity kind, then "领券" and "包邮". */
export function goodsTags(item: ProductCard): string[] {
  const tags: string[] = [];
  const kind = num(item.product_type);
  if (kind === 0) {
    if (item.merchant?.type_name) tags.push(item.merchant.type_name);
    else if (isSet(item.merchant?.is_trader)) tags.push('自营');
  } else {
    tags.push(KIND_TAGS[kind] ?? '');
  }
  if (isSet(item.issetCoupon)) tags.push('领券');
  if (num(item.delivery_free) === 1) tags.push('包邮');
  return tags;
}

export const isSoldOut = (item: ProductCard): boolean => num(item.stock) === 0;

/** The compact layout's member line also wants a non-zero price. */
export function showSvipCompact(item: ProductCard): boolean {
  const info = item.show_svip_info;
  return !!info && isSet(info.show_svip_price) && isSet(item.svip_price) && num(item.svip_price) !== 0;
}

export function showSvipFull(item: ProductCard): boolean {
  const info = item.show_svip_info;
  return !!info && isSet(info.show_svip) && isSet(info.show_svip_price);
}

export function showCommission(item: ProductCard): boolean {
  const kind = num(item.product_type);
  return num(item.max_extension) > 0 && (kind === 0 || kind === 2);
}

/** `isStore` may come as 1 or "1". */
export const storeFlag = (isStore: unknown): boolean => num(isStore) === 1;
