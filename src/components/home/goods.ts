// What the goods block asks for: hand-picked products, or a category's goods in the chosen order.
import type { DiyBlock } from '@/server-api/home';
import type { ProductCard } from '@/types/product';
import { choice, setting, textOf, val } from './settings';

/** The query of a goods block; every key is sent, empty ones as "". */
export type GoodListQuery = {
  mer_id: string | number;
  type: 1;
  show_type: 3;
  limit: number;
  product_ids?: string;
  order?: '' | 'sales' | 'price_asc';
  cate_pid?: string;
  mer_cate_id?: string;
};

const ORDERS = { 1: 'sales', 2: 'price_asc' } as const;

const idText = (value: unknown): string => (Array.isArray(value) ? value.map(textOf).join(',') : textOf(value));

export function goodListQuery(block: DiyBlock, merId: string | number = ''): GoodListQuery {
  const base = { mer_id: merId, type: 1, show_type: 3 } as const;
  if (numberIs(setting(block, 'tabConfig').tabVal, 1)) {
    const picked = setting(block, 'goodsList').ids;
    const ids = Array.isArray(picked) ? picked.map(textOf).filter(Boolean) : [];
    return { ...base, product_ids: ids.join(','), limit: ids.length };
  }
  const sort = choice(block, 'goodsSort');
  const category = idText(setting(block, 'selectConfig').activeValue ?? 0) || '0';
  return {
    ...base,
    order: sort === 1 || sort === 2 ? ORDERS[sort] : '',
    limit: Math.max(0, Math.floor(val(block, 'numConfig'))),
    ...(merId ? { mer_cate_id: category } : { cate_pid: category }),
  };
}

function numberIs(value: unknown, n: number): boolean {
  return value === n || value === String(n);
}

/** A card the blocks show: a product card with the ids and marks the home reads besides. */
export type BlockCard = ProductCard & { id?: number | string; activity?: { type?: unknown } | null };
