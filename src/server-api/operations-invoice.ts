// Operations of the invoice titles; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const INVOICE_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', [
    ['invoice', 'GET', 'user/receipt/lst', 'record'],
  ]),
];
