// Reading a block's settings (`DiyBlock`): every value comes from the operator's server, so each
// read checks its kind and falls back to the block's default. Colours pass only as plain colour
// values, sizes only as finite numbers, before they reach a style.
import { themeColours } from '@/app-state/store';
import { imageUrlOr } from '@/utils/imageUrl';
import type { DiyBlock } from '@/server-api/home';

export type Setting = Record<string, unknown>;

const isRecord = (value: unknown): value is Setting => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The setting under `key`, or an empty record. */
export function setting(block: DiyBlock | Setting | null | undefined, key: string): Setting {
  const value = isRecord(block) ? block[key] : undefined;
  return isRecord(value) ? value : {};
}

/** A finite number (or a numeric text) of a setting's field, else the fallback. */
export function numberOf(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** `block[key].val` (or `.value`) as a number. */
export function val(block: DiyBlock | Setting, key: string, fallback = 0): number {
  const s = setting(block, key);
  return numberOf(s.val ?? s.value, fallback);
}

/** `block[key].type` as a number: the block's choice index. */
export function choice(block: DiyBlock | Setting, key: string, fallback = 0): number {
  return numberOf(setting(block, key).type, fallback);
}

/** A flag setting: true for a truthy `val` other than "0". */
export function flag(block: DiyBlock | Setting, key: string): boolean {
  const v = setting(block, key).val;
  return v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '' && v !== '0' && v !== 'false');
}

/** A text field of a setting ("" for anything else). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The records of `block[key].list`. */
export function entries(block: DiyBlock | Setting, key: string, field = 'list'): Setting[] {
  const list = setting(block, key)[field];
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A plain colour value, or undefined for anything that is not one. */
export function safeColour(value: unknown): string | undefined {
  return typeof value === 'string' ? themeColours(`--c:${value.trim()}`)['--c'] : undefined;
}

/** Colour `index` of `block[key].color`, checked. */
export function colour(block: DiyBlock | Setting, key: string, index = 0): string | undefined {
  const list = setting(block, key).color;
  return Array.isArray(list) ? safeColour(isRecord(list[index]) ? list[index].item : undefined) : undefined;
}

/** A length in layout units (750 to the window width) for a style. */
export function rpx(units: number): string {
  return `calc(${Number.isFinite(units) ? units : 0} * var(--rpx))`;
}

/** A picture address a block may show: http(s) or the app's own paths, else "". */
export function pictureOf(value: unknown): string {
  return imageUrlOr(value, '');
}

/** The `value` of entry `index` of an entry's `info` list. */
export function info(entry: Setting, index: number): unknown {
  const list = Array.isArray(entry.info) ? entry.info : [];
  const item: unknown = list[index];
  return typeof item === 'object' && item !== null ? (item as Setting).value : undefined;
}

export interface Slide {
  img: string;
  link: string;
}

/** Slides of `swiperConfig`: a picture and the link in the second `info` entry. */
export function slides(block: DiyBlock): Slide[] {
  return entries(block, 'swiperConfig')
    .map((entry) => ({ img: pictureOf(entry.img), link: textOf(info(entry, 1)) }))
    .filter((slide) => slide.img);
}
