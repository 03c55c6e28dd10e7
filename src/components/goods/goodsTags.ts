// What a goods card says about a product: its tags, the member line and the commission bar.
import type { ProductCard } from '@/types/product';
import { activityKind, activityTag } from '@/utils/activity';

const num = (v: unknown): number => Number(v ?? 0) || 0;
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && v !== 0 && v !== '0';

/** Tags in display order: merchant-type or activity kind, then "领券" and "包邮". */
export function goodsTags(item: ProductCard): string[] {
  const tags: string[] = [];
  const kind = activityTag(item);
  if (kind) tags.push(kind);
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
  return num(item.max_extension) > 0 && !!activityKind(item.product_type)?.commission;
}

/** `isStore` may come as 1 or "1". */
export const storeFlag = (isStore: unknown): boolean => num(isStore) === 1;
