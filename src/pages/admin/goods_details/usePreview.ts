// The goods preview: the goods by its id and kind or by a preview key, the carousel with its video
// cover, the default SKU and the picker (selection only), the shipping and guarantee notes and the
// activity entries. A failed load says why and goes back 2000 ms later.
import { computed, reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { getPreviewProDetail, type PreviewQuery } from '@/server-api/goods-admin';
import type { ProductActivityEntry, ProductDetail } from '@/types/product';
import { slice } from '@/utils/slice';
import { attrVal as pickValue, emptyAttrState } from '@/utils/sku';
import { useTips } from '@/utils/tips';
import { useResource } from '@/utils/useResource';
import { previewChange, previewDefault, previewTitle, TO_CHOOSE, videoCover } from './preview';

/**
 * Holds the preview page's reactive state around a single load. The load hook runs the request,
 * `arrive` copies the record into the refs and the picker state, and later picks go through
 * `ChangeAttr`, which works from the stored record and the selection before it. The texts, notes
 * and activity entries handed to the template are computed from `storeInfo`, so they read as empty
 * strings, empty lists or 0 until a record has arrived.
 */
export function usePreview() {
  const { product_id, product_type = 0, preview_key } = useRouteQuery(to.adminGoodsPreview);
  const { feedback, pages } = getPlatform();
  const tips = useTips();
  // The preview key wins: with one in the route, neither the id nor the kind is sent. With neither
  // key nor id, the request goes out with id 0.
  const params: PreviewQuery = preview_key ? { key: preview_key } : { id: product_id ?? 0, product_type };
  const detail = useResource(async () => (await getPreviewProDetail(params)).data);
  const storeInfo = ref<ProductDetail | null>(null);
  const slider = ref<string[]>([]);
  const videoCoverImg = ref('');
  const attr = reactive(emptyAttrState());
  const attrValue = ref('');
  const attrTxt = ref(TO_CHOOSE);
  const uniqueValue = ref('');
  const isOpen = ref(false);

  function arrive(record: ProductDetail): void {
    // For a record with a video and three pictures, the first becomes the cover and the slider
    // keeps the other two.
    const cover = videoCover(record);
    slider.value = cover.slider;
    videoCoverImg.value = cover.cover;
    storeInfo.value = record;
    pages.setTitle(previewTitle(record.store_name ?? ''));
    const pick = previewDefault(record);
    attr.productAttr = pick.productAttr;
    attr.productSelect = pick.productSelect;
    attrValue.value = pick.attrValue;
    attrTxt.value = pick.attrTxt;
    uniqueValue.value = pick.uniqueValue;
  }

  onLoad(async () => {
    feedback.showLoading({ title: '加载中', mask: true });
    await detail.load();
    // The mask comes down before the outcome is looked at, so neither the goods nor the failure
    // message appears under it.
    feedback.hideLoading();
    if (detail.state.value === 'done' && detail.value.value) arrive(detail.value.value);
    else tips({}, { tab: 3, url: 1 });
  });

  function ChangeAttr(key: string): void {
    // Until a record has arrived there are no SKUs to look in, so a pick changes nothing.
    if (!storeInfo.value) return;
    // The current unique id goes in as the fallback: a key that matches no SKU leaves it as it
    // was, while price and stock drop to 0.
    const change = previewChange(storeInfo.value, attr.productSelect, key, uniqueValue.value);
    attr.productSelect = change.productSelect;
    attrValue.value = change.attrValue;
    attrTxt.value = change.attrTxt;
    uniqueValue.value = change.uniqueValue;
  }

  function setOpen(open: boolean): void {
    attr.cartAttr = open;
    isOpen.value = open;
  }

  function goActivity(entry: ProductActivityEntry): void {
    // Compared as text, so 1 and "1" both pass; this is the same test that filters `activity`.
    if (String(entry.type) !== '1') return;
    void pages.navigateTo(to.seckillDetails({ id: Number(entry.id) || 0, time: Number(entry.time) || 0, status: 1 }));
  }

  const info = computed(() => storeInfo.value);
  return slice({
    storeInfo: info,
    description: computed(() => info.value?.content?.content ?? ''),
    slider,
    videoCoverImg,
    attr,
    attrValue,
    attrTxt,
    uniqueValue,
    isOpen,
    shippingValue: computed(() => info.value?.temp?.name ?? ''),
    shipping: computed(() => info.value?.temp?.info ?? ''),
    guaranteeValue: computed(() => info.value?.guarantee?.template_name ?? ''),
    guarantee: computed(() => info.value?.guaranteeTemplate ?? []),
    activity: computed(() => (info.value?.activity ?? []).filter((a) => String(a.type) === '1')),
    datatime: computed(() => Number((info.value as { stop?: unknown } | null)?.stop) || 0),
    selecAttr: () => setOpen(true),
    onMyEvent: () => setOpen(false),
    ChangeAttr,
    // Marks the picked value in the attribute list and leaves price and stock alone; those change
    // through `ChangeAttr`.
    attrVal: (position: { indexw: number; indexn: number }) => void (attr.productAttr = pickValue(attr.productAttr, position)),
    iptCartNum: (value: string) => void (attr.productSelect = { ...attr.productSelect, cart_num: value }),
    goActivity,
  });
}
