// The goods poster: its QR code, drawing it once per visit, and the poster popup as an awaited
// pick, offered until the poster is saved or the popup closed.
import { onBeforeUnmount, ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { getPlatform } from '@/platform';
import { getProductCode } from '@/server-api/product';
import posterBackground from '@/static/images/posterbackgd.svg';
import type { Numeric } from '@/types/user';
import { POSTER_FAILED, POSTER_LOADING, PosterCanvas, posterFailureText, posterPicture, toldAlready } from '@/utils/poster';
import { Tips } from '@/utils/tips';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';
import type { ProductDetailSlice } from './useProductDetail';

export { POSTER_FAILED, POSTER_LOADING };

/** What the poster shows: a picture, a name and a price. */
export type PosterSubject = Pick<ProductDetailSlice['storeInfo'], 'image' | 'code_base' | 'store_name' | 'price'>;

export interface PosterInput {
  id: MaybeRefOrGetter<Numeric>;
  product: { storeInfo: PosterSubject };
  /** The kind of QR code asked for; 0, an ordinary product, by default. */
  kind?: number;
}

export function usePoster({ id, product, kind = 0 }: PosterInput) {
  const { feedback, canvas } = getPlatform();
  const popup = usePopupPick<'save'>();
  const codeImg = ref('');
  /** The QR code request has not ended yet. */
  const isDown = ref(true);
  const PromotionCode = ref('');
  const storeImage = ref('');
  /** A poster is being drawn. */
  const canvasStatus = ref(false);
  const posterImage = ref('');

  watch(
    () => product.storeInfo,
    (info) => {
      storeImage.value = info.image ?? '';
      PromotionCode.value = info.code_base ?? '';
    },
  );

  onBeforeUnmount(() => {
    if (posterImage.value) canvas.release(posterImage.value);
  });

  /** The QR code request of this visit that is under way or has brought the code. */
  let codeRequest: Promise<boolean> | null = null;

  async function requestCode(): Promise<boolean> {
    try {
      codeImg.value = (await getProductCode(toValue(id), { type: 'wechat', product_type: kind })).data?.url ?? '';
      return true;
    } catch {
      PromotionCode.value = '';
      return false;
    } finally {
      isDown.value = false;
    }
  }

  /** The poster's QR code picture. */
  async function downloadFilePromotionCode(): Promise<void> {
    const request = requestCode();
    codeRequest = request;
    if (!(await request) && codeRequest === request) codeRequest = null;
  }

  /** The QR code once more, unless a request of this visit is under way or has brought it. */
  async function ensurePromotionCode(): Promise<void> {
    if (!codeRequest || !(await codeRequest)) await downloadFilePromotionCode();
  }

  /** Draws the poster from local copies of the product picture and the QR code; false when it could not. */
  async function drawPoster(): Promise<boolean> {
    canvasStatus.value = true;
    feedback.showLoading({ title: POSTER_LOADING, mask: true });
    const local: string[] = [];
    try {
      local.push(await posterPicture(storeImage.value));
      local.push(await posterPicture(codeImg.value));
    } catch {
      local.forEach((path) => canvas.release(path));
      canvasStatus.value = false;
      feedback.hideLoading();
      Tips({ title: POSTER_FAILED });
      return false;
    }
    await PosterCanvas(
      [posterBackground, ...local],
      product.storeInfo.store_name,
      product.storeInfo.price,
      (path) => (posterImage.value = path),
      // PosterCanvas has ended the loading indicator; no poster is shown, and the shopper is told why.
      (err) => {
        if (!toldAlready(err)) feedback.toast({ title: posterFailureText(err), icon: 'none' });
      },
    );
    canvasStatus.value = false;
    local.forEach((path) => canvas.release(path));
    return !!posterImage.value;
  }

  async function savePosterPath(): Promise<boolean> {
    try {
      await canvas.saveImageToAlbum(posterImage.value);
    } catch {
      Tips({ title: '保存失败' });
      return false;
    }
    popup.close();
    Tips({ title: '保存成功', icon: 'success' });
    return true;
  }

  /** Shows the poster, drawing it on the first request of this visit. */
  async function goPoster(): Promise<void> {
    if (!posterImage.value) {
      if (canvasStatus.value || !(await drawPoster())) return;
    }
    await popup.offer(savePosterPath);
  }

  return slice({
    codeImg,
    isDown,
    PromotionCode,
    storeImage,
    posterbackgd: posterBackground,
    canvasStatus,
    posterImage,
    /** The finished poster is shown. */
    posterImageStatus: popup.shown,
    downloadFilePromotionCode,
    ensurePromotionCode,
    goPoster,
    savePosterPath,
    /** The popup's save control. */
    save: () => popup.choose('save'),
    posterImageClose: popup.close,
  });
}

export type PosterSlice = ReturnType<typeof usePoster>;
