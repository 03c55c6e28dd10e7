// How the template pages word a template: a freight template's charge, a specification template's values.
import type { FreightTemplate, SpecTemplate } from '@/types/goods-admin';
import { gt0 } from '@/utils/decimal';

/** Charged by count, weight or volume: the label of the type and its unit. */
export const FREIGHT_TYPES: readonly { type: number; label: string; unit: string; first: string; next: string }[] = [
  { type: 1, label: '按件数', unit: '件', first: '首件', next: '续件' },
  { type: 2, label: '按重量', unit: 'kg', first: '首重', next: '续重' },
  { type: 3, label: '按体积', unit: 'm³', first: '首体积', next: '续体积' },
];

export const freightType = (type: number) => FREIGHT_TYPES.find((t) => t.type === type) ?? FREIGHT_TYPES[0];

export function freightLines(t: FreightTemplate): string[] {
  const kind = freightType(t.type);
  return [
    `${kind.label} · ${kind.first}${t.first}${kind.unit} ￥${t.first_price}`,
    `${kind.next}每${t.continue}${kind.unit} 加￥${t.continue_price}${gt0(t.free_price) ? `，满￥${t.free_price}包邮` : ''}`,
  ];
}

export const specLines = (t: SpecTemplate): string[] => t.template_value.map((a) => `${a.value}：${a.detail.join('/')}`);
