// Regions of the address picker and the reverse geocoding of a position.
import type { GeocodeResult, RegionNode } from '../types/user';
import { get } from './operation.ts';
import { REGION_NODE } from './records.ts';
import { list, optional, record, text } from './shape.ts';

/**
 * An empty or wrong reply still gives a usable object: null becomes location {}, a component with
 * three empty texts and address '', while the two optional parts stay absent. The empty field list
 * for location checks its container alone, so its coordinates pass exactly as sent.
 */
const GEOCODE = record<GeocodeResult>({
  location: record<GeocodeResult['location']>({}),
  address_component: record<GeocodeResult['address_component']>({ province: text, city: text, district: text }),
  address_reference: optional(record<NonNullable<GeocodeResult['address_reference']>>({ town: optional(record<{ title: string }>({ title: text })) })),
  formatted_addresses: optional(record<NonNullable<GeocodeResult['formatted_addresses']>>({ recommend: text })),
  address: text,
});

export const getCityV2 = get.id<RegionNode[]>('publicApi', 'getCityV2', 'v2/system/city/lst/{pid}', 'noAuth').shaped(list(REGION_NODE));
/**
 * Here `data` is itself the list; entries that are not records are dropped.
 */
export const getCityList = get.record<RegionNode[]>('publicApi', 'getCityList', 'city_list', 'noAuth').shaped(list(REGION_NODE));
export const getGeocoder = get.record<GeocodeResult>('shopApi', 'getGeocoder', 'lbs/geocoder', 'noAuth').shaped(GEOCODE);
