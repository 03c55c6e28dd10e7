// The two price pages: one row for a goods with one specification, one row per combination of the
// chosen template's values for several. Each checks its rows and leaves them in storage for the editor.
import { reactive } from 'vue';
import { getPlatform } from '@/platform';
import { GOODS_HANDOFF } from '@/features/merchant/goodsHandoff';
import { getStorage, setStorage, Toast } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { checkPriceRow, checkPriceRows, priceRow, skuOf, specAttrs, templateRows, type PriceField, type PriceRow } from './spec-prices';

export const NO_TEMPLATE = '请先选择规格模板';

const record = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** The attributes to price: the template chosen on the form, else the form's own (a goods being edited). */
export function attrsToPrice() {
  const template = specAttrs(record(getStorage(GOODS_HANDOFF.modifyPriceData)).template_value);
  return template.length ? template : specAttrs(record(getStorage(GOODS_HANDOFF.form)).attr);
}

function setter(rows: PriceRow[]) {
  return (index: number, field: PriceField, value: string) => {
    const row = rows[index];
    if (row) row[field] = value;
  };
}

export function useSinglePrice() {
  const rows = reactive([priceRow(getStorage(GOODS_HANDOFF.singleSpecification))]);

  function save(): void {
    const message = checkPriceRow(rows[0]);
    if (message) return Toast(message);
    setStorage(GOODS_HANDOFF.singleSpecification, skuOf(rows[0]));
    getPlatform().pages.navigateBack(1);
  }

  return slice({ rows, set: setter(rows), save });
}

export function useMultiPrice() {
  const previous = getStorage<unknown>(GOODS_HANDOFF.attrValue);
  const rows = reactive(templateRows(attrsToPrice(), Array.isArray(previous) ? previous : []));

  function save(): void {
    if (!rows.length) return Toast(NO_TEMPLATE);
    const message = checkPriceRows(rows);
    if (message) return Toast(message);
    setStorage(GOODS_HANDOFF.attrValue, rows.map(skuOf));
    getPlatform().pages.navigateBack(1);
  }

  return slice({ rows, set: setter(rows), save });
}
