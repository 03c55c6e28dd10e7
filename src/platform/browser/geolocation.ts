import type { ChosenLocation, CoordinateType, LocationApi, LocationPermission, MapPlace, Position } from '../types';
import { INVALID_PLACE, isMapPlace } from '../map-place';
import { mountSheet } from './sheet-host';

/** The refusal's text; callers look for "auth deny" in it. */
export const LOCATION_DENIED = 'getLocation:fail auth deny';
// The other texts reach the user as they are.
export const LOCATION_UNAVAILABLE = '无法获取当前位置';
export const LOCATION_TIMEOUT = '定位超时，请稍后重试';
export const LOCATION_UNSUPPORTED = '当前设备不支持定位';

// Where the map starts when neither the caller nor the device names a place (GCJ-02).
export const DEFAULT_CENTER: MapPlace = { latitude: 39.908823, longitude: 116.39747 };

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
  let choosing: Promise<ChosenLocation> | null = null;

  async function startPlace(location: LocationApi, near: MapPlace | undefined): Promise<MapPlace> {
    if (isMapPlace(near)) return { latitude: near.latitude, longitude: near.longitude };
    try {
      const { latitude, longitude } = await location.getPosition({ type: 'gcj02' });
      const here = { latitude, longitude };
      return isMapPlace(here) ? here : DEFAULT_CENTER;
    } catch {
      // Without a fix the user can still choose a place by hand.
      return DEFAULT_CENTER;
    }
  }

  async function choose(location: LocationApi, near: MapPlace | undefined): Promise<ChosenLocation> {
    try {
      const center = await startPlace(location, near);
      const { default: LocationPickSheet } = await import('./LocationPickSheet.vue');
      let result: ChosenLocation = { type: 'cancelled' };
      await mountSheet(LocationPickSheet, { center, onResult: (end: ChosenLocation) => (result = end) });
      return result;
    } catch (error) {
      return { type: 'failed', message: error instanceof Error && error.message ? error.message : '选择位置失败' };
    }
  }

  const location: LocationApi = {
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

    // A second tap while the sheet is up gets the same choice.
    chooseLocation: (options) => (choosing ??= choose(location, options?.near).finally(() => (choosing = null))),
  };
  return location;
}
