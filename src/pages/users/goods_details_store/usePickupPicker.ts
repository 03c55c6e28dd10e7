// The pick-up store picker: points near the shopper's position, twenty to a page; a choice goes
// back to whoever opened it through "handClick". The position found is kept for the next time.
import { onMounted } from 'vue';
import { getPlatform } from '@/platform';
import { isMapPlace } from '@/platform/map-place';
import { onLoad, onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { storeListApi } from '@/server-api/places';
import type { PickupPoint } from '@/types/places';
import { globalEvents } from '@/utils/events';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { usePagedList } from '@/utils/usePagedList';
import { useUserPosition } from '@/utils/userPosition';

export const PICKUP_LIMIT = 20;
export const NO_POSITION = '请设置允许商城访问您的位置！';

const missing = (value: unknown) => value === undefined || value === null || value === '';

export function usePickupPicker() {
  const { location, pages } = getPlatform();
  const tips = useTips();
  const position = useUserPosition('pick-up points: no position, so the server lists them in its own order');
  const { user_latitude, user_longitude } = position;
  let chosen = false;

  const points = usePagedList<PickupPoint>(
    async (page, limit) => (await storeListApi({ latitude: user_latitude.value, longitude: user_longitude.value, page, limit })).data.list,
    { limit: PICKUP_LIMIT },
  );

  function getList(): void {
    void points.load();
  }

  /** One ask for the list whether a position came or not; without one it goes without. */
  async function selfLocation(): Promise<void> {
    await position.locate();
    getList();
  }

  function checked(point: PickupPoint): void {
    if (chosen) return;
    chosen = true;
    globalEvents.emit('handClick', { address: point });
    pages.navigateBack();
  }

  function showMaoLocation(point: PickupPoint): void {
    const place = missing(point.latitude) || missing(point.longitude) ? null : { latitude: Number(point.latitude), longitude: Number(point.longitude), name: point.name };
    if (!isMapPlace(place)) return tips({ title: NO_POSITION });
    void location.openLocation(place);
  }

  onLoad(position.readStored);
  onMounted(() => {
    if (position.stored()) getList();
    else void selfLocation();
  });
  onReachBottom(getList);
  onPageScroll(() => globalEvents.emit('scroll'));

  return slice({
    storeList: points.list,
    loading: points.loading,
    loaded: points.loadend,
    empty: points.empty,
    checked,
    showMaoLocation,
  });
}
