// Which attribute values lead to nothing in stock, given the values chosen for the other attributes.
import type { ProductAttr, SkuMap } from '@/types/product';
import { levelOf } from '@/utils/product';

/**
 * For every attribute, the set of its values that are sold out: no SKU in stock holds the value
 * together with the other attributes' chosen values (an attribute without a choice takes any value).
 * Without SKU entries nothing is marked: the picker cannot tell.
 */
export function soldOutValues(productAttr: readonly ProductAttr[], sku: SkuMap | null | undefined): Set<string>[] {
  const entries = Object.entries(sku ?? {});
  if (!entries.length) return productAttr.map(() => new Set());
  const available = productAttr.map(() => new Set<string>());
  for (const [key, entry] of entries) {
    if (!(levelOf(entry?.stock) > 0)) continue;
    const values = key.split(',');
    if (values.length !== productAttr.length) continue;
    productAttr.forEach((_, i) => {
      const fits = productAttr.every((other, j) => j === i || other.index === undefined || other.index === '' || other.index === values[j]);
      if (fits) available[i].add(values[i]);
    });
  }
  return productAttr.map((a, i) => new Set((a.attr_value ?? []).map((v) => v.attr).filter((v) => !available[i].has(v))));
}
