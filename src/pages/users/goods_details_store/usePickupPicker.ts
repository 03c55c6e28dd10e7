// The pick-up store picker: points near the shopper's position, twenty to a page; a choice goes
// back to whoever opened it through "handClick". The position found is kept for the next time.
import { onMounted, ref } from 'vue';
import { USER_LATITUDE, USER_LONGITUDE } from '@/app-state/keys';
import { getPlatform } from '@/platform';
import { isMapPlace } from '@/platform/map-place';
import { onLoad, onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { storeListApi } from '@/server-api/places';
import type { PickupPoint } from '@/types/places';
import { bestEffort } from '@/utils/bestEffort';
import { globalEvents } from '@/utils/events';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { usePagedList } from '@/utils/usePagedList';

export const PICKUP_LIMIT = 20;
export const NO_POSITION = '请设置允许商城访问您的位置！';

/** A stored or found coordinate; '' for none (0 counts as none). */
type Coordinate = number | '';

function coordinate(value: unknown): Coordinate {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : '';
}

const missing = (value: unknown) => value === undefined || value === null || value === '';

export function usePickupPicker() {
  const { storage, location, pages } = getPlatform();
  const tips = useTips();
  const user_latitude = ref<Coordinate>('');
  const user_longitude = ref<Coordinate>('');
  let chosen = false;

  const points = usePagedList<PickupPoint>(
    async (page, limit) => (await storeListApi({ latitude: user_latitude.value, longitude: user_longitude.value, page, limit })).data.list,
    { limit: PICKUP_LIMIT },
  );

  function getList(): void {
    void points.load();
  }

  function keep(key: string, value: number): void {
    try {
      storage.set(key, value);
    } catch {
      // Without storage the position is found again next time.
    }
  }

  /** One ask for the list whether a position came or not; without one it goes without. */
  async function selfLocation(): Promise<void> {
    const found = location.getPosition({ type: 'wgs84' }).then((position) => {
      const [lat, long] = [coordinate(position.latitude), coordinate(position.longitude)];
      if (lat === '' || long === '') return;
      user_latitude.value = lat;
      user_longitude.value = long;
      keep(USER_LATITUDE, lat);
      keep(USER_LONGITUDE, long);
    });
    await bestEffort(found, 'pick-up points: no position, so the server lists them in its own order');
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

  onLoad(() => {
    try {
      user_latitude.value = coordinate(storage.get(USER_LATITUDE));
      user_longitude.value = coordinate(storage.get(USER_LONGITUDE));
    } catch {
      // Unreadable storage: as if nothing were stored.
    }
  });
  onMounted(() => {
    if (user_latitude.value !== '' && user_longitude.value !== '') getList();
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
