// Reading a block's settings (`dataConfig`): each key holds a small record (`val`, `type`, `url`,
// `color`, `list`, ...). Server values are checked before they reach a style; anything else falls
// back to the default, so a malformed block draws with defaults or not at all.

export type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The setting record under `key`, or an empty one. */
export function setting(config: unknown, key: string): Json {
  const value = isRecord(config) ? config[key] : undefined;
  return isRecord(value) ? value : {};
}

/** A number field of a setting: finite and within 0 to `max`, else the fallback. */
export function num(config: unknown, key: string, field = 'val', fallback = 0, max = 2000): number {
  const raw = setting(config, key)[field];
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) && n >= 0 && n <= max ? n : fallback;
}

/** True when a setting's field is set (1, "1", true); 0, "0", "" and absence are unset. */
export function flag(config: unknown, key: string, field = 'type'): boolean {
  const raw = setting(config, key)[field];
  return typeof raw === 'boolean' ? raw : num(config, key, field, 0) !== 0;
}

/** A text field of a setting; numbers are written as text, anything else is empty. */
export function str(config: unknown, key: string, field = 'val'): string {
  return textOf(setting(config, key)[field]);
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The record entries of a list field (`list` by default); other entries are dropped. */
export function entries(config: unknown, key: string, field = 'list'): Json[] {
  const raw = setting(config, key)[field];
  return Array.isArray(raw) ? raw.filter(isRecord) : [];
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(?:rgba?|hsla?)\(\s*-?[\d.]+%?(?:\s*[,\s/]\s*-?[\d.]+%?){2,3}\s*\)$/i;
const NAMED = /^[a-z]{3,20}$/i;

/** A CSS colour we let into a style: hex, rgb(a)/hsl(a) of plain numbers, or a colour name. */
export function isCssColor(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const v = value.trim();
  return HEX.test(v) || FUNCTION.test(v) || NAMED.test(v);
}

/** The valid colours of a colour setting (`color`: a list of records with `item`), in order. */
export function colors(config: unknown, key: string): string[] {
  const raw = setting(config, key).color;
  if (!Array.isArray(raw)) return [];
  return raw.map((entry) => (isRecord(entry) ? entry.item : undefined)).filter(isCssColor).map((c) => c.trim());
}

/** The first colour of a colour setting, else the fallback. */
export function color(config: unknown, key: string, fallback: string): string {
  return colors(config, key)[0] ?? fallback;
}

/** One colour or a left-to-right gradient of the first two. */
export function background(list: string[], fallback = 'transparent'): string {
  if (list.length >= 2) return `linear-gradient(90deg, ${list[0]} 0%, ${list[1]} 100%)`;
  return list[0] ?? fallback;
}

/** A length in layout units (750 to the screen width). */
export const rpx = (n: number): string => `calc(${n} * var(--rpx))`;

/** The merchant id a store page hands over; 0, empty and anything not an id count as none. */
export function merchantId(value: unknown): string {
  const text = textOf(value).trim();
  return /^\d+$/.test(text) && Number(text) > 0 ? text : '';
}

/** `info[i].value` of a list entry (title, link, ...), as text. */
export function infoValue(entry: Json, index: number): string {
  const info = entry.info;
  const item = Array.isArray(info) ? info[index] : undefined;
  return isRecord(item) ? textOf(item.value) : '';
}

/** Cell width (layout units) of the picture cube's styles 1, 2 and 4: half, a third, a quarter; none for the others. */
export function cubeCellWidth(style: number): number | null {
  return ({ 1: 375, 2: 250, 4: 188 } as Record<number, number>)[style] ?? null;
}

/**
 * The picture height (layout units) of a cube cell: the first picture's height scaled to the cell
 * less its insets; twice that width when the size has no height or could not be read.
 */
export function cubePictureHeight(cellWidth: number, inset: number, size: { width: number; height: number } | null): number {
  const inner = Math.max(cellWidth - 2 * inset, 0);
  if (!size || !(size.height > 0) || !(size.width > 0) || !Number.isFinite(size.height / size.width)) return 2 * inner;
  return (size.height * inner) / size.width;
}

/** The address the picture's size is read from: "http://" is read over https. */
export function secureImageUrl(url: string): string {
  return url.includes('https://') ? url : url.replace('http://', 'https://');
}

/** The band (logical px from the top of the screen) a dragged chat button may move in, bounds excluded. */
export const DRAG_BAND = { top: 66, bottom: 545 } as const;

/** Where a finger at `y` puts the chat button: `y` inside the band, else null (the move is ignored). */
export function dragTarget(y: unknown): number | null {
  return typeof y === 'number' && y > DRAG_BAND.top && y < DRAG_BAND.bottom ? y : null;
}

const MENUS_PER_ROW = [3, 4, 5];

/** The icon menu's entries, its layout choice (3, 4 or 5 a row), and its rows a page (0: one page of all). */
export function menuGrid(config: unknown) {
  const choice = Math.min(Math.max(Math.trunc(num(config, 'number', 'type', 0, 9)), 0), 2);
  const items = entries(config, 'menuConfig')
    .map((entry) => ({ img: textOf(entry.img), title: infoValue(entry, 0), link: infoValue(entry, 1) }))
    .filter((item) => item.img || item.title);
  return { choice, perRow: MENUS_PER_ROW[choice], rows: Math.trunc(num(config, 'rowsNum', 'type', 0, 10)), items };
}
