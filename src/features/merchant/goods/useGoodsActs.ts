// What staff do to one goods row, wherever the row is shown: shelve or unshelve it, move it to the
// recycle bin, delete it for good, restore it, set the store's recommendation, edit and preview it.
// One act runs at a time; each resolves true when the server took it.
import { to } from '@/routes';
import { productDeleteApi, productDestory, productOffApi, productRecommend, productRestore } from '@/server-api/goods-admin';
import type { MerchantGoodsRow } from '@/types/goods-admin';
import { failureText } from '@/utils/failure';
import { Modal, navigateTo } from '@/utils/shortcuts';
import { useTips } from '@/utils/tips';
import { useBusy } from '@/utils/useBusy';
import { clearEditDraft, clearGoodsHandoff } from '../goodsHandoff';

const quoted = (row: MerchantGoodsRow) => `商品"${row.store_name}"`;

export function useGoodsActs(merId: number) {
  const tips = useTips();
  const { busy, run } = useBusy();

  /** Runs `act` once at a time; a failure is told by `failed` (its text, or nothing when already told). */
  async function attempt(act: () => Promise<void>, failed: (text: string) => void): Promise<boolean> {
    let done = false;
    await run(async () => {
      try {
        await act();
        done = true;
      } catch (failure) {
        const text = failureText(failure);
        if (text) failed(text);
      }
    });
    return done;
  }

  const toast = (title: string) => tips({ title });
  const success = (title: string) => tips({ title, icon: 'success' });

  /** Takes a row on the shelf off it, and puts any other on it. */
  function shelve(row: MerchantGoodsRow): Promise<boolean> {
    const status = row.is_show === 1 ? 0 : 1;
    return attempt(async () => success((await productOffApi(merId, row.product_id, { status })).message), toast);
  }

  async function recycle(row: MerchantGoodsRow): Promise<boolean> {
    if (busy.value || !(await Modal('温馨提示', `${quoted(row)}将被加入回收站，请问是否继续?`))) return false;
    return attempt(
      async () => {
        await productDeleteApi(merId, row.product_id);
        toast('已加入回收站');
      },
      (text) => toast(`${text}, 加入回收站失败`),
    );
  }

  async function destroy(row: MerchantGoodsRow): Promise<boolean> {
    if (busy.value || !(await Modal('温馨提示', `${quoted(row)}将被删除，请问是否继续?`))) return false;
    return attempt(async () => {
      await productDestory(merId, row.product_id);
      toast('删除成功');
    }, toast);
  }

  /** A row of the recycle bin is deleted for good; any other goes to the recycle bin. */
  const remove = (row: MerchantGoodsRow) => (row.is_del === 1 ? destroy(row) : recycle(row));

  async function restore(row: MerchantGoodsRow): Promise<boolean> {
    if (busy.value || !(await Modal('温馨提示', `${quoted(row)}，将被还原，请问是否继续`))) return false;
    return attempt(async () => success((await productRestore(merId, row.product_id)).message), toast);
  }

  function recommend(row: MerchantGoodsRow): Promise<boolean> {
    return attempt(async () => success((await productRecommend(merId, row.product_id, { is_good: row.is_good ? 0 : 1 })).message), toast);
  }

  /** Opens the editor on the row's goods, with no hand-off key left from another goods. */
  function edit(row: MerchantGoodsRow): void {
    clearGoodsHandoff();
    void navigateTo(1, to.goodsEditor({ mer_id: merId, type: 'edit', product_id: row.product_id }));
  }

  /** Opens the editor for a new goods: an unfinished add is kept, a form left by an edit is not. */
  function add(): void {
    clearEditDraft();
    void navigateTo(1, to.goodsEditor({ mer_id: merId }));
  }

  const preview = (row: MerchantGoodsRow) => void navigateTo(1, to.adminGoodsPreview({ product_id: row.product_id, product_type: 0 }));

  return { busy, shelve, recycle, destroy, remove, restore, recommend, edit, add, preview };
}
