// Positions the store and service lists measure distances from.
import { text } from '../handlers/types.ts';

/** "lat,long" as two finite numbers within range, or null. */
export function positionOf(value: unknown): { lat: number; long: number } | null {
  const parts = text(value).split(',');
  if (parts.length !== 2) return null;
  const [lat, long] = parts.map((p) => Number(p.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(long) || Math.abs(lat) > 90 || Math.abs(long) > 180) return null;
  return { lat, long };
}
