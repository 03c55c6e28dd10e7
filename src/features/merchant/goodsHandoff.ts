// The goods editor hands its form to its later steps and price pages through these storage keys.
// Opening the editor on another goods (or a new one over an edit) must clear them all first.
import { getPlatform } from '@/platform';

export const GOODS_HANDOFF = {
  /** The whole first-step form, saved after every change. */
  form: 'addGoodsFormData',
  /** The price of a goods with one specification. */
  singleSpecification: 'singleSpecification',
  /** The SKU prices of a goods with several specifications. */
  attrValue: 'attrValue',
  /** The chosen specification template, for the price page. */
  modifyPriceData: 'modifyPriceData',
  /** The second-step form. */
  secound: 'addGoodsSecoundData',
  /** The description. */
  goodsDis: 'goodsDis',
  /** The goods record loaded for editing. */
  editGoodsDetils: 'editGoodsDetils',
  /** Set once an edited goods has been loaded into the first step. */
  canChange: 'canChange',
  /** Likewise for the second step. */
  canChangeSecound: 'canChangeSecound',
} as const;

export type GoodsHandoffKey = (typeof GOODS_HANDOFF)[keyof typeof GOODS_HANDOFF];

export const GOODS_HANDOFF_KEYS: readonly GoodsHandoffKey[] = Object.values(GOODS_HANDOFF);

/** Removes every hand-off key that is present. */
export function clearGoodsHandoff(): void {
  const storage = getPlatform().storage;
  for (const key of GOODS_HANDOFF_KEYS) if (storage.get(key) !== undefined) storage.remove(key);
}

/** Before an add: a stored form left by an edit (it names its goods) is dropped with every other key; an unfinished add stays. */
export function clearEditDraft(): void {
  const draft = getPlatform().storage.get<unknown>(GOODS_HANDOFF.form);
  if (draft && typeof draft === 'object' && 'product_id' in draft && (draft as { product_id?: unknown }).product_id) clearGoodsHandoff();
}
