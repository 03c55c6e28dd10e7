// Operations of the shell pages and the selection tab; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const SHELL_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', []),
];
