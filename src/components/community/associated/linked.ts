// A product linked to a post: a row of the picker or of an order (`spu_id`, `image`), or a stored
// link of an edited post (the product under `spu`).
import type { Id } from '@/server-api/operation';
import type { LinkableProduct, PostRelevance } from '@/types/community';

export type LinkedProduct = LinkableProduct | PostRelevance;

export const MAX_LINKED = 5;

export function linkedId(row: LinkedProduct): Id | undefined {
  if ('spu' in row && row.spu) return row.spu.spu_id;
  return 'spu_id' in row ? row.spu_id : undefined;
}

export function linkedImage(row: LinkedProduct): string {
  return row.image || ('spu' in row && row.spu ? row.spu.image : '');
}

export const sameProduct = (a: Id | undefined, b: Id | undefined): boolean => a !== undefined && b !== undefined && String(a) === String(b);
