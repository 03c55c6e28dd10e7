// How a local-service store card writes its figures.
import type { ServiceListQuery, ServiceStore } from '@/types/places';
import type { StoreRecommend } from '@/types/store';

export const SERVICE_ORDERS: readonly { key: number; name: string; order: ServiceListQuery['order'] }[] = [
  { key: 0, name: '默认', order: '' },
  { key: 1, name: '销量', order: 'sales' },
  { key: 2, name: '好评', order: 'rate' },
  { key: 3, name: '距离', order: 'location' },
];
/** The tab shown only while the site locates shoppers. */
export const DISTANCE_KEY = 3;

/** The address button: the first four characters and "..." when the address is longer. */
export function shortAddress(address: string): string {
  const chars = Array.from(address);
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : address;
}

export function storeTag(store: Pick<ServiceStore, 'type_name' | 'is_trader'>): string {
  if (store.type_name) return store.type_name;
  return Number(store.is_trader) === 1 || store.is_trader === true ? '自营' : '';
}

/** A store shows its recommended goods only when it has at most three. */
export function shownGoods(store: Pick<ServiceStore, 'recommend'>): StoreRecommend[] {
  const goods = store.recommend ?? [];
  return goods.length <= 3 ? goods : [];
}

export function bannerOf(store: Pick<ServiceStore, 'mini_banner' | 'mer_banner'>): string {
  return store.mini_banner || store.mer_banner || '';
}
