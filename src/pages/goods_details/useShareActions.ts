// The detail page's sharing: the share sheet, the share link, the pass-phrase, the share-commission
// badge and the goods poster with its QR code.
import { computed, onBeforeUnmount, reactive, watch } from 'vue';
import { useAppStore } from '@/app-state/store';
import type { SharePacket } from '@/components/product/shareRedPackets.vue';
import { getPlatform } from '@/platform';
import { buildQuery } from '@/platform/url';
import { copyPasswordApi, getProductCode } from '@/server-api/product';
import { ROUTES } from '@/routes';
import { appConfig } from '@/settings/appConfig';
import posterBackground from '@/static/images/posterbackgd.svg';
import { PosterCanvas, posterPicture } from '@/utils/poster';
import { Tips } from '@/utils/util';
import type { DetailState } from './useDetailState';

export const POSTER_LOADING = '海报生成中';
export const POSTER_FAILED = '海报生成失败';

/** A commission summary other than nothing or zero ("60.00~120.00" counts). */
function paysCommission(priceName: unknown): boolean {
  if (priceName === null || priceName === undefined || priceName === '') return false;
  return Number(priceName) !== 0;
}

export function useShareActions(state: DetailState, loginFirst: () => boolean) {
  const store = useAppStore();
  const { feedback, device, canvas } = getPlatform();

  const share = reactive({
    /** The share sheet is open. */
    posters: false,
    codeImg: '',
    /** The QR code request has not ended yet. */
    isDown: true,
    PromotionCode: '',
    storeImage: '',
    posterbackgd: posterBackground,
    /** A poster is being drawn. */
    canvasStatus: false,
    posterImage: '',
    posterImageStatus: false,
    isCopy: false,
    copyUrl: '',
    sharePacket: { isState: true } as SharePacket,
  });
  const busy = reactive({ copy: false });

  watch(
    () => state.storeInfo,
    (info) => {
      share.storeImage = info.image ?? '';
      share.PromotionCode = info.code_base ?? '';
      // A product that pays commission shows its badge in full until the user pushes it aside.
      share.sharePacket = {
        isState: !paysCommission(info.priceName),
        priceName: info.priceName ?? 0,
        max: info.max_extension ?? 0,
        min: info.min_extension ?? 0,
      };
    },
  );
  const showSharePacket = computed(() => paysCommission(share.sharePacket.priceName));

  onBeforeUnmount(() => {
    if (share.posterImage) canvas.release(share.posterImage);
  });

  function listenerActionSheet(): void {
    if (loginFirst()) share.posters = true;
  }

  function listenerActionClose(): void {
    share.posters = false;
  }

  const goFriend = listenerActionClose;

  function closeChange(): void {
    share.sharePacket.isState = true;
  }

  /** This page as opened, for the browser, with the sharer as the last `spid`. */
  function shareLink(): string {
    const query = buildQuery(state.options);
    return `${appConfig.HTTP_REQUEST_URL}/#/${ROUTES.goodsDetails}${query ? `?${query}&` : '?'}spid=${encodeURIComponent(String(store.uid ?? ''))}`;
  }

  async function copyShareLink(): Promise<void> {
    share.posters = false;
    try {
      await device.writeClipboard(shareLink());
      Tips({ title: '链接已复制', icon: 'success' });
    } catch {
      Tips({ title: '复制失败' });
    }
  }

  /** A pass-phrase from the server, shown in its popup for copying. A failure shows nothing. */
  async function copyPwd(): Promise<void> {
    if (busy.copy) return;
    busy.copy = true;
    try {
      const data = (await copyPasswordApi({ id: state.id, product_type: 0 })).data;
      share.copyUrl = data?.str ?? '';
      share.posters = false;
      share.isCopy = true;
    } catch {
      // The login statuses are announced by the request client; nothing else is.
    } finally {
      busy.copy = false;
    }
  }

  function closeCopy(): void {
    share.isCopy = false;
  }

  /** The poster's QR code picture. */
  async function downloadFilePromotionCode(): Promise<void> {
    try {
      share.codeImg = (await getProductCode(state.id, { type: 'wechat', product_type: 0 })).data?.url ?? '';
    } catch {
      share.PromotionCode = '';
    } finally {
      share.isDown = false;
    }
  }

  async function drawPoster(): Promise<void> {
    share.canvasStatus = true;
    feedback.showLoading({ title: POSTER_LOADING, mask: true });
    const local: string[] = [];
    try {
      local.push(await posterPicture(share.storeImage));
      local.push(await posterPicture(share.codeImg));
    } catch {
      local.forEach((path) => canvas.release(path));
      share.canvasStatus = false;
      feedback.hideLoading();
      Tips({ title: POSTER_FAILED });
      return;
    }
    await PosterCanvas(
      [share.posterbackgd, ...local],
      state.storeInfo.store_name,
      state.storeInfo.price,
      (path) => {
        share.posterImage = path;
        share.posterImageStatus = true;
        share.canvasStatus = false;
      },
      () => {
        share.canvasStatus = false;
      },
    );
    local.forEach((path) => canvas.release(path));
  }

  /** Shows the poster, drawing it on the first request of this visit. */
  async function goPoster(): Promise<void> {
    share.posters = false;
    if (share.posterImage) {
      share.posterImageStatus = true;
      return;
    }
    if (share.canvasStatus) return;
    await drawPoster();
  }

  async function savePosterPath(): Promise<void> {
    try {
      await canvas.saveImageToAlbum(share.posterImage);
    } catch {
      Tips({ title: '保存失败' });
      return;
    }
    share.posterImageStatus = false;
    Tips({ title: '保存成功', icon: 'success' });
  }

  function posterImageClose(): void {
    share.posterImageStatus = false;
  }

  return {
    share,
    showSharePacket,
    shareLink,
    listenerActionSheet,
    listenerActionClose,
    goFriend,
    closeChange,
    copyShareLink,
    copyPwd,
    closeCopy,
    downloadFilePromotionCode,
    goPoster,
    savePosterPath,
    posterImageClose,
  };
}
