// The checks of the template forms, in the order of their fields; each message names its field.
import type { FreightTemplateBody, SpecTemplateBody } from '@/types/goods-admin';
import { isMoney } from '@/utils/validate';
import { freightType } from './templateText';

/**
 * Returns the first refusal, or null when all fields pass. The type picks the wording: type 2 asks
 * for 首重, type 1 for 首件.
 */
export function freightRefusal(t: FreightTemplateBody): string | null {
  if (!t.name.trim()) return '请输入模板名称';
  const kind = freightType(t.type);
  const figures: [unknown, string][] = [
    [t.first, kind.first],
    [t.first_price, '运费'],
    [t.continue, kind.next],
    [t.continue_price, '续费'],
    [t.free_price, '满额包邮金额'],
  ];
  // A missing figure is checked as an empty text, and the list order decides which bad field is
  // named.
  const bad = figures.find(([value]) => !isMoney(String(value ?? '')));
  return bad ? `请输入正确的${bad[1]}` : null;
}

/**
 * An attribute's name is checked before its values, because the message about missing values
 * contains that name.
 */
export function specRefusal(t: SpecTemplateBody): string | null {
  if (!t.template_name.trim()) return '请输入模板名称';
  if (!t.template_value.length) return '请添加规格';
  for (const attr of t.template_value) {
    if (!attr.value.trim()) return '请输入规格名称';
    if (!attr.detail.length) return `请添加${attr.value}的规格值`;
  }
  return null;
}
