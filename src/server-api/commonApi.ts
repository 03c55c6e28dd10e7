/*
 * Exposes the `getconfig` operation of `commonApi`, typed to answer the global configuration.
 */
import type { GlobalConfig } from '@/types/config';
import { operation, sendNone } from './invoke';

const op = (name: string) => operation('commonApi', name);

export const getconfig = sendNone<GlobalConfig>(op('getconfig'));
