// Regions of the address picker and the reverse geocoding of a position.
import type { GeocodeResult, RegionNode } from '../types/user';
import { get } from './operation.ts';

export const getCityV2 = get.id<RegionNode[]>('publicApi', 'getCityV2', 'v2/system/city/lst/{pid}', 'noAuth');
export const getCityList = get.record<RegionNode[]>('publicApi', 'getCityList', 'city_list', 'noAuth');
export const getGeocoder = get.record<GeocodeResult>('shopApi', 'getGeocoder', 'lbs/geocoder', 'noAuth');
