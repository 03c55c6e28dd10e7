// The shopper's last position (WGS-84) under "user_latitude"/"user_longitude": read at a page's
// load, found when none is stored, and kept for the next page that asks by distance.
import { ref } from 'vue';
import { USER_LATITUDE, USER_LONGITUDE } from '@/app-state/keys';
import { getPlatform } from '@/platform';
import { bestEffort } from './bestEffort';

/** A stored or found coordinate; '' for none (0 counts as none). */
export type Coordinate = number | '';

function coordinate(value: unknown): Coordinate {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : '';
}

/** `why`: what goes without a position, for the log. */
export function useUserPosition(why: string) {
  const { storage, location } = getPlatform();
  const user_latitude = ref<Coordinate>('');
  const user_longitude = ref<Coordinate>('');

  function keep(key: string, value: number): void {
    try {
      storage.set(key, value);
    } catch {
      // Without storage the position is found again next time.
    }
  }

  function readStored(): void {
    try {
      user_latitude.value = coordinate(storage.get(USER_LATITUDE));
      user_longitude.value = coordinate(storage.get(USER_LONGITUDE));
    } catch {
      // Unreadable storage: as if nothing were stored.
    }
  }

  /** Settles once the attempt ends, found or not; a position found is held and stored. */
  function locate(): Promise<void> {
    const found = location.getPosition({ type: 'wgs84' }).then((position) => {
      const [lat, long] = [coordinate(position.latitude), coordinate(position.longitude)];
      if (lat === '' || long === '') return;
      user_latitude.value = lat;
      user_longitude.value = long;
      keep(USER_LATITUDE, lat);
      keep(USER_LONGITUDE, long);
    });
    return bestEffort(found, why);
  }

  return {
    user_latitude,
    user_longitude,
    stored: () => user_latitude.value !== '' && user_longitude.value !== '',
    readStored,
    locate,
  };
}
