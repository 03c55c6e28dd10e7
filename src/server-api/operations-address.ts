// Operations of the address pages and the region picker; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const ADDRESS_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', []),
];
