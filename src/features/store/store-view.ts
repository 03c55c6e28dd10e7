// What the store pages read off a store record, and the pictures they may draw.
import type { MapPlace } from '@/platform/types';
import { isMapPlace } from '@/platform/map-place';
import type { MerchantRecord } from '@/types/store';
import { isImageUrl } from '@/utils/imageUrl';

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && v !== 0 && v !== '0';

/** The label beside the name: the store type, else "自营" for the operator's own store. */
export function storeLabel(store: Pick<MerchantRecord, 'type_name' | 'is_trader'> | null | undefined): string {
  if (store?.type_name) return store.type_name;
  return isSet(store?.is_trader) ? '自营' : '';
}

export const isFollowed = (store: Pick<MerchantRecord, 'care'> | null | undefined): boolean => isSet(store?.care);

export const hasLicences = (store: Pick<MerchantRecord, 'isset_certificate'> | null | undefined): boolean => isSet(store?.isset_certificate);

/** Customer service by phone (`services_type` 1); every other store chats. */
export const callsForService = (store: Pick<MerchantRecord, 'services_type'> | null | undefined): boolean => Number(store?.services_type) === 1;

/** The number as the phone may dial it: digits, "+" and "-" only. */
export const dialable = (phone: string | undefined): string => (phone ?? '').replace(/[^0-9+-]/g, '');

const coordinate = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/** Where the map opens, or null when the record holds no usable position. */
export function storePlace(store: Pick<MerchantRecord, 'lat' | 'long' | 'mer_name' | 'mer_address'> | null | undefined): MapPlace | null {
  if (!store) return null;
  const place = { latitude: coordinate(store.lat), longitude: coordinate(store.long), name: store.mer_name, address: store.mer_address ?? '' };
  return isMapPlace(place) ? place : null;
}

// Server pictures drawn as data are PNGs only: an SVG or HTML "picture" never reaches an <img>.
const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

/** A picture address the page may bind: http(s), an app path, or PNG data; '' for anything else. */
export const pictureOf = (value: unknown): string => (isImageUrl(value) || (typeof value === 'string' && PNG_DATA.test(value)) ? value : '');
