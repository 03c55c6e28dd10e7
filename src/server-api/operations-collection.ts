// Operations of favourites, followed stores, browsing history and feedback; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const COLLECTION_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', []),
];
