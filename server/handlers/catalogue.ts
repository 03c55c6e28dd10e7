// Products, SKUs, coupons and what the product detail page asks for.
import type { HandlerTable } from './types.ts';

export const catalogueHandlers: HandlerTable = {};
