// The collection-service pages: the user's merchant, asked again at every show while logged in,
// its entries, its codes and its records by a range of days.
import { computed, ref, shallowRef } from 'vue';
import { getPlatform } from '@/platform';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import { storeMerchantInfo, storeMerchantPayment_code, storeMerchantRecords } from '@/server-api/merchant-pay';
import type { CollectionMerchant, CollectionRecord } from '@/types/merchant-pay';
import { showFailure } from '@/utils/failure';
import { documentsAddress } from '@/utils/partnerPages';
import { usePagedList } from '@/utils/usePagedList';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';
import skm from '@/static/images/talsi/skm.svg';
import lsjl from '@/static/images/talsi/lsjl.svg';
import tjzl from '@/static/images/talsi/tjzl.svg';

export type CollectionEntry = { name: string; icon: string; kind: 1 | 2; open: () => void };

/**
 * Rows asked for per page; usePagedList hands it to the fetcher as limit.
 */
export const RECORDS_LIMIT = 20;

/** The merchant, asked on every show while logged in; `then` runs after each arrival. */
export function useMerchant(then?: (merchant: CollectionMerchant) => unknown) {
  const store = useAppStore();
  // The callback is awaited inside the loader, so the load is not finished until it is, and an
  // error it lets out would fail the merchant's load as well.
  const merchant = useResource(async () => {
    const { data } = await storeMerchantInfo();
    await then?.(data);
    return data;
  });
  onShow(() => {
    // Login is tested at each show, so a user who logs in elsewhere and comes back gets the
    // merchant then.
    if (store.isLogin) void merchant.load();
  });
  return merchant;
}

/**
 * Builds the entries anew from whatever merchant is known; useCollectionHome calls it in a
 * computed, so the list follows the reply.
 */
export function collectionEntries(merchant: CollectionMerchant | undefined): CollectionEntry[] {
  const { pages, feedback } = getPlatform();
  const entries: CollectionEntry[] = [
    { name: '商户收款码', icon: skm, kind: 1, open: () => void pages.navigateTo(to.collectionCodes()) },
    { name: '流水记录', icon: lsjl, kind: 1, open: () => void pages.navigateTo(to.collectionRecords()) },
  ];
  // Only a merchant that has arrived can remove the third entry. Number lets 1 and '1' both keep
  // it; 0 or a missing value returns the first two alone.
  if (merchant && Number(merchant.is_vantel) !== 1) return entries;
  const openDocuments = () => {
    // Before the merchant has come there is no shop id, so the entry shows a message instead of
    // opening a page. The same happens when documentsAddress gives nothing.
    const url = merchant ? documentsAddress(merchant.shop_id) : null;
    if (url) void pages.navigateTo(to.webView({ url }));
    else feedback.toast({ title: '无法打开该地址', icon: 'none' });
  };
  return [...entries, { name: '提交资料', icon: tjzl, kind: 2, open: openDocuments }];
}

export function useCollectionHome() {
  const merchant = useMerchant();
  const entries = computed(() => collectionEntries(merchant.value.value));
  return slice({ merchant: merchant.value, entries });
}

export function useCollectionCodes() {
  const { media, canvas } = getPlatform();
  // The page draws from this list and previews by index in it, so codes without an image are
  // filtered out before it is stored.
  const images = ref<string[]>([]);
  useMerchant(async (m) => {
    // The codes' failure is caught here and shown, so it does not count as a failure of the
    // merchant's load.
    try {
      images.value = (await storeMerchantPayment_code({ uid: m.uid, mer_id: m.mer_id, sub_mch_id: m.sub_mch_id })).data.data.map((c) => c.image).filter(Boolean);
    } catch (reason) {
      showFailure(reason);
    }
  });
  // The album call's rejection is handled here because the menu's callback returns nothing to wait
  // on.
  const save = (url: string) => void canvas.saveImageToAlbum(url).catch(showFailure);
  function preview(index: number): void {
    media.previewImage({ urls: images.value, current: index, menu: [{ name: '保存图片', run: save }] });
  }
  return slice({ images, preview });
}

/** A picked day as the picker's text, YYYY-MM-DD. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses the local calendar day, with 1 added to the month because getMonth starts at 0: month 0,
  // day 5 of 2026 gives 2026-01-05.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function useCollectionRecords() {
  const shopId = ref('');
  const start_time = ref('');
  const end_time = ref('');
  // The fetcher reads the shop and the range when a page is asked for, so they must be set before
  // refresh. ends answers false for every page, so a short or empty one does not stop further
  // requests.
  const records = usePagedList<CollectionRecord>(
    async (page, limit) =>
      (await storeMerchantRecords({ shop_id: shopId.value, start_time: start_time.value, end_time: end_time.value, page, limit })).data,
    { limit: RECORDS_LIMIT, ends: () => false },
  );
  // Doubles as the sign that a shop id exists: until it is set, neither a range nor the page's
  // bottom sends a request.
  const merchant = shallowRef<CollectionMerchant | null>(null);
  useMerchant((m) => {
    // This runs at every show with a user, so coming back to the page clears the range and lists
    // from the first page again. All values are in place before refresh reads them.
    merchant.value = m;
    shopId.value = m.shop_id;
    start_time.value = '';
    end_time.value = '';
    void records.refresh();
  });

  /** A pair of days, or null when the range is cleared. */
  function change(range: [Date, Date] | null): void {
    // The pair is taken in the order given, start first. Clearing writes empty strings to both
    // ends, which asks for records of all days.
    start_time.value = range ? dayText(range[0]) : '';
    end_time.value = range ? dayText(range[1]) : '';
    if (merchant.value) void records.refresh();
  }

  onReachBottom(() => {
    // load goes on to the next page, unlike refresh, which starts over.
    if (merchant.value) void records.load();
  });

  return slice({ records, start_time, end_time, change });
}
