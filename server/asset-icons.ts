// The picture host's small counters and fallback banner the information cards ask for
// ("/static/images/qietu/dianzan.png" and the like), drawn on request as PNGs.
import { encodePng } from './png.ts';

type Shape = (x: number, y: number) => boolean;

const GREY: [number, number, number] = [187, 187, 187];

// Unit shapes on a 48 px square, sampled at pixel centres.
const SHAPES: Record<string, Shape> = {
  // A heart for the likes.
  dianzan: (x, y) => {
    const u = (x - 24) / 20;
    const v = (20 - y) / 20;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  },
  // A speech bubble for the replies.
  xiaoxi: (x, y) => (x >= 6 && x <= 42 && y >= 8 && y <= 32) || (x >= 12 && x <= 22 && y > 32 && y <= 42 && x - 12 <= 42 - y),
  // An eye for the views: the lid ring around the pupil.
  xiulan: (x, y) => {
    const d = ((x - 24) / 21) ** 2 + ((y - 24) / 12) ** 2;
    const pupil = (x - 24) ** 2 + (y - 24) ** 2;
    return (d <= 1 && d >= 0.55) || pupil <= 36;
  },
};

export const ASSET_ICON = /^\/static\/images\/qietu\/([a-z0-9]+)\.png$/;

const drawn = new Map<string, Buffer>();

// The interest controls of a local activity: a thumb up and a thumb down, grey until chosen.
const thumbUp: Shape = (x, y) => (y >= 6 && y <= 24 && Math.abs(x - 24) <= y - 6) || (x >= 17 && x <= 31 && y > 24 && y <= 42);
const thumbDown: Shape = (x, y) => thumbUp(x, 48 - y);
const CHOSEN: [number, number, number] = [233, 51, 35];
const INTEREST_ICONS: Record<string, [Shape, [number, number, number]]> = {
  xiangshang: [thumbUp, GREY],
  yessss: [thumbUp, CHOSEN],
  xiangxia: [thumbDown, GREY],
  bubububub: [thumbDown, CHOSEN],
};

function icon(shape: Shape, colour = GREY): Buffer {
  const size = 48;
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!shape(x + 0.5, y + 0.5)) continue;
      rgba.set([...colour, 255], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, rgba);
}

function banner(): Buffer {
  const [width, height] = [750, 300];
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = x / width;
      rgba.set([Math.round(233 - 20 * t), Math.round(51 + 90 * t), 35, 255], (y * width + x) * 4);
    }
  }
  return encodePng(width, height, rgba);
}

/** The picture for the name, or null when the host has none by that name. */
export function assetIcon(name: string): Buffer | null {
  const known = drawn.get(name);
  if (known) return known;
  const picture =
    name === 'banner1' ? banner() : Object.hasOwn(SHAPES, name) ? icon(SHAPES[name]) : Object.hasOwn(INTEREST_ICONS, name) ? icon(...INTEREST_ICONS[name]) : null;
  if (picture) drawn.set(name, picture);
  return picture;
}
