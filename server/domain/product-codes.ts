// The product code: a QR-like picture, drawn here so nothing leaves the machine.
import { createHash } from 'node:crypto';
import { encodePng } from '../png.ts';

const MODULES = 25;
const QUIET = 2;
/**
 * With a margin of two modules on either side, the picture is (25 + 2 * 2) * 8 = 232 pixels
 * square.
 */
const SCALE = 8;

/**
 * Tests each corner's 7 by 7 finder plus one module around it, so the top-left box covers 0 to 7
 * on both axes.
 */
function isFinder(x: number, y: number): boolean {
  const inBox = (ox: number, oy: number) => x >= ox - 1 && x <= ox + 7 && y >= oy - 1 && y <= oy + 7;
  return inBox(0, 0) || inBox(MODULES - 7, 0) || inBox(0, MODULES - 7);
}

function finderDark(x: number, y: number): boolean {
  for (const [ox, oy] of [[0, 0], [MODULES - 7, 0], [0, MODULES - 7]]) {
    const dx = x - ox;
    const dy = y - oy;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) continue;
    const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
    // Ring 0 is the dark border, ring 1 the light gap, rings 2 and 3 the dark core. Margin modules
    // match no finder and end up light.
    return ring !== 1;
  }
  return false;
}

/** The modules of a seed's code: finder, timing and alignment patterns, the rest from the seed's hash. */
export function codeModules(seed: string): boolean[][] {
  let bits = '';
  // The grid needs 625 bits and a digest gives 256, so three rounds run; the round number makes
  // each digest differ.
  for (let round = 0; bits.length < MODULES * MODULES; round++) {
    const digest = createHash('sha256').update(`${seed}#${round}`).digest();
    for (const byte of digest) bits += byte.toString(2).padStart(8, '0');
  }
  const align = MODULES - 7;
  return Array.from({ length: MODULES }, (_, y) =>
    Array.from({ length: MODULES }, (_, x) => {
      // Finders come first because row and column 6 run through them.
      if (isFinder(x, y)) return finderDark(x, y);
      if (y === 6 || x === 6) return (x + y) % 2 === 0;
      if (Math.abs(x - align) <= 2 && Math.abs(y - align) <= 2) return Math.max(Math.abs(x - align), Math.abs(y - align)) !== 1;
      return bits[y * MODULES + x] === '1';
    }),
  );
}

export function codePng(seed: string): Buffer {
  const modules = codeModules(seed);
  const side = (MODULES + 2 * QUIET) * SCALE;
  const rgba = new Uint8Array(side * side * 4).fill(255);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const mx = Math.floor(px / SCALE) - QUIET;
      const my = Math.floor(py / SCALE) - QUIET;
      // In the margin the lookup is undefined and the pixel stays white. Three bytes are cleared,
      // leaving alpha at 255.
      if (modules[my]?.[mx]) rgba.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
    }
  }
  return encodePng(side, side, rgba);
}
