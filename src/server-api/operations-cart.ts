// Operations of the cart; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const CART_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', []),
];
