import type { MapPlace } from './types';

export const INVALID_PLACE = '位置信息有误';

/** Coordinates a map can show: finite, latitude within ±90, longitude within ±180, not the 0/0 of a missing fix. */
export function isMapPlace(place: MapPlace | null | undefined): place is MapPlace {
  if (!place) return false;
  const { latitude: lat, longitude: lng } = place;
  return (
    typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng) &&
    Math.abs(lat) <= 90 && Math.abs(lng) <= 180 && !(lat === 0 && lng === 0)
  );
}
