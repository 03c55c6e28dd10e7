/*
 * Defines the two region lookups, one by id and one by a record of fields, and re-exports the
 * feature files so that callers import from one place.
 */
import type { RegionNode } from '@/types/user';
import { operation, sendId, sendRecord } from './invoke';

const op = (name: string) => operation('publicApi', name);

export const getCityV2 = sendId<RegionNode[]>(op('getCityV2'));
export const getCityList = sendRecord<RegionNode[]>(op('getCityList'));

export * from './publicApi.account';
export * from './publicApi.productPage';
export * from './publicApi.password';
export * from './publicApi.shell';
export * from './publicApi.mine';
export * from './publicApi.category';
