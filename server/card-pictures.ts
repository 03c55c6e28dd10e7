// The pictures of the business-card pages under /static/images/qietu/: face backgrounds, contact
// and action icons, templates and the fixed pictures, drawn here on request as PNGs.
import { encodePng } from './png.ts';

type Rgb = readonly [number, number, number];
/** A picture as a colour for each pixel centre; null leaves the pixel clear. */
type Painter = (x: number, y: number, w: number, h: number) => Rgb | null;

export const CARD_PICTURE = /^\/static\/images\/qietu\/([a-z0-9_-]+)\.png$/i;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A diagonal wash from `a` to `b` with two soft circles of `accent`. */
const background = (a: Rgb, b: Rgb, accent: Rgb): Painter => (x, y, w, h) => {
  const base = mix(a, b, (x / w + y / h) / 2);
  if (inCircle(x, y, w * 0.92, h * 0.1, h * 0.55) || inCircle(x, y, w * 0.05, h * 1.05, h * 0.35)) return mix(base, accent, 0.35);
  return base;
};

// Glyphs on a unit square (0..1): a handset, a speech bubble, a map pin.
type Glyph = (u: number, v: number) => boolean;
/** Whether (u, v) lies inside the polygon (even-odd rule). */
function inPolygon(u: number, v: number, points: readonly (readonly [number, number])[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ui, vi] = points[i];
    const [uj, vj] = points[j];
    if (vi > v !== vj > v && u < ((uj - ui) * (v - vi)) / (vj - vi) + ui) inside = !inside;
  }
  return inside;
}
// A mobile phone: the body with its screen left clear and a home button.
const phone: Glyph = (u, v) => {
  const body = u > 0.28 && u < 0.72 && v > 0.08 && v < 0.92;
  const screen = u > 0.34 && u < 0.66 && v > 0.18 && v < 0.74;
  return body && !screen && !inCircle(u, v, 0.5, 0.83, 0.04);
};
const bubble: Glyph = (u, v) => ((u - 0.5) / 0.42) ** 2 + ((v - 0.45) / 0.32) ** 2 <= 1 || (u > 0.25 && u < 0.4 && v > 0.65 && v < 0.9 && u - 0.25 > (v - 0.65) * 0.6);
const pin: Glyph = (u, v) => (inCircle(u, v, 0.5, 0.38, 0.3) && !inCircle(u, v, 0.5, 0.38, 0.12)) || (v > 0.5 && v < 0.95 && Math.abs(u - 0.5) < (0.95 - v) * 0.6);
const STAR = Array.from({ length: 10 }, (_, k) => {
  const r = k % 2 ? 0.2 : 0.48;
  const a = -Math.PI / 2 + (k * Math.PI) / 5;
  return [0.5 + r * Math.cos(a), 0.53 + r * Math.sin(a)] as const;
});
const star: Glyph = (u, v) => inPolygon(u, v, STAR);
const share: Glyph = (u, v) =>
  inCircle(u, v, 0.72, 0.25, 0.13) || inCircle(u, v, 0.72, 0.75, 0.13) || inCircle(u, v, 0.28, 0.5, 0.13) || (Math.abs(v - 0.5 - (u - 0.28) * -0.96) < 0.05 && u > 0.28 && u < 0.72) || (Math.abs(v - 0.5 - (u - 0.28) * 0.96) < 0.05 && u > 0.28 && u < 0.72);
const swap: Glyph = (u, v) => (Math.abs(v - 0.35) < 0.06 && u > 0.2 && u < 0.8) || (Math.abs(v - 0.65) < 0.06 && u > 0.2 && u < 0.8) || (u > 0.62 && Math.abs(v - 0.35) < 0.8 - u) || (u < 0.38 && Math.abs(v - 0.65) < u - 0.2);
// A row of office blocks with windows.
const building: Glyph = (u, v) => {
  const block = (u > 0.3 && u < 0.5 && v > 0.2 && v < 0.85) || (u > 0.52 && u < 0.7 && v > 0.38 && v < 0.85);
  const window = Math.abs(((u * 40) % 4) - 2) < 0.8 && Math.abs(((v * 40) % 5) - 2.5) < 1;
  return block && !window;
};
const card: Glyph = (u, v) => u > 0.12 && u < 0.88 && v > 0.25 && v < 0.75 && !(u > 0.2 && u < 0.8 && v > 0.33 && v < 0.67 && !(v > 0.45 && v < 0.52));

/** A glyph in `ink`, on a disc of `disc` when one is given. */
const icon = (glyph: Glyph, ink: Rgb, disc?: Rgb): Painter => (x, y, w, h) => {
  const [u, v] = [x / w, y / h];
  if (disc) {
    if (!inCircle(u, v, 0.5, 0.5, 0.5)) return null;
    const [gu, gv] = [(u - 0.2) / 0.6, (v - 0.2) / 0.6];
    return gu >= 0 && gu <= 1 && gv >= 0 && gv <= 1 && glyph(gu, gv) ? ink : disc;
  }
  return glyph(u, v) ? ink : null;
};

/** A small card drawn on a background, for the template tiles and the editor's style row. */
const miniature = (bg: Painter, ink: Rgb): Painter => (x, y, w, h) => {
  const [u, v] = [x / w, y / h];
  if ((u > 0.1 && u < 0.45 && Math.abs(v - 0.3) < 0.05) || (u > 0.1 && u < 0.35 && Math.abs(v - 0.45) < 0.03)) return ink;
  if (u > 0.1 && u < 0.6 && [0.65, 0.75, 0.85].some((r) => Math.abs(v - r) < 0.02)) return ink;
  if (inCircle(u * w, v * h, w * 0.78, h * 0.35, h * 0.17)) return mix(ink, [255, 255, 255], 0.5);
  return bg(x, y, w, h);
};

const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [70, 70, 80];
const GOLD: Rgb = [196, 160, 98];
const NAVY: Rgb = [38, 56, 96];

const BG: Record<string, Painter> = {
  ys_bg1: background([40, 62, 112], [22, 36, 70], [90, 130, 210]),
  ys_bg2: background([250, 246, 238], [232, 222, 202], GOLD),
  ys_bg3: background([30, 120, 110], [12, 70, 72], [80, 190, 170]),
  ys_bg4: background([246, 246, 250], [218, 224, 236], [150, 170, 210]),
  syqy1: background([252, 248, 240], [236, 226, 206], [210, 180, 120]),
  yangshi2: background([120, 30, 40], [60, 14, 24], [200, 80, 90]),
};

const SIZES = { background: [690, 400], contact: [32, 32], action: [64, 64], template: [300, 174], wide: [690, 200] } as const;

const PICTURES: Record<string, { size: readonly [number, number]; paint: Painter }> = {
  ...Object.fromEntries(Object.entries(BG).map(([name, paint]) => [name, { size: SIZES.background, paint }])),
  // Contact rows: white icons on the dark faces, dark on the light ones, gold on firm face 1.
  tel_i: { size: SIZES.contact, paint: icon(phone, WHITE) },
  wecat_i: { size: SIZES.contact, paint: icon(bubble, WHITE) },
  adress_i: { size: SIZES.contact, paint: icon(pin, WHITE) },
  tel2: { size: SIZES.contact, paint: icon(phone, DARK) },
  wec2: { size: SIZES.contact, paint: icon(bubble, DARK) },
  add2: { size: SIZES.contact, paint: icon(pin, DARK) },
  teli3: { size: SIZES.contact, paint: icon(phone, WHITE) },
  wecat3i: { size: SIZES.contact, paint: icon(bubble, WHITE) },
  adress3i: { size: SIZES.contact, paint: icon(pin, WHITE) },
  qy1: { size: SIZES.contact, paint: icon(phone, GOLD) },
  qy2: { size: SIZES.contact, paint: icon(bubble, GOLD) },
  qy3: { size: SIZES.contact, paint: icon(pin, GOLD) },
  sypo1: { size: SIZES.contact, paint: icon(phone, WHITE) },
  yspo2: { size: SIZES.contact, paint: icon(bubble, WHITE) },
  yspo3: { size: SIZES.contact, paint: icon(pin, WHITE) },
  // The action row.
  dial_i: { size: SIZES.action, paint: icon(phone, WHITE, [52, 168, 83]) },
  weixinhaoyou: { size: SIZES.action, paint: icon(bubble, WHITE, [7, 193, 96]) },
  'collect-card_i': { size: SIZES.action, paint: icon(star, WHITE, [245, 166, 35]) },
  share_i: { size: SIZES.action, paint: icon(share, WHITE, [64, 128, 255]) },
  submit_i: { size: SIZES.action, paint: icon(swap, WHITE, [233, 51, 35]) },
  // Templates and the editor's pictures.
  ys1: { size: SIZES.template, paint: miniature(BG.ys_bg1, WHITE) },
  ys2: { size: SIZES.template, paint: miniature(BG.ys_bg2, DARK) },
  ys3: { size: SIZES.template, paint: miniature(BG.ys_bg3, WHITE) },
  ys4: { size: SIZES.template, paint: miniature(BG.ys_bg4, DARK) },
  qyys1: { size: SIZES.template, paint: miniature(BG.syqy1, DARK) },
  qyys2: { size: SIZES.template, paint: miniature(BG.yangshi2, WHITE) },
  ger: { size: SIZES.wide, paint: miniature(background([255, 236, 226], [250, 206, 190], [233, 51, 35]), [233, 51, 35]) },
  qiye: { size: SIZES.wide, paint: miniature(background([228, 236, 255], [196, 210, 246], [64, 128, 255]), NAVY) },
  // Beside the QR code, and over the firm introduction.
  easdwa: { size: [200, 200], paint: icon(card, [233, 51, 35], [253, 236, 232]) },
  logo2: { size: SIZES.wide, paint: (x, y, w, h) => (building((x - (w - h) / 2) / h, y / h) ? GOLD : BG.syqy1(x, y, w, h)) },
};

const drawn = new Map<string, Buffer>();

function draw(width: number, height: number, paint: Painter): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = paint(x + 0.5, y + 0.5, width, height);
      if (colour) rgba.set([...colour, 255], (y * width + x) * 4);
    }
  }
  return encodePng(width, height, rgba);
}

/** The names the card pages ask for. */
export const CARD_PICTURE_NAMES: readonly string[] = Object.keys(PICTURES);

/** The picture for the name, or null when the card pictures hold none by that name. */
export function cardPicture(name: string): Buffer | null {
  const known = drawn.get(name);
  if (known) return known;
  if (!Object.hasOwn(PICTURES, name)) return null;
  const { size, paint } = PICTURES[name];
  const png = draw(size[0], size[1], paint);
  drawn.set(name, png);
  return png;
}
