// Operations of password and phone changes and the app download page; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const PASSWORD_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', []),
];
