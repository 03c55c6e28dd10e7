// publicApi operations of this feature; publicApi.ts re-exports them.
import type { HomeIndexData } from '@/types/category';
import { operation, sendNone } from './invoke';

const op = (name: string) => operation('publicApi', name);

export const getIndexData = sendNone<HomeIndexData>(op('getIndexData'));
