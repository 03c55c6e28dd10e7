// Small GIF pictures drawn on request: the order status pictures the order details ask for
// ("/static/order_1.gif" to "order_5.gif"), white line drawings on a transparent ground.

/** A GIF of up to 16 colours; `pixels` holds one palette index per pixel, row by row. */
export function encodeGif(width: number, height: number, palette: readonly [number, number, number][], pixels: Uint8Array, transparent?: number): Buffer {
  if (palette.length > 16 || pixels.length !== width * height) throw new Error('a GIF of at most 16 colours and one index per pixel');
  const colours = Buffer.alloc(16 * 3);
  palette.forEach(([r, g, b], i) => colours.set([r, g, b], i * 3));
  const u16 = (n: number) => [n & 0xff, n >> 8];
  const head = Buffer.from([
    ...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0xf3, 0, 0,
  ]);
  const control = transparent === undefined ? Buffer.alloc(0) : Buffer.from([0x21, 0xf9, 4, 1, 0, 0, transparent, 0]);
  const image = Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0]);
  const data = lzw(pixels);
  const blocks: number[] = [4];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0, 0x3b);
  return Buffer.concat([head, colours, control, image, Buffer.from(blocks)]);
}

/**
 * The image data with 4-bit minimum codes, cleared often enough that the code width never grows:
 * larger than real compression, and a decoder of any kind reads it.
 */
function lzw(pixels: Uint8Array): Buffer {
  const CLEAR = 16;
  const END = 17;
  const WIDTH = 5;
  // After a clear the table grows by one per code after the first; it must stay below 32.
  const RUN = 14;
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  const put = (code: number) => {
    acc |= code << bits;
    bits += WIDTH;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < pixels.length; i++) {
    if (i % RUN === 0) put(CLEAR);
    put(pixels[i]);
  }
  put(END);
  if (bits) out.push(acc & 0xff);
  return Buffer.from(out);
}

type Point = [number, number];

function nearSegment(x: number, y: number, [ax, ay]: Point, [bx, by]: Point, half: number): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= half;
}

function inPolygon(x: number, y: number, points: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const SIZE = 140;
const STROKE = 4;

const star: Point[] = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 ? 14 : 32;
  const a = -Math.PI / 2 + (i * Math.PI) / 5;
  return [70 + r * Math.cos(a), 72 + r * Math.sin(a)];
});

/** Each state's drawing inside the ring: lines (as point pairs) and filled shapes. */
const DRAWINGS: Record<number, { lines: [Point, Point][]; filled?: (x: number, y: number) => boolean }> = {
  // To pay: a clock.
  1: { lines: [[[70, 70], [70, 42]], [[70, 70], [90, 80]]] },
  // To ship: a parcel.
  2: { lines: [[[44, 52], [96, 52]], [[96, 52], [96, 96]], [[96, 96], [44, 96]], [[44, 96], [44, 52]], [[44, 66], [96, 66]], [[70, 52], [70, 66]]] },
  // On its way: a van with two wheels.
  3: {
    lines: [[[36, 56], [80, 56]], [[80, 56], [80, 88]], [[36, 88], [36, 56]], [[80, 66], [96, 66]], [[96, 66], [104, 78]], [[104, 78], [104, 88]], [[36, 88], [104, 88]]],
    filled: (x, y) => Math.hypot(x - 52, y - 92) <= 7 || Math.hypot(x - 90, y - 92) <= 7,
  },
  // To review: a star.
  4: { lines: [], filled: (x, y) => inPolygon(x, y, star) },
  // Done: a tick.
  5: { lines: [[[48, 72], [64, 88]], [[64, 88], [94, 54]]] },
};

const drawn = new Map<number, Buffer>();

/** The status picture `n` (1 to 5) as a GIF, or null for any other number. */
export function orderStatusGif(n: number): Buffer | null {
  const drawing = DRAWINGS[n];
  if (!drawing) return null;
  const done = drawn.get(n);
  if (done) return done;
  const pixels = new Uint8Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const ring = Math.abs(Math.hypot(x - 70, y - 70) - 58) <= STROKE;
      const lit = ring || drawing.lines.some(([a, b]) => nearSegment(x, y, a, b, STROKE)) || !!drawing.filled?.(x, y);
      pixels[y * SIZE + x] = lit ? 1 : 0;
    }
  }
  const gif = encodeGif(SIZE, SIZE, [[0, 0, 0], [255, 255, 255]], pixels, 0);
  drawn.set(n, gif);
  return gif;
}

export const ORDER_STATUS_PICTURE = /^\/static\/order_(\d)\.gif$/;
