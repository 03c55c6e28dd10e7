// Loading a goods for editing: the form starts over (not free of delivery), then becomes the
// goods' own form, and the price pages and later steps find the goods' prices and record in storage.
import { computed, watch } from 'vue';
import { getPlatform } from '@/platform';
import { GOODS_HANDOFF, clearGoodsHandoff } from '@/features/merchant/goodsHandoff';
import { productDetail } from '@/server-api/goods-admin';
import type { GoodsEditRecord } from '@/types/goods-admin';
import { removeStorage, setStorage } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';
import { emptyForm, formFromRecord } from './goods-form';
import type { GoodsFormSlice } from './useGoodsForm';

export function useEditLoad(merId: number, productId: number | undefined, form: Pick<GoodsFormSlice, 'replace'>) {
  const { feedback } = getPlatform();
  const record = useResource(async () => (await productDetail(merId, productId ?? 0)).data as GoodsEditRecord, { failure: 'inline' });

  function adopt(goods: GoodsEditRecord, id: number): void {
    setStorage(GOODS_HANDOFF.editGoodsDetils, goods);
    const next = formFromRecord(goods, id);
    form.replace(next);
    const prices = Array.isArray(goods.attrValue) ? goods.attrValue : [];
    if (next.spec_type === '0') {
      if (prices[0]) setStorage(GOODS_HANDOFF.singleSpecification, prices[0]);
      else removeStorage(GOODS_HANDOFF.singleSpecification);
    }
    setStorage(GOODS_HANDOFF.attrValue, prices);
    setStorage(GOODS_HANDOFF.canChange, true);
  }

  async function initDataEditData(): Promise<void> {
    if (!productId) return;
    feedback.showLoading({ title: '加载中', mask: true });
    form.replace({ ...emptyForm(), delivery_free: '0' });
    // Whatever another goods left (its record, prices, second step, description) is not this one's.
    clearGoodsHandoff();
    try {
      await record.load();
    } finally {
      feedback.hideLoading();
    }
  }

  // Also a goods that came on a later show, after a failed load asked again.
  watch(
    () => record.value.value,
    (goods) => {
      if (goods && productId) adopt(goods, productId);
    },
  );

  return slice({
    /** Editing, and the goods has not come: the form must not be offered in its place. */
    failed: record.errorText,
    pending: computed(() => record.state.value === 'loading'),
    initDataEditData,
  });
}
