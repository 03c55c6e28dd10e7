// The editor's second step: the short texts, the description, the shelf state and the order of
// the goods, kept in storage like the first step; then the save of the whole goods.
import { computed, reactive, readonly, ref, watch } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { GOODS_HANDOFF, clearGoodsHandoff } from '@/features/merchant/goodsHandoff';
import { productCreate, productUpdate } from '@/server-api/goods-admin';
import type { GoodsEditRecord, GoodsSaveBody, SkuPrice } from '@/types/goods-admin';
import { showFailure } from '@/utils/failure';
import { getStorage, setStorage, Toast } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { useBusy } from '@/utils/useBusy';
import { descriptionHtml, descriptionText } from './description';
import { checkGoodsForm, type FormView, type GoodsForm } from './goods-form';
import { priceRow, skuOf } from './spec-prices';

export interface SecoundData {
  /** "1" on the shelf once saved, "0" kept in the warehouse. */
  is_show: '0' | '1';
  sort: string;
}

/**
 * Zero, or one to six digits with no leading zero: "0" and "999999" pass, while "007", "-1",
 * "1000000" and an empty text fail.
 */
const SORT = /^(0|[1-9]\d{0,5})$/;
const SAVED = '保存成功';

/**
 * Each field falls back on its own. With nothing in storage the step starts as "1" and "0", and a
 * sort stored half typed, such as "12a", comes back as "0" while its is_show is kept.
 */
function storedSecound(): SecoundData {
  const stored = getStorage<Partial<Record<keyof SecoundData, unknown>>>(GOODS_HANDOFF.secound);
  return {
    is_show: stored?.is_show === '0' ? '0' : '1',
    sort: typeof stored?.sort === 'string' && SORT.test(stored.sort) ? stored.sort : '0',
  };
}

/** An edited goods fills the second step once, from the record the first step loaded. */
function adoptEditedRecord(): void {
  // The second flag is set once the record has been copied, so a later reload() keeps what the
  // user has changed since instead of copying the record over it.
  if (getStorage(GOODS_HANDOFF.canChange) !== true || getStorage(GOODS_HANDOFF.canChangeSecound) !== undefined) return;
  const record = getStorage<Partial<GoodsEditRecord>>(GOODS_HANDOFF.editGoodsDetils);
  if (!record || typeof record !== 'object') return;
  // Number() takes both 0 and "0" as off the shelf; a missing is_show gives NaN and so counts as
  // on. A sort that is no number becomes "0".
  setStorage(GOODS_HANDOFF.secound, { is_show: Number(record.is_show) === 0 ? '0' : '1', sort: String(Number(record.sort) || 0) });
  setStorage(GOODS_HANDOFF.goodsDis, descriptionText(typeof record.content === 'string' ? record.content : ''));
  setStorage(GOODS_HANDOFF.canChangeSecound, true);
}

/** The prices the price pages left for the form's specification type. */
export function storedPrices(specType: GoodsForm['spec_type']): SkuPrice[] {
  // The single price is wrapped in a list so both types are read alike. When it was never set the
  // filter leaves an empty list, which submit() reports as a missing price.
  const stored = specType === '1' ? getStorage<unknown>(GOODS_HANDOFF.attrValue) : [getStorage<unknown>(GOODS_HANDOFF.singleSpecification)].filter((v) => v !== undefined);
  return Array.isArray(stored) ? stored.map((p) => skuOf(priceRow(p))) : [];
}

/**
 * Texts are trimmed and lists copied. The attributes go along only for spec_type "1", so a
 * template left on the form is not sent with a goods that has one price.
 */
export function saveBody(form: FormView, second: SecoundData, description: string, prices: SkuPrice[]): GoodsSaveBody {
  return {
    image: form.image,
    slider_image: [...form.slider_image],
    store_name: form.store_name.trim(),
    store_info: form.store_info.trim(),
    keyword: form.keyword.trim(),
    brand_id: form.brand_id,
    cate_id: form.cate_id,
    mer_cate_id: [...form.mer_cate_id],
    unit_name: form.unit_name.trim(),
    spec_type: form.spec_type,
    attr: form.spec_type === '1' ? form.attr.map((a) => ({ value: a.value, detail: [...a.detail] })) : [],
    attrValue: prices,
    delivery_way: [...form.delivery_way],
    delivery_free: form.delivery_free,
    temp_id: form.temp_id,
    content: descriptionHtml(description),
    sort: Number(second.sort),
    is_show: Number(second.is_show),
  };
}

/**
 * Both form and refresh are getters: submit() reads the form as it stands at that moment, and a
 * change in what refresh returns runs reload().
 */
export function useSecoundStep(o: { merId: number; form: () => FormView; refresh: () => unknown }) {
  const { pages } = getPlatform();
  const tips = useTips();
  const busy = useBusy();
  const second = reactive<SecoundData>({ is_show: '1', sort: '0' });
  const description = ref('');
  let saved = false;

  /** What storage holds for this step: on entering it, and when it is shown again after the description page. */
  function reload(): void {
    // Has to come first, as it writes the two storage entries read just below.
    adoptEditedRecord();
    Object.assign(second, storedSecound());
    const text = getStorage<unknown>(GOODS_HANDOFF.goodsDis);
    description.value = typeof text === 'string' ? text : '';
  }
  // Filled before the watchers exist, so this first fill does not set off the write of second.
  reload();
  watch(o.refresh, reload);
  watch(second, () => setStorage(GOODS_HANDOFF.secound, { ...second }), { deep: true });

  function setSort(value: string): void {
    second.sort = value.trim();
  }

  function openDescription(): void {
    // No watcher stores the description, so it is written before leaving; reload() would otherwise
    // bring back an older text.
    setStorage(GOODS_HANDOFF.goodsDis, description.value);
    void pages.navigateTo(to.goodsDescription({ mer_id: o.merId }));
  }

  function submit(): Promise<void> {
    if (saved) return Promise.resolve();
    return busy.run(async () => {
      const form = o.form();
      const message = checkGoodsForm(form);
      if (message) return Toast(message);
      // setSort() only trims, so second.sort can hold anything typed; this check guarantees that
      // saveBody() turns plain digits into a number.
      if (!SORT.test(second.sort)) return Toast('请输入正确的排序');
      const prices = storedPrices(form.spec_type);
      if (!prices.length) return Toast('商品价格不能为空');
      const body = saveBody(form, second, description.value, prices);
      let reply: { message: string };
      try {
        reply = form.product_id ? await productUpdate(o.merId, form.product_id, body) : await productCreate(o.merId, body);
      } catch (reason) {
        // Leaving here keeps saved false and the stored draft in place, so the user can submit
        // again.
        return showFailure(reason);
      }
      // Never set back: after a successful save, another tap sends nothing, which for a new goods
      // would create it twice.
      saved = true;
      clearGoodsHandoff();
      tips({ title: reply.message || SAVED, icon: 'success' }, { tab: 3, url: 1 });
    });
  }

  return slice({
    second: readonly(second),
    description,
    hasDescription: computed(() => description.value.trim() !== ''),
    busy: busy.busy,
    setShow: (value: '0' | '1') => void (second.is_show = value),
    setSort,
    openDescription,
    submit,
  });
}
