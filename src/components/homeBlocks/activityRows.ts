// What the activity blocks share: their box and pictures, and a three-card row filled by repetition.
import { flag, num, rpx } from './settings';

/** Three cards from the first rows: one row shows three times; two show as first, second, second. */
export function threeCards<T>(rows: readonly T[]): T[] {
  if (!rows.length) return [];
  const [first, second = first, third = second] = rows;
  return [first, second, third];
}

/** Style 2 draws three cards and asks for three rows; the others ask for twelve. */
export const listLimit = (style: number): number => (style === 2 ? 3 : 12);

/**
 * A list block's box: top margin 2 × `mbConfig` (or the block's own margin key), side margins
 * 2 × `prConfig` when asked, corners 20 when `bgStyle` is set.
 */
export function blockBox(config: unknown, options: { sides?: boolean; radius?: number; margin?: string } = {}): Record<string, string> {
  const box: Record<string, string> = {
    marginTop: rpx(num(config, options.margin ?? 'mbConfig') * 2),
    borderRadius: flag(config, 'bgStyle') ? rpx(options.radius ?? 20) : '0',
  };
  if (options.sides) box.marginLeft = box.marginRight = rpx(num(config, 'prConfig') * 2);
  return box;
}

/** The picture corners: 16 when `conStyle` is set. */
export const pictureRadius = (config: unknown): string => (flag(config, 'conStyle') ? rpx(16) : '0');

/** A show switch (`titleShow`, `priceShow`, ...): its `val`. */
export const shows = (config: unknown, key: string): boolean => flag(config, key, 'val');
