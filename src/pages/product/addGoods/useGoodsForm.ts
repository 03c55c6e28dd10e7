// The editor's form: its fields, the pictures as main picture plus the rest, the draft kept in
// storage after every change, and the handlers that set one field each. The price marks follow
// what the price pages left in storage.
import { computed, reactive, readonly, watch } from 'vue';
import { GOODS_HANDOFF } from '@/features/merchant/goodsHandoff';
import type { GoodsOption, SpecTemplate } from '@/types/goods-admin';
import { getStorage, removeStorage, setStorage } from '@/utils/shortcuts';
import { slice, useLater } from '@/utils/slice';
import { PRICE_SET, emptyForm, storedDraft, type GoodsForm } from './goods-form';
import type { StoreCategoryEntry } from './useStoreClassification';

export type TextField = 'store_name' | 'unit_name' | 'store_info' | 'keyword';

/** A stored price counts once it holds something: an empty list prices nothing. */
export function hasStoredPrice(key: string): boolean {
  const value = getStorage<unknown>(key);
  return value !== undefined && value !== null && !(Array.isArray(value) && value.length === 0);
}

export function useGoodsForm() {
  const form = reactive<GoodsForm>(emptyForm());
  const later = useLater();

  watch(
    () => [...form.imageList],
    (list) => {
      form.image = list[0] ?? '';
      form.slider_image = list.slice(1);
    },
  );

  let saving: (() => void) | null = null;
  watch(
    form,
    () => {
      saving?.();
      saving = later(0, () => {
        saving = null;
        setStorage(GOODS_HANDOFF.form, storedDraft(form));
      });
    },
    { deep: true },
  );

  function replace(next: GoodsForm): void {
    const { product_id, ...fields } = next;
    Object.assign(form, fields);
    if (product_id === undefined) delete form.product_id;
    else form.product_id = product_id;
  }

  function marksFromStorage(): void {
    form.setSpecificaValue = hasStoredPrice(GOODS_HANDOFF.singleSpecification) ? PRICE_SET : '';
    form.setSpecificaValue2 = hasStoredPrice(GOODS_HANDOFF.attrValue) ? PRICE_SET : '';
  }

  function toggleDeliveryWay(value: string): void {
    const ways = form.delivery_way.includes(value) ? form.delivery_way.filter((w) => w !== value) : [...form.delivery_way, value];
    form.delivery_way = ['1', '2'].filter((w) => ways.includes(w)).concat(ways.filter((w) => w !== '1' && w !== '2'));
  }

  return slice({
    form: readonly(form),
    /** Express among the chosen ways: only then free delivery and the freight template apply. */
    express: computed(() => form.delivery_way.includes('2')),
    replace,
    marksFromStorage,
    formInitData: (value: string, field: TextField) => void (form[field] = value),
    specificationsRadioChange: (value: '0' | '1') => void (form.spec_type = value),
    deliveryWayChange: (ways: string[]) => void (form.delivery_way = [...ways]),
    toggleDeliveryWay,
    deliveryFreeChange: (on: boolean) => void (form.delivery_free = on ? '1' : '0'),
    addImage: (path: string) => void form.imageList.push(path),
    deleteImage: (index: number) => void form.imageList.splice(index, 1),
    getPlatData: (entry: GoodsOption) => {
      form.cate_id = entry.value;
      form.cate_name = entry.label;
    },
    handleGetSelectStore: (list: readonly StoreCategoryEntry[]) => {
      form.mer_cate_id = list.map((e) => e.value);
      form.mer_cate_name = list.map((e) => e.label).join(',');
    },
    getLinkageData: (list: readonly GoodsOption[]) => {
      if (!list[0]) return;
      form.brand_id = list[0].value;
      form.brand_name = list[0].label;
    },
    getTempIdData: (list: readonly GoodsOption[]) => {
      if (!list[0]) return;
      form.temp_id = list[0].value;
      form.tempName = list[0].label;
    },
    /** Prices made for another template no longer apply. */
    selectAttr: (template: SpecTemplate) => {
      if (getStorage(GOODS_HANDOFF.attrValue) !== undefined) removeStorage(GOODS_HANDOFF.attrValue);
      form.setSpecificaValue2 = '';
      form.specifica = template.template_name;
      form.attr = template.template_value.map((a) => ({ value: a.value, detail: [...a.detail] }));
    },
  });
}

export type GoodsFormSlice = ReturnType<typeof useGoodsForm>;
