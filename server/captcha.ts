// The slider puzzle: a landscape drawn here with a piece-shaped gap at a random x, and the piece
// itself. Only the server knows where the gap is; a slide is checked once per token, and a
// passed check yields a one-time pass that the SMS sending asks for.

import { randomBytes, randomInt } from 'node:crypto';
import type { ShopState } from './state.ts';
import { pngDataUrl } from './png.ts';

export const PUZZLE_WIDTH = 330;
export const PUZZLE_HEIGHT = 155;
/** Pixels per layout unit of the pictures, so they stay sharp on 2x screens. */
export const PUZZLE_SCALE = 2;
const BODY = 42;
const KNOB = 8;
export const PIECE_WIDTH = BODY + KNOB;
/** How much the gap darkens the picture under it. */
export const GAP_SHADE = 0.42;
/** How far (in layout units) a slide may miss the gap and still pass. */
export const SLIDE_TOLERANCE = 5;
const PUZZLE_MS = 2 * 60_000;
const PASS_MS = 5 * 60_000;
const MAX_ENTRIES = 500;

interface Timed {
  expiresAt: number;
}
interface Puzzle extends Timed {
  x: number;
}

export interface CaptchaStore {
  puzzles: Map<string, Puzzle>;
  passes: Map<string, Timed>;
}

export interface SliderPuzzleReply {
  token: string;
  width: number;
  height: number;
  pieceWidth: number;
  /** PNG data URLs; the piece picture is full height with the piece at its place. */
  background: string;
  piece: string;
  expiresIn: number;
}

export function captchaStore(state: ShopState): CaptchaStore {
  return state.feature('captcha', (): CaptchaStore => ({ puzzles: new Map(), passes: new Map() }));
}

function remember<T extends Timed>(map: Map<string, T>, key: string, value: T, now: number): void {
  for (const [k, v] of map) if (v.expiresAt <= now) map.delete(k);
  // Maps keep insertion order: the oldest go first when somebody floods us with requests.
  while (map.size >= MAX_ENTRIES) map.delete(map.keys().next().value as string);
  map.set(key, value);
}

const token = () => randomBytes(18).toString('base64url');

// --- drawing -------------------------------------------------------------------------------

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const hue = (((h % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = hue < 1 ? [c, x, 0] : hue < 2 ? [x, c, 0] : hue < 3 ? [0, c, x] : hue < 4 ? [0, x, c] : hue < 5 ? [x, 0, c] : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
// Math.hypot is many times slower, and this runs for every pixel.
const dist = (dx: number, dy: number) => Math.sqrt(dx * dx + dy * dy);
const WHITE: Rgb = [255, 255, 255];

/** Blends `into` towards `colour` in place. */
function blend(into: Rgb, colour: Rgb, t: number): void {
  if (t <= 0) return;
  into[0] += (colour[0] - into[0]) * t;
  into[1] += (colour[1] - into[1]) * t;
  into[2] += (colour[2] - into[2]) * t;
}

interface Ridge {
  base: number;
  waves: { a: number; f: number; p: number }[];
  colour: Rgb;
}

/** A sky with sun, clouds and three hill ranges; writes the colour at (x, y) into `out`. */
function landscape(rand: () => number): (x: number, y: number, out: Rgb) => void {
  // Day skies mostly, now and then an evening one.
  const hue = rand() < 0.75 ? 190 + rand() * 40 : 10 + rand() * 25;
  const skyTop = hsl(hue, 0.62, 0.6);
  const skyLow = hsl(hue + 15, 0.7, 0.86);
  const sun = { x: 30 + rand() * 270, y: 18 + rand() * 30, r: 15 };
  const sunColour = hsl(45, 1, 0.9);
  const clouds = Array.from({ length: 3 }, () => {
    const cx = rand() * PUZZLE_WIDTH;
    const cy = 15 + rand() * 45;
    return [0, 1, 2].map((i) => ({ x: cx + (i - 1) * 13, y: cy + (i === 1 ? -5 : 0), r: i === 1 ? 11 : 8 }));
  }).flat();
  const hills = 95 + rand() * 60;
  const ridges: Ridge[] = [0, 1, 2].map((i) => ({
    base: 78 + i * 26,
    waves: [1, 2.3, 4.1].map((k) => ({ a: (20 - i * 5) / k, f: (0.012 + rand() * 0.01) * k, p: rand() * Math.PI * 2 })),
    colour: hsl(hills + i * 10, 0.32 + i * 0.08, 0.56 - i * 0.12),
  }));
  const haze: Rgb = [0, 0, 0];
  const skyT = 1 / PUZZLE_HEIGHT;
  // Rows are drawn left to right, so the ridge heights of a column are worked out once per row start.
  const tops = new Map<number, number[]>();
  const ridgeTops = (x: number): number[] => {
    let found = tops.get(x);
    if (!found) {
      found = ridges.map((r) => r.waves.reduce((top, w) => top + w.a * Math.sin(x * w.f + w.p), r.base));
      tops.set(x, found);
    }
    return found;
  };

  return (x, y, out) => {
    const t = clamp01(y * skyT);
    out[0] = skyTop[0] + (skyLow[0] - skyTop[0]) * t;
    out[1] = skyTop[1] + (skyLow[1] - skyTop[1]) * t;
    out[2] = skyTop[2] + (skyLow[2] - skyTop[2]) * t;
    const sd = dist(x - sun.x, y - sun.y);
    if (sd < sun.r + 45) blend(out, WHITE, 0.3 * clamp01(1 - (sd - sun.r) / 45) ** 2);
    blend(out, sunColour, clamp01((sun.r - sd) * PUZZLE_SCALE + 0.5));
    if (y < 75) {
      let cloud = 0;
      for (const p of clouds) cloud = Math.max(cloud, clamp01((p.r - dist(x - p.x, y - p.y)) * PUZZLE_SCALE + 0.5));
      blend(out, WHITE, cloud * 0.8);
    }
    const columnTops = ridgeTops(x);
    for (let i = 0; i < ridges.length; i++) {
      const ridge = ridges[i];
      const top = columnTops[i];
      const cover = clamp01((y - top) * PUZZLE_SCALE + 0.5);
      if (cover <= 0) continue;
      // Lighter towards the ridge line, like haze.
      haze[0] = ridge.colour[0];
      haze[1] = ridge.colour[1];
      haze[2] = ridge.colour[2];
      blend(haze, skyLow, 0.25 * clamp01(1 - (y - top) / 40));
      blend(out, haze, cover);
    }
  };
}

/** Signed distance (layout units) to the piece outline, with the body's top-left at (0, 0). */
function pieceDistance(u: number, v: number): number {
  const half = BODY / 2;
  const round = 3;
  const qx = Math.abs(u - half) - (half - round);
  const qy = Math.abs(v - half) - (half - round);
  const box = dist(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - round;
  const top = dist(u - half, v) - KNOB;
  const right = dist(u - BODY, v - half) - KNOB;
  return Math.min(box, top, right);
}

interface Pictures {
  background: string;
  piece: string;
}

function drawPuzzle(gapX: number, gapY: number, rand: () => number): Pictures {
  const scene = landscape(rand);
  const w = PUZZLE_WIDTH * PUZZLE_SCALE;
  const h = PUZZLE_HEIGHT * PUZZLE_SCALE;
  const pw = PIECE_WIDTH * PUZZLE_SCALE;
  const left = gapX * PUZZLE_SCALE;
  const bg = new Uint8Array(w * h * 4);
  const piece = new Uint8Array(pw * h * 4);
  const c: Rgb = [0, 0, 0];
  for (let py = 0; py < h; py++) {
    const y = (py + 0.5) / PUZZLE_SCALE;
    for (let px = 0; px < w; px++) {
      const x = (px + 0.5) / PUZZLE_SCALE;
      scene(x, y, c);
      const at = (py * w + px) * 4;
      const qx = px - left;
      if (qx >= -2 && qx < pw + 2) {
        const d = pieceDistance(x - gapX, y - gapY);
        const inside = clamp01(0.5 - d * PUZZLE_SCALE);
        if (inside > 0) {
          // A light rim just inside the outline, on the gap and on the piece alike.
          const rim = inside * clamp01(1.6 - Math.abs(d + 0.8) * PUZZLE_SCALE);
          if (qx >= 0 && qx < pw) {
            const pat = (py * pw + qx) * 4;
            piece[pat] = c[0] + (255 - c[0]) * rim * 0.9;
            piece[pat + 1] = c[1] + (255 - c[1]) * rim * 0.9;
            piece[pat + 2] = c[2] + (255 - c[2]) * rim * 0.9;
            piece[pat + 3] = Math.round(inside * 255);
          }
          const k = 1 - inside * (1 - GAP_SHADE);
          c[0] *= k;
          c[1] *= k;
          c[2] *= k;
          blend(c, WHITE, rim * 0.55);
        }
      }
      bg[at] = c[0];
      bg[at + 1] = c[1];
      bg[at + 2] = c[2];
      bg[at + 3] = 255;
    }
  }
  return { background: pngDataUrl(w, h, bg), piece: pngDataUrl(pw, h, piece) };
}

function seededRandom(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    // xorshift32: enough for scenery.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

// --- puzzles and passes ----------------------------------------------------------------------

export function newPuzzle(state: ShopState, now = Date.now()): SliderPuzzleReply {
  // Whole picture pixels, and far enough right that the piece never starts on the gap.
  const x = randomInt(PIECE_WIDTH + 20, PUZZLE_WIDTH - PIECE_WIDTH - 8);
  const y = randomInt(KNOB + 6, PUZZLE_HEIGHT - BODY - 6);
  const pictures = drawPuzzle(x, y, seededRandom(randomInt(1, 2 ** 31)));
  const key = token();
  remember(captchaStore(state).puzzles, key, { x, expiresAt: now + PUZZLE_MS }, now);
  return {
    token: key,
    width: PUZZLE_WIDTH,
    height: PUZZLE_HEIGHT,
    pieceWidth: PIECE_WIDTH,
    ...pictures,
    expiresIn: PUZZLE_MS / 1000,
  };
}

/** One try per puzzle: the pass for a slide that meets the gap, else null. */
export function checkSlide(state: ShopState, puzzleToken: string, x: number, now = Date.now()): string | null {
  const { puzzles, passes } = captchaStore(state);
  const puzzle = puzzles.get(puzzleToken);
  if (!puzzle) return null;
  puzzles.delete(puzzleToken);
  if (puzzle.expiresAt <= now || !Number.isFinite(x) || Math.abs(x - puzzle.x) > SLIDE_TOLERANCE) return null;
  const pass = token();
  remember(passes, pass, { expiresAt: now + PASS_MS }, now);
  return pass;
}

/** Uses up a pass; false when it is unknown, used or expired. */
export function takePass(state: ShopState, pass: string, now = Date.now()): boolean {
  const { passes } = captchaStore(state);
  const entry = passes.get(pass);
  if (!entry) return false;
  passes.delete(pass);
  return entry.expiresAt > now;
}

// --- the drawn captcha -------------------------------------------------------------------------
// Four digits on a speckled card, the store licences' gate. Digits only: a 5 × 7 dot font is
// enough to draw them, and nobody mistakes one for another. One check per picture.

export const DRAWN_WIDTH = 120;
export const DRAWN_HEIGHT = 44;
const DRAWN_LENGTH = 4;
const DRAWN_MS = 5 * 60_000;
const DOT = 4;

// Rows of each digit, five bits a row, the leftmost bit first.
const DIGITS: Record<string, readonly number[]> = {
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
};

export interface DrawnCaptchaReply {
  key: string;
  /** A PNG data URL. */
  image: string;
  width: number;
  height: number;
}

interface DrawnCode extends Timed {
  code: string;
}

interface DrawnStore {
  codes: Map<string, DrawnCode>;
  last: string | null;
}

const drawnStore = (state: ShopState): DrawnStore => state.feature('drawnCaptcha', (): DrawnStore => ({ codes: new Map(), last: null }));

function drawCode(code: string, random: () => number): string {
  const w = DRAWN_WIDTH * PUZZLE_SCALE;
  const h = DRAWN_HEIGHT * PUZZLE_SCALE;
  const px = new Uint8Array(w * h * 4);
  const put = (x: number, y: number, [r, g, b]: Rgb) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const at = (y * w + x) * 4;
    px[at] = r;
    px[at + 1] = g;
    px[at + 2] = b;
    px[at + 3] = 255;
  };
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) put(x, y, random() < 0.12 ? hsl(200, 0.2, 0.72 + random() * 0.1) : [244, 246, 250]);
  const cell = Math.floor(w / (DRAWN_LENGTH + 1));
  [...code].forEach((digit, i) => {
    const colour = hsl(random() * 360, 0.65, 0.36);
    const left = Math.round(cell * (i + 0.55) + (random() - 0.5) * 8);
    const top = Math.round((h - 7 * DOT * PUZZLE_SCALE) / 2 + (random() - 0.5) * 12);
    const lean = (random() - 0.5) * 0.5;
    DIGITS[digit].forEach((row, ry) => {
      for (let rx = 0; rx < 5; rx++) {
        if (!((row >> (4 - rx)) & 1)) continue;
        const size = DOT * PUZZLE_SCALE;
        const x0 = left + rx * size + Math.round(lean * (7 - ry) * size * 0.5);
        const y0 = top + ry * size;
        for (let dy = 0; dy < size; dy++) for (let dx = 0; dx < size; dx++) put(x0 + dx, y0 + dy, colour);
      }
    });
  });
  // Two strokes across the digits.
  for (let line = 0; line < 2; line++) {
    const colour = hsl(random() * 360, 0.5, 0.5);
    const y0 = random() * h;
    const y1 = random() * h;
    for (let x = 0; x < w; x++) {
      const y = Math.round(y0 + ((y1 - y0) * x) / w);
      put(x, y, colour);
      put(x, y + 1, colour);
    }
  }
  return pngDataUrl(w, h, px);
}

/** A fresh picture of four digits under a key of its own. */
export function newDrawnCaptcha(state: ShopState, now = Date.now()): DrawnCaptchaReply {
  const code = Array.from({ length: DRAWN_LENGTH }, () => String(randomInt(0, 10))).join('');
  const key = token();
  const store = drawnStore(state);
  remember(store.codes, key, { code, expiresAt: now + DRAWN_MS }, now);
  store.last = code;
  return { key, image: drawCode(code, seededRandom(randomInt(1, 2 ** 31))), width: DRAWN_WIDTH, height: DRAWN_HEIGHT };
}

/** One check per key: true when the typed characters are the drawn ones and the picture has not expired. */
export function checkDrawnCaptcha(state: ShopState, key: string, typed: string, now = Date.now()): boolean {
  const { codes } = drawnStore(state);
  const entry = codes.get(key);
  if (!entry) return false;
  codes.delete(key);
  return entry.expiresAt > now && typed.trim() === entry.code;
}

/** The digits of the newest picture, for browser tests that read what a person would see. */
export function lastDrawnCode(state: ShopState): string | null {
  return drawnStore(state).last;
}
