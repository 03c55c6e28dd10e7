// The prices of a goods: one row for one specification, or one row per combination of the chosen
// template's values. The price pages fill and check them; the editor only asks whether they are set.
import { gt0 } from '@/utils/decimal';
import { isMoney } from '@/utils/money';
import type { SkuPrice, SpecAttr } from '@/types/goods-admin';

/** A SKU's prices as the price pages edit them: texts, with the values joined with "," as `sku`. */
export interface PriceRow {
  /** Attribute name to value; empty for one specification. */
  detail: Record<string, string>;
  /** The values joined with ","; empty for one specification. */
  sku: string;
  price: string;
  cost: string;
  ot_price: string;
  stock: string;
  image: string;
  bar_code: string;
  weight: string;
  volume: string;
}

export type PriceField = 'price' | 'cost' | 'ot_price' | 'stock';

export const PRICE_FIELDS: readonly { field: PriceField; label: string }[] = [
  { field: 'price', label: '售价' },
  { field: 'cost', label: '成本价' },
  { field: 'ot_price', label: '原价' },
  { field: 'stock', label: '库存' },
];

const STOCK = /^(0|[1-9]\d{0,8})$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A row from what was stored or sent: missing or broken fields become blanks. */
export function priceRow(value: unknown, detail: Record<string, string> = {}): PriceRow {
  const v = (value !== null && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const ownDetail = v.detail !== null && typeof v.detail === 'object' && !Array.isArray(v.detail) ? (v.detail as Record<string, unknown>) : {};
  const merged = Object.keys(detail).length ? detail : Object.fromEntries(Object.entries(ownDetail).map(([k, d]) => [k, text(d)]));
  const field = (key: keyof SkuPrice) => text(v[key]);
  return {
    detail: merged,
    sku: Object.values(merged).join(','),
    price: field('price'),
    cost: field('cost'),
    ot_price: field('ot_price'),
    stock: field('stock'),
    image: field('image'),
    bar_code: field('bar_code'),
    weight: field('weight'),
    volume: field('volume'),
  };
}

const measure = (t: string): number => (t.trim() !== '' && Number.isFinite(Number(t)) ? Number(t) : 0);

/** A checked row as it is stored and saved. */
export function skuOf(row: PriceRow): SkuPrice {
  return {
    detail: { ...row.detail },
    image: row.image,
    price: row.price.trim(),
    cost: row.cost.trim(),
    ot_price: row.ot_price.trim(),
    stock: Number(row.stock.trim()),
    bar_code: row.bar_code,
    weight: measure(row.weight),
    volume: measure(row.volume),
  };
}

/** Every combination of the attributes' values, in attribute order; none without attributes. */
export function combinations(attr: readonly SpecAttr[]): Record<string, string>[] {
  const usable = attr.filter((a) => a.value && a.detail.length);
  if (!usable.length) return [];
  return usable.reduce<Record<string, string>[]>((rows, a) => rows.flatMap((row) => a.detail.map((d) => ({ ...row, [a.value]: d }))), [{}]);
}

/** The rows of a template, keeping the prices already set for the same combination. */
export function templateRows(attr: readonly SpecAttr[], previous: readonly unknown[]): PriceRow[] {
  const known = new Map(previous.map((p) => priceRow(p)).map((row) => [row.sku, row]));
  return combinations(attr).map((detail) => {
    const sku = Object.values(detail).join(',');
    return { ...priceRow(known.get(sku) ?? {}, detail), sku };
  });
}

/** The message of the first field that is not a usable amount, or null. */
export function checkPriceRow(row: PriceRow, where = ''): string | null {
  for (const { field, label } of PRICE_FIELDS) {
    const value = row[field].trim();
    const ok = field === 'stock' ? STOCK.test(value) : isMoney(value) && (field !== 'price' || gt0(value));
    if (!ok) return `${where}请输入正确的${label}`;
  }
  return null;
}

export function checkPriceRows(rows: readonly PriceRow[]): string | null {
  for (const row of rows) {
    const message = checkPriceRow(row, row.sku ? `${row.sku}：` : '');
    if (message) return message;
  }
  return null;
}

/** What a multi-specification template is read as from storage or a reply. */
export function specAttrs(value: unknown): SpecAttr[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((a): SpecAttr[] => {
    if (a === null || typeof a !== 'object') return [];
    const { value: name, detail } = a as { value?: unknown; detail?: unknown };
    const values = Array.isArray(detail) ? detail.map(text).filter(Boolean) : [];
    return typeof name === 'string' && name ? [{ value: name, detail: values }] : [];
  });
}
