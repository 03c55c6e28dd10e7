import type { MapPlace } from '../types';

/** Degrees across the drawn grid, about 2 km at Chinese latitudes. */
export const GRID_SPAN = 0.02;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The place at a point of the grid (`x`, `y` from 0 to 1, top left); north is up. */
export function offsetToPlace(center: MapPlace, x: number, y: number): MapPlace {
  return {
    latitude: clamp(center.latitude + (0.5 - y) * GRID_SPAN, -90, 90),
    longitude: clamp(center.longitude + (x - 0.5) * GRID_SPAN, -180, 180),
  };
}

/** Where a place sits on the grid, or null when it lies outside it. */
export function placeToOffset(center: MapPlace, place: MapPlace): { x: number; y: number } | null {
  const x = 0.5 + (place.longitude - center.longitude) / GRID_SPAN;
  const y = 0.5 - (place.latitude - center.latitude) / GRID_SPAN;
  return x >= 0 && x <= 1 && y >= 0 && y <= 1 ? { x, y } : null;
}
