// `$util`: the toast with a follow-up, list and text helpers, `$h`, the picture uploads and the location group `$L`.
import { Tips } from './tips';
import { getNowUrl, serialize } from './nowUrl';
import { $h } from './decimal';
import { $L } from './location';
import { PosterCanvas, handleBorderRect, userPosterCanvas, videoPosterCanvas } from './poster';
import { stringIntercept, textByteLength } from './textLines';
import { uploadImageOne, uploadImgs } from './upload';

export { stringIntercept, textByteLength };
export { Tips, type TipsJump, type TipsOptions, type TipsTab } from './tips';

/** Appends the source's items to the target (a new list when none) and returns the target. */
export function SplitArray<T>(list: readonly T[] | number | string | null | undefined, arr: T[] = []): T[] {
  if (!Array.isArray(list)) return [];
  for (const item of list as readonly T[]) arr.push(item);
  return arr;
}

/** A new list without the items whose `key` equals `val` (loosely: 3 equals "3"). */
export function ArrayRemove<T>(arr: readonly T[] | null | undefined, key: PropertyKey, val: unknown): T[] {
  if (!Array.isArray(arr)) return [];
  return arr.filter((item) => {
    const field = item !== null && typeof item === 'object' ? (item as Record<PropertyKey, unknown>)[key] : undefined;
    // Ids arrive as numbers or digit texts; compare the way the server means them.
    // eslint-disable-next-line eqeqeq
    return field != val;
  });
}

export { getNowUrl, serialize } from './nowUrl';

export function trim(str: string): string {
  return String(str ?? '').trim();
}

export const $util = {
  Tips,
  SplitArray,
  ArrayRemove,
  stringIntercept,
  serialize,
  getNowUrl,
  trim,
  textByteLength,
  $h,
  uploadImageOne,
  uploadImgs,
  $L,
  PosterCanvas,
  videoPosterCanvas,
  userPosterCanvas,
  handleBorderRect,
};
