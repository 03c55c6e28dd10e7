// Operations of the mine tab, profile and settings; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const MINE_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', []),
];
