// The cart page's view of the server's lines: its own marks on them, selection and totals.
import { Add, Mul, plainAmount } from '@/utils/decimal';
import type { CartGroup, CartLine, CartProduct } from '@/types/cart';

export type CartLineMarks = {
  /** Selected. */
  check: boolean;
  /** "-" is at its bound. */
  numSub: boolean;
  /** "+" is at its bound. */
  numAdd: boolean;
};

export type ShownLine = CartLine & CartLineMarks;
export type ShownGroup = Omit<CartGroup, 'list'> & { list: ShownLine[]; allCheck: boolean };

export type CartTotals = {
  /** Pieces in the selected lines. */
  cartCount: number;
  /** Price of the selected lines as a plain decimal text (12.5, not 12.50). */
  selectCountPrice: string;
};

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Sets the stepper marks from the line's quantity and its SKU's stock. */
export function markBounds(line: ShownLine): void {
  line.numSub = line.cart_num <= 1;
  line.numAdd = line.cart_num >= num(line.productAttr?.stock);
}

export function toShownLine(line: CartLine): ShownLine {
  const shown: ShownLine = { ...line, check: true, numSub: false, numAdd: false };
  markBounds(shown);
  return shown;
}

/**
 * Lines whose quantity is not a whole number of at least 1 cannot be counted or priced: they
 * leave their blocks for the invalid lines, and a block left without lines goes.
 */
export function splitByQuantity(groups: readonly CartGroup[]): { groups: CartGroup[]; broken: CartLine[] } {
  const broken: CartLine[] = [];
  const kept: CartGroup[] = [];
  for (const g of groups) {
    const list = g.list.filter((l) => (l.cart_num >= 1 ? true : (broken.push(l), false)));
    if (list.length) kept.push(list.length === g.list.length ? g : { ...g, list });
  }
  return { groups: kept, broken };
}

export function toShownGroups(groups: readonly CartGroup[] | null | undefined): ShownGroup[] {
  return (groups ?? []).map((g) => ({ ...g, list: (g.list ?? []).map(toShownLine), allCheck: true }));
}

/** Line mode: each block is fully selected exactly when all its lines are. */
export function syncGroupChecks(groups: ShownGroup[]): void {
  for (const g of groups) g.allCheck = g.list.every((l) => l.check);
}

/** All mode: every line and block takes the value. */
export function selectEverything(groups: ShownGroup[], value: boolean): void {
  for (const g of groups) {
    g.allCheck = value;
    for (const l of g.list) l.check = value;
  }
}

/** True exactly when every block is fully selected, also when there is none. */
export function everyGroupChecked(groups: readonly ShownGroup[]): boolean {
  return groups.every((g) => g.allCheck);
}

export function totalsOf(groups: readonly ShownGroup[]): CartTotals {
  let count = 0;
  let price = 0;
  for (const g of groups) {
    for (const l of g.list) {
      if (!l.check) continue;
      count += l.cart_num;
      price = Add(price, Mul(l.productAttr.price, l.cart_num));
    }
  }
  return { cartCount: count, selectCountPrice: plainAmount(price) };
}

const selected = (groups: readonly ShownGroup[]) => groups.flatMap((g) => g.list.filter((l) => l.check));

/** Block by block, in list order. */
export function selectedCartIds(groups: readonly ShownGroup[]): number[] {
  return selected(groups).map((l) => l.cart_id);
}

export function selectedSpuIds(groups: readonly ShownGroup[]): number[] {
  return selected(groups)
    .map((l) => l.spu?.spu_id)
    .filter((id): id is number => id !== undefined && id !== null);
}

/** The purchase limits to show, when both are set. */
export function limitsOf(product: Pick<CartProduct, 'once_min_count' | 'once_max_count'>): { min: number; max: number } | null {
  const min = num(product.once_min_count);
  const max = num(product.once_max_count);
  return min > 0 && max > 0 ? { min, max } : null;
}
