// The second step on a page of its own: the goods form is the one the first step left in storage
// (the goods being edited when an edit was loaded), and the short texts go back there.
import { reactive, readonly } from 'vue';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { GOODS_HANDOFF } from '@/features/merchant/goodsHandoff';
import { getStorage, setStorage } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { emptyForm, mergeForm, storedDraft, type GoodsForm } from './goods-form';
import type { TextField } from './useGoodsForm';
import { useSecoundStep } from './useSecoundStep';

function storedForm(): { form: GoodsForm; found: boolean } {
  const draft = getStorage<unknown>(GOODS_HANDOFF.form);
  const form = mergeForm(emptyForm(), draft);
  const edited = getStorage<{ product_id?: unknown }>(GOODS_HANDOFF.editGoodsDetils);
  const id = Number(edited?.product_id);
  if (getStorage(GOODS_HANDOFF.canChange) === true && Number.isSafeInteger(id) && id > 0) form.product_id = id;
  return { form, found: draft !== undefined };
}

export function useSecoundPage() {
  const query = useRouteQuery(to.goodsEditorSecond);
  const stored = storedForm();
  const form = reactive<GoodsForm>(stored.form);
  const step = useSecoundStep({ merId: query.mer_id ?? 0, form: () => form, refresh: () => null });

  function setText(value: string, field: TextField): void {
    form[field] = value;
    setStorage(GOODS_HANDOFF.form, storedDraft(form));
  }

  return slice({ form: readonly(form), found: stored.found && !!query.mer_id, step, setText });
}
