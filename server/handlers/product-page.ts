// Coupons, combos, restock notices and activities asked for by the product detail page.
import type { HandlerTable } from './types.ts';

export const productPageHandlers: HandlerTable = {};
