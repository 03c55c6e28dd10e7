// Operations of login, registration and verification codes; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const ACCOUNT_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', []),
];
