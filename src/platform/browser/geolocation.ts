import type { CoordinateType, LocationApi, LocationPermission, MapPlace, Position } from '../types';
import { INVALID_PLACE, isMapPlace } from '../map-place';
import { mountSheet } from './sheet-host';

/** The refusal's text; callers look for "auth deny" in it. */
export const LOCATION_DENIED = 'getLocation:fail auth deny';
// The other texts reach the user as they are.
export const LOCATION_UNAVAILABLE = '无法获取当前位置';
export const LOCATION_TIMEOUT = '定位超时，请稍后重试';
export const LOCATION_UNSUPPORTED = '当前设备不支持定位';

// Once permitted, a fix that takes longer than this will not come.
const FIX_TIMEOUT = 20000;
const MAX_AGE = 30000;

/** The error text for a GeolocationPositionError code. */
export function positionErrorText(code: number): string {
  if (code === 1) return LOCATION_DENIED;
  if (code === 3) return LOCATION_TIMEOUT;
  return LOCATION_UNAVAILABLE;
}

/** WGS-84, as browsers report it, to GCJ-02, as Chinese maps expect; unchanged outside China. */
export async function toGcj02(longitude: number, latitude: number): Promise<[number, number]> {
  // Loaded with the first fix, so the conversion stays out of the start-up chunk.
  const { default: gcoord } = await import('gcoord');
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return [lng, lat];
}

function currentPosition(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(resolve, (err) => reject(new Error(positionErrorText(err.code))), {
      enableHighAccuracy: true,
      timeout: FIX_TIMEOUT,
      maximumAge: MAX_AGE,
    });
  });
}

export function createBrowserLocation(): LocationApi {
  return {
    async getPosition({ type }: { type: CoordinateType }): Promise<Position> {
      const geo = navigator.geolocation;
      if (!geo) throw new Error(LOCATION_UNSUPPORTED);
      const { coords } = await currentPosition(geo);
      const [longitude, latitude] =
        type === 'gcj02' ? await toGcj02(coords.longitude, coords.latitude) : [coords.longitude, coords.latitude];
      return { longitude, latitude, accuracy: coords.accuracy };
    },

    async permission(): Promise<LocationPermission> {
      if (!navigator.geolocation) return 'unavailable';
      const permissions = navigator.permissions;
      // Without the Permissions API only asking tells.
      if (!permissions?.query) return 'prompt';
      try {
        const { state } = await permissions.query({ name: 'geolocation' });
        return state === 'granted' || state === 'denied' ? state : 'prompt';
      } catch {
        return 'prompt';
      }
    },

    async openLocation(place: MapPlace): Promise<void> {
      if (!isMapPlace(place)) throw new Error(INVALID_PLACE);
      const { default: MapPlaceSheet } = await import('./MapPlaceSheet.vue');
      await mountSheet(MapPlaceSheet, { place });
    },
  };
}
