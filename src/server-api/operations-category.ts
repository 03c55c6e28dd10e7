// Operations of the category tree, search and recommended goods; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const CATEGORY_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', []),
];
