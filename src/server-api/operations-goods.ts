// Operations of goods lists, the goods card and the filter drawers; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const GOODS_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', []),
];
