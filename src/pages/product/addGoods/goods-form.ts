// The goods form of the editor's first step: its start, the checks of "下一步" and what the
// store's delivery ways offer. Plain data and functions, so the steps and the price pages share them.
import type { DeepReadonly } from 'vue';
import type { GoodsEditRecord, SpecAttr } from '@/types/goods-admin';
import { specAttrs } from './spec-prices';

export const PRICE_SET = '点击修改价格';
export const SPEC_SET = '点击修改规格';


export interface GoodsForm {
  imageList: string[];
  image: string;
  slider_image: string[];
  store_name: string;
  store_info: string;
  keyword: string;
  brand_id: number | '';
  brand_name: string;
  cate_id: number | '';
  cate_name: string;
  mer_cate_id: number[];
  mer_cate_name: string;
  unit_name: string;
  spec_type: '0' | '1';
  attr: SpecAttr[];
  specifica: string;
  setSpecificaValue: string;
  setSpecificaValue2: string;
  delivery_way: string[];
  delivery_free: '0' | '1';
  temp_id: number | '';
  tempName: string;
  product_id?: number;
}

/** The form as its readers see it. */
export type FormView = DeepReadonly<GoodsForm>;

export function emptyForm(): GoodsForm {
  return {
    imageList: [],
    image: '',
    slider_image: [],
    store_name: '',
    store_info: '',
    keyword: '',
    brand_id: '',
    brand_name: '',
    cate_id: '',
    cate_name: '',
    mer_cate_id: [],
    mer_cate_name: '',
    unit_name: '',
    spec_type: '0',
    attr: [],
    specifica: '',
    setSpecificaValue: '',
    setSpecificaValue2: '',
    delivery_way: [],
    delivery_free: '1',
    temp_id: '',
    tempName: '',
  };
}

export interface DeliveryChoice {
  value: '1' | '2';
  name: string;
}

const PICK_UP: DeliveryChoice = { value: '1', name: '到店核销' };
const EXPRESS: DeliveryChoice = { value: '2', name: '快递配送' };
export const ALL_CHOICES: readonly DeliveryChoice[] = [PICK_UP, EXPRESS];

/** Two ways offer both; the pick-up way alone offers pick-up; anything else offers express. */
export function deliveryChoices(ways: readonly string[]): DeliveryChoice[] {
  if (ways.length === 2) return [PICK_UP, EXPRESS];
  if (ways.length === 1 && ways[0] === '1') return [PICK_UP];
  return [EXPRESS];
}

const REQUIRED: readonly [keyof GoodsForm, string][] = [
  ['image', '请选择主图'],
  ['store_name', '请输入商品名'],
  ['cate_id', '请选择平台分类'],
  ['mer_cate_id', '请选择店铺分类'],
  ['unit_name', '请输入商品单位'],
];

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === 0) return true;
  if (typeof value === 'string') return value.trim() === '';
  return Array.isArray(value) && value.length === 0;
}

/** The one message of a failing form, or null when it may go on: price, then delivery, then the first required field. */
export function checkGoodsForm(form: Partial<FormView>): string | null {
  const mark = form.spec_type === '1' ? form.setSpecificaValue2 : form.setSpecificaValue;
  if (isEmpty(mark)) return '商品价格不能为空';
  if (isEmpty(form.delivery_way)) return '请选择送货方式';
  return REQUIRED.find(([field]) => isEmpty(form[field]))?.[1] ?? null;
}

/** The form as it is stored between visits: a copy, never naming the goods it was loaded from. */
export function storedDraft(form: FormView): Omit<GoodsForm, 'product_id'> {
  const copy = JSON.parse(JSON.stringify(form)) as GoodsForm;
  delete copy.product_id;
  return copy;
}

type Kind = 'text' | 'texts' | 'id' | 'ids' | 'flag' | 'attr';
const KINDS: Record<Exclude<keyof GoodsForm, 'product_id'>, Kind> = {
  imageList: 'texts',
  image: 'text',
  slider_image: 'texts',
  store_name: 'text',
  store_info: 'text',
  keyword: 'text',
  brand_id: 'id',
  brand_name: 'text',
  cate_id: 'id',
  cate_name: 'text',
  mer_cate_id: 'ids',
  mer_cate_name: 'text',
  unit_name: 'text',
  spec_type: 'flag',
  attr: 'attr',
  specifica: 'text',
  setSpecificaValue: 'text',
  setSpecificaValue2: 'text',
  delivery_way: 'texts',
  delivery_free: 'flag',
  temp_id: 'id',
  tempName: 'text',
};

const asText = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);
const asId = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,9}$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
};

function coerce(kind: Kind, v: unknown): unknown {
  switch (kind) {
    case 'text':
      return asText(v);
    case 'texts':
      return Array.isArray(v) ? v.map(asText).filter((t): t is string => !!t) : undefined;
    case 'id':
      return v === '' ? '' : asId(v);
    case 'ids':
      return Array.isArray(v) ? v.map(asId).filter((n): n is number => n !== undefined) : undefined;
    case 'flag':
      return v === undefined || v === null ? undefined : String(v) === '1' ? '1' : '0';
    case 'attr':
      return Array.isArray(v) ? specAttrs(v) : undefined;
  }
}

/** `base` with each field that `source` holds in a usable kind; what is missing or broken stays as in `base`. */
export function mergeForm(base: GoodsForm, source: unknown): GoodsForm {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return base;
  const out: Record<string, unknown> = { ...base };
  for (const [key, kind] of Object.entries(KINDS)) {
    const value = coerce(kind, (source as Record<string, unknown>)[key]);
    if (value !== undefined) out[key] = value;
  }
  return out as unknown as GoodsForm;
}

/** The form of a goods loaded for editing: its own fields, the names of what it links to and its price marks. */
export function formFromRecord(record: GoodsEditRecord, productId: number): GoodsForm {
  const form = mergeForm({ ...emptyForm(), delivery_free: '0' }, record);
  form.product_id = productId;
  form.imageList = [...(form.image ? [form.image] : []), ...form.slider_image];
  form.cate_name = asText(record.storeCategory?.cate_name) ?? '';
  form.mer_cate_name = (Array.isArray(record.merCateId) ? record.merCateId : []).map((m) => asText(m?.category?.cate_name) ?? '').join(',');
  form.brand_name = asText(record.brand?.brand_name) ?? '';
  const priced = Array.isArray(record.attrValue) && record.attrValue.length > 0;
  if (form.spec_type === '1') {
    if (form.attr.length) form.specifica = SPEC_SET;
    if (priced) form.setSpecificaValue2 = PRICE_SET;
  } else if (priced) form.setSpecificaValue = PRICE_SET;
  form.tempName = asText(record.temp?.name) ?? '';
  return form;
}
