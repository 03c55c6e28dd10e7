// Sharing a product: the share sheet as an awaited pick (copy the link, get a pass-phrase, or
// the poster), the pass-phrase popup and the share-commission badge.
import { computed, ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { useAppStore } from '@/app-state/store';
import type { SharePacket } from '@/components/product/shareRedPackets.vue';
import { getPlatform, type PageQuery } from '@/platform';
import { buildQuery } from '@/platform/url';
import type { Route } from '@/page-table';
import { ROUTES } from '@/routes';
import { copyPasswordApi } from '@/server-api/product';
import { appConfig } from '@/settings/appConfig';
import type { ProductDetail } from '@/types/product';
import type { Numeric } from '@/types/user';
import { Tips } from '@/utils/tips';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';

/** The share sheet's items. */
export type ShareChoice = 'copyLink' | 'copyPwd' | 'goPoster';

export interface ShareInput {
  id: MaybeRefOrGetter<Numeric>;
  /** The page's query as opened, which the share link keeps. */
  options: MaybeRefOrGetter<PageQuery>;
  /** What the share-commission badge reads. */
  product: { storeInfo: Pick<ProductDetail, 'priceName' | 'max_extension' | 'min_extension'> };
  requireUser: () => Promise<boolean>;
  /** The poster item, once the sheet has closed. */
  goPoster: () => Promise<void>;
  /** The activity kind of the pass-phrase and the page the share link opens; an ordinary product's by default. */
  kind?: number;
  route?: Route;
}

/** A commission summary other than nothing or zero ("60.00~120.00" counts). */
function paysCommission(priceName: unknown): boolean {
  if (priceName === null || priceName === undefined || priceName === '') return false;
  return Number(priceName) !== 0;
}

export function useShareActions({ id, options, product, requireUser, goPoster, kind = 0, route = ROUTES.goodsDetails }: ShareInput) {
  const store = useAppStore();
  const { device } = getPlatform();
  const sheet = usePopupPick<ShareChoice>();
  const isCopy = ref(false);
  const copyUrl = ref('');
  const sharePacket = ref<SharePacket>({ isState: true });

  watch(
    () => product.storeInfo,
    (info) => {
      // A product that pays commission shows its badge in full until the user pushes it aside.
      sharePacket.value = {
        isState: !paysCommission(info.priceName),
        priceName: info.priceName ?? 0,
        max: info.max_extension ?? 0,
        min: info.min_extension ?? 0,
      };
    },
  );

  /** This page as opened, for the browser, with the sharer as its one `spid` (a referrer's is replaced). */
  function shareLink(): string {
    const query = buildQuery({ ...toValue(options), spid: String(store.uid ?? '') });
    return `${appConfig.HTTP_REQUEST_URL}/#/${route}?${query}`;
  }

  async function copyShareLink(): Promise<void> {
    try {
      await device.writeClipboard(shareLink());
      Tips({ title: '链接已复制', icon: 'success' });
    } catch {
      Tips({ title: '复制失败' });
    }
  }

  /** A pass-phrase from the server, shown in its popup for copying; false (and nothing shown) when none came. */
  async function copyPwd(): Promise<boolean> {
    try {
      copyUrl.value = (await copyPasswordApi({ id: toValue(id), product_type: kind })).data?.str ?? '';
    } catch {
      // The login statuses are announced by the request client; nothing else is.
      return false;
    }
    sheet.close();
    isCopy.value = true;
    return true;
  }

  async function handle(choice: ShareChoice): Promise<boolean> {
    if (choice === 'copyPwd') return copyPwd();
    sheet.close();
    if (choice === 'copyLink') await copyShareLink();
    else void goPoster();
    return true;
  }

  async function listenerActionSheet(): Promise<void> {
    if (await requireUser()) await sheet.offer(handle);
  }

  return slice({
    /** The share sheet is open. */
    posters: sheet.shown,
    isCopy,
    copyUrl,
    sharePacket,
    showSharePacket: computed(() => paysCommission(sharePacket.value.priceName)),
    shareLink,
    copyShareLink,
    copyPwd,
    listenerActionSheet,
    /** An item of the open sheet. */
    choose: sheet.choose,
    listenerActionClose: sheet.close,
    goFriend: sheet.close,
    closeCopy: () => void (isCopy.value = false),
    closeChange: () => void (sharePacket.value.isState = true),
  });
}

export type ShareSlice = ReturnType<typeof useShareActions>;
