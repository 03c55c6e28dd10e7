// Draws the chat's emoji sprite, public/static/look.png: a grid of 41 × 41 cells, filled column by
// column with 96 simple faces (four face colours × four eyes × six mouths); the other cells stay
// clear. Run: npx tsx scripts/draw-emoji-sprite.ts
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../server/png.ts';

const CELLS = 41;
const CELL = 48;
const COUNT = 96;
const SIZE = CELLS * CELL;
// Each pixel is sampled 3 × 3 times, for smooth edges.
const SS = 3;

type Rgb = [number, number, number];
const FACES: Rgb[] = [
  [255, 204, 51],
  [255, 170, 60],
  [250, 140, 120],
  [150, 200, 255],
];
const INK: Rgb = [90, 55, 30];
const BLUSH: Rgb = [240, 110, 110];
const TONGUE: Rgb = [230, 80, 90];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rgba = new Uint8Array(SIZE * SIZE * 4);

/** What colour a point of a face is (coordinates -1 to 1 across the cell), or null outside it. */
function facePoint(n: number, x: number, y: number): Rgb | null {
  const face = FACES[Math.floor(n / 24)];
  const eyes = Math.floor(n / 6) % 4;
  const mouth = n % 6;
  const r = Math.hypot(x, y);
  if (r > 0.92) return null;
  if (r > 0.86) return INK;
  // Eyes at (±0.32, -0.22).
  for (const ex of [-0.32, 0.32]) {
    const dx = x - ex;
    const dy = y + 0.22;
    if (eyes === 0 && Math.hypot(dx, dy) < 0.1) return INK;
    if (eyes === 1 && Math.abs(dy + 0.05 * Math.cos(dx * 12)) < 0.035 && Math.abs(dx) < 0.13) return INK;
    if (eyes === 2 && Math.abs(Math.abs(dx) - Math.abs(dy)) < 0.035 && Math.abs(dx) < 0.1) return INK;
    if (eyes === 3 && Math.hypot(dx, dy) < 0.14 && Math.hypot(dx, dy) > 0.07) return INK;
  }
  // Cheeks on the warm faces.
  if (face !== FACES[3] && (Math.hypot(x - 0.55, y - 0.15) < 0.11 || Math.hypot(x + 0.55, y - 0.15) < 0.11)) return BLUSH;
  const mx = x;
  const my = y - 0.3;
  switch (mouth) {
    case 0: // smile
      if (Math.abs(Math.hypot(mx, my + 0.2) - 0.32) < 0.04 && my + 0.2 > 0.12) return INK;
      break;
    case 1: // grin, open
      if (my > -0.02 && Math.hypot(mx, my + 0.02) < 0.3) return Math.hypot(mx, my - 0.18) < 0.13 ? TONGUE : INK;
      break;
    case 2: // frown
      if (Math.abs(Math.hypot(mx, my - 0.3) - 0.26) < 0.04 && my - 0.3 < -0.15) return INK;
      break;
    case 3: // surprise
      if (Math.hypot(mx, (my - 0.02) * 0.8) < 0.13) return INK;
      break;
    case 4: // flat
      if (Math.abs(my - 0.02) < 0.035 && Math.abs(mx) < 0.24) return INK;
      break;
    case 5: // tongue out
      if (Math.abs(my + 0.02) < 0.035 && Math.abs(mx) < 0.26) return INK;
      if (my > 0 && my < 0.22 && Math.hypot(mx - 0.08, my - 0.06) < 0.14) return TONGUE;
      break;
  }
  return face;
}

for (let n = 0; n < COUNT; n++) {
  const col = Math.floor(n / CELLS);
  const row = n % CELLS;
  for (let py = 0; py < CELL; py++) {
    for (let px = 0; px < CELL; px++) {
      let red = 0;
      let green = 0;
      let blue = 0;
      let hits = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = ((px + (sx + 0.5) / SS) / CELL) * 2 - 1;
          const y = ((py + (sy + 0.5) / SS) / CELL) * 2 - 1;
          const c = facePoint(n, x, y);
          if (!c) continue;
          red += c[0];
          green += c[1];
          blue += c[2];
          hits++;
        }
      }
      if (!hits) continue;
      const at = ((row * CELL + py) * SIZE + col * CELL + px) * 4;
      rgba[at] = Math.round(red / hits);
      rgba[at + 1] = Math.round(green / hits);
      rgba[at + 2] = Math.round(blue / hits);
      rgba[at + 3] = Math.round((255 * hits) / (SS * SS));
    }
  }
}

const out = path.join(root, 'public', 'static', 'look.png');
mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(out, encodePng(SIZE, SIZE, rgba));
console.log(`wrote ${path.relative(root, out)}`);
