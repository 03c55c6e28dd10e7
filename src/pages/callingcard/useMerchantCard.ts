// A street store as a local business: its hours, a call to it, its place on the map, and the
// goods and activities it describes.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getStoreDetail } from '@/server-api/stores';
import { bestEffort } from '@/utils/bestEffort';
import { idText } from '@/utils/queryId';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';
import { dialable, pictureOf, storePlace } from '@/features/store/store-view';

/** The merchant's own line breaks are dropped; the rest of its HTML goes to the sanitising renderer. */
export const withoutBreaks = (html: string | undefined): string => (html ?? '').replace(/<br\s*\/>/gi, '');

export type MerchantTab = 'company' | 'individual';

export function useMerchantCard() {
  const { feedback, device, location } = getPlatform();
  let id = '';
  const detail = useResource(async () => (await getStoreDetail(id)).data);
  const selected = ref<MerchantTab>('company');

  onLoad((raw) => {
    id = idText(to.merchantCard.read(raw).id);
    void detail.load();
  });

  const store = detail.value;
  const hours = computed(() => {
    const [open, close] = store.value?.mer_take_time ?? [];
    return `营业时间:${open ?? ''}-${close ?? ''}`;
  });
  const description = computed(() =>
    withoutBreaks(selected.value === 'company' ? store.value?.product_content : store.value?.activity_content),
  );

  async function callphone(): Promise<void> {
    const phone = store.value?.service_phone ?? '';
    const ok = await feedback.modal({ title: '致电商家', content: phone || '暂无电话' });
    const number = dialable(phone);
    if (ok && number) device.makePhoneCall(number);
  }

  /** A store without a usable position opens no map. */
  function handleto(): void {
    const place = storePlace(store.value);
    if (place) void bestEffort(location.openLocation(place), 'the map view closed');
  }

  return slice({
    store,
    banner: computed(() => pictureOf(store.value?.mer_banner)),
    avatar: computed(() => pictureOf(store.value?.mer_avatar)),
    hours,
    selected,
    description,
    select: (tab: MerchantTab): void => void (selected.value = tab),
    callphone,
    handleto,
  });
}
