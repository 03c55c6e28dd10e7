// Stand-in server handlers for the address pages and the region picker.
import type { HandlerTable } from './types.ts';

export const addressPageHandlers: HandlerTable = {};
