// Pictures drawn by the server itself, so fixtures never point at another host. Each picture
// depends only on its seed and label: the same URL always gives the same drawing.

import { drawWriteOffCode } from './fixtures/orders-qrcode.ts';

/**
 * Both the runtime list and the source of the type below. A kind added here also needs a case in
 * drawPicture, which has no default branch.
 */
export const PICTURE_KINDS = ['product', 'banner', 'cover', 'avatar', 'logo', 'icon', 'qrcode'] as const;
/**
 * Derived from the list, so the check at run time and the type at compile time cannot drift apart.
 */
export type PictureKind = (typeof PICTURE_KINDS)[number];

/**
 * Ends in a slash because svgUrl puts the kind directly behind it.
 */
export const SVG_ROUTE = '/uploads/svg/';

/** The address of a drawn picture, e.g. /uploads/svg/product/p101.svg?t=蓝牙耳机 */
export function svgUrl(kind: PictureKind, seed: string | number, label?: string): string {
  // The seed is encoded so that it stays one path segment: a seed of "a/b" becomes a%2Fb.svg
  // instead of a deeper path.
  const base = `${SVG_ROUTE}${kind}/${encodeURIComponent(String(seed))}.svg`;
  // An empty label counts as none, so it adds no query to the address.
  return label ? `${base}?t=${encodeURIComponent(label)}` : base;
}

/**
 * Lets a plain string be used as a kind once it has been checked. The cast widens the list, as
 * includes on the literal tuple would not accept an arbitrary string.
 */
export function isPictureKind(kind: string): kind is PictureKind {
  return (PICTURE_KINDS as readonly string[]).includes(kind);
}

/**
 * Turns text into a repeatable whole number from 0 to 4294967295, from which colours and shapes
 * are picked. Changing any step here changes the look of the drawings whose colours or shapes come
 * from a seed.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication could pass the
    // range of exact integers and lose just those bits.
    h = Math.imul(h, 0x01000193);
  }
  // Final mix, so seeds that differ only in their last character still spread over all shapes.
  h ^= h >>> 16;
  // The shifts fold high bits into low ones and the multiplications carry low bits upwards, so one
  // changed character reaches the whole number.
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  // Bitwise operators give signed results, so the value is made unsigned here. A negative one
  // would leave a negative remainder and thus an index outside SHAPES.
  return h >>> 0;
}

// The label comes from the URL, so it is escaped and cut before it reaches the markup.
function cleanLabel(label: string | undefined, max: number): string {
  // Splits by code point, so an emoji is not cut in half. Control characters go first, as they are
  // not valid in XML, and the cut comes before the escaping, so it counts visible characters and
  // cannot split an escape sequence.
  const chars = Array.from((label ?? '').trim())
    .filter((c) => c >= ' ' && c !== '\u007f')
    .slice(0, max);
  // The ampersand must be replaced first. Done later, it would also hit the ampersands that the
  // other replacements bring in, and the escapes would show up as text.
  return chars
    .join('')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Measures the raw label, before trimming and cutting. A label of 14 characters is therefore 14
 * long here even where the drawing shows 12, which is enough to choose the smaller font.
 */
function labelLength(label: string | undefined): number {
  return Array.from(label ?? '').length;
}

/**
 * Two hues in whole degrees, 0 to 359, for the hsl() colours of a drawing.
 */
interface Palette {
  h1: number;
  h2: number;
}

function palette(seed: string): Palette {
  const h = hash(seed);
  const h1 = h % 360;
  // The second hue lies 30 to 79 degrees beyond the first and wraps at 360, so the two differ
  // visibly but stay related: 340 with an offset of 50 gives 30.
  return { h1, h2: (h1 + 30 + ((h >>> 9) % 50)) % 360 };
}

/**
 * Callers fill with url(#id), so the id must match that reference and be unique within its
 * picture; product, for one, defines both bg and fg.
 */
function gradient(id: string, from: string, to: string, diagonal = true): string {
  // The vector starts at the top left corner. It ends at the bottom right when diagonal, and
  // straight below the start otherwise.
  const end = diagonal ? 'x2="1" y2="1"' : 'x2="0" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

// Silhouettes drawn in a 480 x 480 box, centred on x = 240, standing on y = 370.
const SHAPES: ((fill: string) => string)[] = [
  // shopping bag
  (fill) =>
    `<path d="M195 195v-30a45 45 0 0 1 90 0v30" fill="none" stroke="${fill}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M150 190h180l22 180H128z" fill="${fill}"/>` +
    `<rect x="150" y="190" width="180" height="26" fill="#fff" opacity=".25"/>`,
  // bottle
  (fill) =>
    `<rect x="212" y="105" width="56" height="26" rx="6" fill="${fill}"/>` +
    `<path d="M222 131h36v26c40 12 52 40 52 70v118a25 25 0 0 1-25 25h-90a25 25 0 0 1-25-25V227c0-30 12-58 52-70z" fill="${fill}"/>` +
    `<rect x="170" y="240" width="140" height="64" fill="#fff" opacity=".45"/>`,
  // gift box
  (fill) =>
    `<path d="M240 130l110 55-110 55-110-55z" fill="${fill}" opacity=".7"/>` +
    `<path d="M130 185l110 55v130l-110-55z" fill="${fill}"/>` +
    `<path d="M350 185l-110 55v130l110-55z" fill="${fill}" opacity=".85"/>` +
    `<path d="M185 158l110 55v130" fill="none" stroke="#fff" stroke-width="10" opacity=".6"/>`,
  // cup
  (fill) =>
    `<path d="M318 215a42 42 0 0 1 0 92" fill="none" stroke="${fill}" stroke-width="16"/>` +
    `<path d="M156 180h168l-22 190H178z" fill="${fill}"/>` +
    `<path d="M205 110c-12 16 12 24 0 44M240 104c-12 18 12 28 0 50M275 110c-12 16 12 24 0 44" fill="none" stroke="${fill}" stroke-width="6" stroke-linecap="round" opacity=".6"/>`,
  // phone
  (fill) =>
    `<rect x="176" y="108" width="128" height="262" rx="24" fill="${fill}"/>` +
    `<rect x="188" y="132" width="104" height="204" rx="8" fill="#fff" opacity=".55"/>` +
    `<circle cx="240" cy="352" r="8" fill="#fff" opacity=".7"/>`,
];

// Product drawings by name: a seed that starts with "<style>-" (e.g. "shoe-5-1") draws that object.
const STYLED: Record<string, (fill: string) => string> = {
  bag: SHAPES[0],
  bottle: SHAPES[1],
  gift: SHAPES[2],
  cup: SHAPES[3],
  phone: SHAPES[4],
  // From here on the drawings are not in SHAPES, so no hash picks them: they appear only through
  // the style prefix of a product seed. They keep to the same 480 box, since product places both
  // sets without moving them.
  headphones: (fill) =>
    `<path d="M150 270v-40a90 90 0 0 1 180 0v40" fill="none" stroke="${fill}" stroke-width="18" stroke-linecap="round"/>` +
    `<rect x="128" y="250" width="52" height="100" rx="22" fill="${fill}"/>` +
    `<rect x="300" y="250" width="52" height="100" rx="22" fill="${fill}"/>` +
    `<rect x="140" y="266" width="16" height="68" rx="8" fill="#fff" opacity=".35"/>`,
  dress: (fill) =>
    `<path d="M208 110h64l-6 40 36 52-22 24 70 144H130l70-144-22-24 36-52z" fill="${fill}"/>` +
    `<path d="M200 226h80" stroke="#fff" stroke-width="10" opacity=".5"/>` +
    `<circle cx="200" cy="300" r="9" fill="#fff" opacity=".55"/><circle cx="262" cy="276" r="7" fill="#fff" opacity=".55"/><circle cx="290" cy="332" r="9" fill="#fff" opacity=".55"/><circle cx="180" cy="348" r="6" fill="#fff" opacity=".55"/>`,
  // The bean is a white oval, and its crease is drawn last in the bag's own fill so that it stands
  // out against the white.
  coffee: (fill) =>
    `<path d="M168 130h144l14 40v200H154V170z" fill="${fill}"/>` +
    `<path d="M168 130l-14 40h172l-14-40" fill="#fff" opacity=".25"/>` +
    `<ellipse cx="240" cy="268" rx="34" ry="48" fill="#fff" opacity=".6"/>` +
    `<path d="M240 222c-14 30 14 62 0 92" fill="none" stroke="${fill}" stroke-width="8"/>`,
  shoe: (fill) =>
    `<path d="M118 250c40 0 64-30 86-58l34 10c10 30 44 50 92 62 30 8 46 26 46 52v20H118z" fill="${fill}"/>` +
    `<rect x="118" y="336" width="258" height="22" rx="10" fill="#fff" opacity=".6"/>` +
    `<path d="M212 214l26 28M232 204l24 26M252 198l20 22" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity=".6"/>`,
  milk: (fill) =>
    `<path d="M180 176l30-52h60l30 52v194H180z" fill="${fill}"/>` +
    `<path d="M210 124h60v-20h-60z" fill="${fill}" opacity=".8"/>` +
    `<rect x="196" y="236" width="88" height="74" rx="10" fill="#fff" opacity=".6"/>` +
    `<path d="M180 176h120" stroke="#fff" stroke-width="8" opacity=".4"/>`,
  // Order matters, as later elements cover earlier ones: the strap first, then the case over it,
  // the pale face, and the hands on top.
  watch: (fill) =>
    `<rect x="204" y="100" width="72" height="280" rx="26" fill="${fill}" opacity=".65"/>` +
    `<rect x="170" y="176" width="140" height="128" rx="34" fill="${fill}"/>` +
    `<rect x="186" y="192" width="108" height="96" rx="24" fill="#fff" opacity=".55"/>` +
    `<path d="M240 214v28l20 14" stroke="${fill}" stroke-width="8" stroke-linecap="round" fill="none"/>`,
  // The cloth and its inner border turn by the same angle about the same point, the centre of the
  // cloth at 240,234, so the border stays parallel to the edge.
  scarf: (fill) =>
    `<path d="M136 130h208v208H136z" fill="${fill}" transform="rotate(8 240 234)"/>` +
    `<path d="M150 146h180v180H150z" fill="none" stroke="#fff" stroke-width="6" opacity=".55" transform="rotate(8 240 234)"/>` +
    `<circle cx="240" cy="236" r="44" fill="#fff" opacity=".35"/>` +
    `<path d="M300 330l34 48M318 318l40 40" stroke="${fill}" stroke-width="10" stroke-linecap="round"/>`,
  camera: (fill) =>
    `<rect x="128" y="176" width="224" height="160" rx="22" fill="${fill}"/>` +
    `<rect x="160" y="150" width="62" height="34" rx="8" fill="${fill}"/>` +
    `<circle cx="252" cy="258" r="56" fill="#fff" opacity=".55"/><circle cx="252" cy="258" r="34" fill="${fill}"/>` +
    `<rect x="306" y="192" width="28" height="16" rx="4" fill="#fff" opacity=".7"/>`,
};

/**
 * The viewBox equals the size, so coordinates in the body are pixels. The body goes in as it is,
 * which means a label has to pass through cleanLabel before it gets here.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function product(seed: string, label: string | undefined): string {
  const { h1, h2 } = palette(seed);
  // Takes the lower-case letters before the first hyphen: "shoe-5-1" gives shoe, while "p101" has
  // no such prefix and gives no style.
  const style = /^([a-z]+)-/.exec(seed)?.[1] ?? '';
  // Object.hasOwn keeps a prefix such as "constructor" from finding an inherited property instead
  // of a drawing. Without a style the shape comes from its own hash, with "#shape" added, so it
  // does not move in step with the colours.
  const shape = Object.hasOwn(STYLED, style) ? STYLED[style] : SHAPES[hash(`${seed}#shape`) % SHAPES.length];
  // Keeps the name inside the 480 pixels: eight full-width characters at 30 take about 240, and
  // the most that is shown, twelve at 24, about 288.
  const size = labelLength(label) > 8 ? 24 : 30;
  const text = cleanLabel(label, 12);
  return svg(
    480,
    480,
    `<defs>${gradient('bg', `hsl(${h1},70%,94%)`, `hsl(${h2},65%,82%)`)}${gradient('fg', `hsl(${h1},62%,58%)`, `hsl(${h2},68%,40%)`, false)}</defs>` +
      `<rect width="480" height="480" fill="url(#bg)"/>` +
      `<circle cx="392" cy="86" r="74" fill="#fff" opacity=".3"/><circle cx="70" cy="420" r="110" fill="#fff" opacity=".18"/>` +
      `<ellipse cx="240" cy="374" rx="128" ry="16" fill="#000" opacity=".08"/>` +
      shape('url(#fg)') +
      (text
        ? `<text x="240" y="438" font-family="sans-serif" font-size="${size}" font-weight="600" text-anchor="middle" fill="hsl(${h1},45%,24%)">${text}</text>`
        : ''),
  );
}

/**
 * Ignores a style prefix, unlike product: the silhouette is one of the five in SHAPES, whatever
 * the seed starts with.
 */
function banner(seed: string, label: string | undefined): string {
  const { h1, h2 } = palette(seed);
  const shape = SHAPES[hash(`${seed}#shape`) % SHAPES.length];
  const text = cleanLabel(label, 12);
  // With the smaller font, twelve full-width characters starting at x = 52 end near 508. The
  // silhouette, scaled by .6 and moved by 440, begins at about 517, so the words stay clear of it.
  const size = labelLength(label) > 7 ? 38 : 50;
  return svg(
    750,
    300,
    `<defs>${gradient('bg', `hsl(${h1},78%,56%)`, `hsl(${h2},76%,42%)`)}</defs>` +
      `<rect width="750" height="300" fill="url(#bg)"/>` +
      `<circle cx="640" cy="40" r="150" fill="#fff" opacity=".12"/><circle cx="520" cy="300" r="90" fill="#fff" opacity=".1"/>` +
      `<g transform="translate(440 18) scale(.6)">${shape('#fff')}</g>` +
      (text
        ? `<text x="52" y="130" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#fff">${text}</text>`
        : '') +
      `<text x="54" y="178" font-family="sans-serif" font-size="24" fill="#fff" opacity=".85">Tessavo · 精选好物</text>` +
      `<rect x="52" y="206" width="150" height="48" rx="24" fill="#fff"/>` +
      `<text x="127" y="238" font-family="sans-serif" font-size="22" font-weight="600" text-anchor="middle" fill="hsl(${h2},70%,40%)">立即抢购</text>`,
  );
}

/** An event's or activity's cover: the banner's art without its words, the shape centred so any crop keeps it. */
function cover(seed: string): string {
  const { h1, h2 } = palette(seed);
  // The same hash key as in banner, so a banner and a cover with one seed share their hues and
  // their silhouette.
  const shape = SHAPES[hash(`${seed}#shape`) % SHAPES.length];
  // The scale of .8 and the shift of 183 bring the shape's centre line from 240 to 375, half of
  // the 750 width.
  return svg(
    750,
    420,
    `<defs>${gradient('bg', `hsl(${h1},70%,58%)`, `hsl(${h2},72%,40%)`)}</defs>` +
      `<rect width="750" height="420" fill="url(#bg)"/>` +
      `<circle cx="120" cy="60" r="170" fill="#fff" opacity=".1"/><circle cx="640" cy="380" r="140" fill="#fff" opacity=".08"/>` +
      `<g transform="translate(183 22) scale(.8)" opacity=".9">${shape('#fff')}</g>`,
  );
}

function avatar(seed: string, label: string | undefined): string {
  const { h1, h2 } = palette(seed);
  // Takes the first code point, so a name that starts with an emoji keeps it whole. If nothing is
  // left after cleaning, as with no label, the drawing below shows a plain head and shoulders
  // instead of a letter.
  const initial = cleanLabel(Array.from(label ?? '')[0] ?? '', 1);
  return svg(
    200,
    200,
    `<defs>${gradient('bg', `hsl(${h1},70%,62%)`, `hsl(${h2},72%,46%)`)}</defs>` +
      `<circle cx="100" cy="100" r="100" fill="url(#bg)"/>` +
      (initial
        ? `<text x="100" y="102" font-family="sans-serif" font-size="90" font-weight="600" text-anchor="middle" dominant-baseline="central" fill="#fff">${initial}</text>`
        : `<circle cx="100" cy="78" r="34" fill="#fff" opacity=".9"/><path d="M38 172a62 58 0 0 1 124 0z" fill="#fff" opacity=".9"/>`),
  );
}

function logo(seed: string, label: string | undefined): string {
  const { h1, h2 } = palette(seed);
  // Both a missing and an empty label end in the letter T: the first through the default label,
  // the second because an empty string has no first character.
  const mark = cleanLabel(Array.from(label ?? 'T')[0] ?? 'T', 1);
  return svg(
    240,
    240,
    `<defs>${gradient('bg', `hsl(${h1},80%,58%)`, `hsl(${h2},78%,44%)`)}</defs>` +
      `<rect width="240" height="240" rx="54" fill="url(#bg)"/>` +
      `<circle cx="186" cy="58" r="26" fill="#fff" opacity=".25"/>` +
      `<text x="120" y="126" font-family="sans-serif" font-size="140" font-weight="700" text-anchor="middle" dominant-baseline="central" fill="#fff">${mark}</text>`,
  );
}

// Footer icons: the seed names the glyph, an "-on" suffix draws it in the active colour.
const GLYPHS: Record<string, string> = {
  home: '<path d="M18 44L48 18l30 26v32H58V56H38v20H18z"/>',
  cate: '<rect x="18" y="18" width="24" height="24" rx="5"/><rect x="54" y="18" width="24" height="24" rx="5"/><rect x="18" y="54" width="24" height="24" rx="5"/><circle cx="66" cy="66" r="12"/>',
  discover: '<circle cx="48" cy="48" r="30"/><path d="M60 36l-8 18-18 8 8-18z"/>',
  cart: '<path d="M14 22h10l8 38h40l8-28H30"/><circle cx="38" cy="72" r="5"/><circle cx="66" cy="72" r="5"/>',
  user: '<circle cx="48" cy="34" r="16"/><path d="M18 80a30 26 0 0 1 60 0"/>',
  // Guarantees: genuine goods, returns within days, fast refunds.
  genuine: '<path d="M48 12l30 11v22c0 19-13 33-30 39-17-6-30-20-30-39V23z"/><path d="M35 47l9 9 17-18" fill="none"/>',
  returns: '<path d="M26 40a24 24 0 1 1 2 22"/><path d="M16 30l10 12 13-8" fill="none"/><path d="M44 38h12l-8 22" fill="none"/>',
  refund: '<circle cx="48" cy="48" r="32"/><path d="M36 30l12 16 12-16M34 50h28M34 62h28M48 46v26" fill="none"/>',
};

// Menu and category tiles: a white drawing on a round tile of the seed's own colour.
const PIN = '<path d="M48 80s-24-22-24-42a24 24 0 0 1 48 0c0 20-24 42-24 42z"/><circle cx="48" cy="38" r="8"/>';
/**
 * Bare shapes in a 96 x 96 box, without colours: tile wraps them in a group that sets the white
 * stroke and no fill. A key is reached through TILE_OF or through a seed of "mine-" plus the key.
 */
const TILE_GLYPHS: Record<string, string> = {
  digital: '<rect x="18" y="22" width="60" height="40" rx="4"/><path d="M38 74h20M48 62v12"/>',
  phone: '<rect x="32" y="16" width="32" height="64" rx="6"/><path d="M44 70h8"/>',
  fashion: '<path d="M34 20l-16 10 8 14 8-4v38h28V40l8 4 8-14-16-10c-2 6-8 10-14 10s-12-4-14-10z"/>',
  food: '<path d="M48 30c-8-6-28-4-28 18 0 16 12 30 20 30 4 0 6-2 8-2s4 2 8 2c8 0 20-14 20-30 0-22-20-24-28-18zM48 30c0-8 4-12 10-14"/>',
  living: '<path d="M34 20h28l10 28H24zM48 48v24M34 76h28"/>',
  beauty: '<path d="M38 44h20v34H38zM40 44V28l16-10v26"/>',
  news: '<path d="M20 20h48v56H28a8 8 0 0 1-8-8zM68 36h8v32a8 8 0 0 1-8 8M30 32h28M30 46h28M30 60h18"/>',
  search: '<circle cx="42" cy="42" r="20"/><path d="M57 57l18 18"/>',
  rank: '<path d="M32 18h32v18a16 16 0 0 1-32 0zM32 24H20v6a12 12 0 0 0 12 12M64 24h12v6a12 12 0 0 1-12 12M48 52v14M34 78h28M40 66h16v12H40z"/>',
  local: PIN,
  vip: '<path d="M18 70l-2-40 18 16 14-24 14 24 18-16-2 40z"/>',
  favourite: '<path d="M48 76S18 58 18 36a15 15 0 0 1 30-4 15 15 0 0 1 30 4c0 22-30 40-30 40z"/>',
  store: '<path d="M18 38l6-18h48l6 18zM22 38v38h52V38M40 76V56h16v20"/>',
  history: '<circle cx="48" cy="48" r="28"/><path d="M48 30v18l12 8"/>',
  feedback: '<path d="M18 22h60v40H44l-14 12V62H18z"/>',
  address: '<path d="M46 16h4v64h-4zM26 26h40l8 8-8 8H26zM70 50H30l-8 8 8 8h40z"/>',
  invoice: '<path d="M26 16h44v64l-7-5-7 5-8-5-8 5-7-5-7 5zM36 34h24M36 46h24M36 58h14"/>',
  settings: '<circle cx="48" cy="48" r="12"/><path d="M48 16v12M48 68v12M16 48h12M68 48h12M25 25l9 9M62 62l9 9M25 71l9-9M62 34l9-9"/>',
  coupon: '<path d="M16 30h64v10a8 8 0 0 0 0 16v10H16V56a8 8 0 0 0 0-16zM40 30v36"/>',
  assist: '<circle cx="36" cy="34" r="10"/><circle cx="62" cy="34" r="10"/><path d="M16 74a20 18 0 0 1 40 0M42 74a20 18 0 0 1 40 0"/>',
  records: '<path d="M30 22h36v56H30zM40 16h16v10H40zM38 40h20M38 52h20M38 64h12"/>',
  seckill: '<path d="M54 14L26 54h20l-6 28 30-42H50z"/>',
  presell: '<rect x="18" y="22" width="60" height="54" rx="6"/><path d="M18 38h60M34 14v16M62 14v16M34 54h10M52 54h10"/>',
  topic: '<path d="M48 16l9 20 22 2-17 15 5 22-19-11-19 11 5-22-17-15 22-2z"/>',
  hot: '<path d="M48 80c-16 0-26-10-26-24 0-16 14-22 14-38 10 6 16 16 16 24 4-4 6-8 6-12 8 8 16 16 16 28 0 12-10 22-26 22z"/>',
  best: '<path d="M28 20h40l12 18-32 40-32-40zM16 38h64M40 20l-8 18 16 40 16-40-8-18"/>',
};

// Seeds of the tiles by what they show; a tile without a drawing writes its label.
const TILE_OF: Record<string, string> = {
  'menu-digital': 'digital', 'menu-fashion': 'fashion', 'menu-food': 'food', 'menu-home': 'living', 'menu-beauty': 'beauty',
  'menu-phone': 'phone', 'menu-news': 'news', 'menu-search': 'search', 'menu-rank': 'rank', 'menu-local': 'local',
  'party-seckill': 'seckill', 'party-presell': 'presell', 'party-coupon': 'coupon', 'party-topic': 'topic', hot: 'hot', best: 'best',
};

/** A frame laid over a picture: a coloured edge and a corner badge, clear in the middle. */
function frame(seed: string, label: string | undefined): string {
  // One hue is enough here, since edge and badge share a colour. The label is cut to a single
  // character to fit the badge.
  const { h1 } = palette(seed);
  const colour = `hsl(${h1},75%,52%)`;
  return svg(96, 96, `<rect x="3" y="3" width="90" height="90" rx="10" fill="none" stroke="${colour}" stroke-width="6"/><path d="M56 0h30a10 10 0 0 1 10 10v22z" fill="${colour}"/><text x="82" y="14" font-family="sans-serif" font-size="16" font-weight="700" text-anchor="middle" dominant-baseline="central" fill="#fff">${cleanLabel(label, 1)}</text>`);
}

/**
 * Tries the frame first, then a drawing, then the label's text. A drawing wins over a label, so
 * the text shows up only where no drawing is found.
 */
function tile(seed: string, label: string | undefined): string | null {
  if (seed.startsWith('frame-')) return frame(seed, label);
  // "menu-home" is looked up and gives living, while "mine-coupon" has no entry and gives what
  // follows its five-character prefix, coupon.
  const name = TILE_OF[seed] ?? (seed.startsWith('mine-') ? seed.slice(5) : '');
  const glyph = TILE_GLYPHS[name];
  const text = cleanLabel(label, 2);
  // Null tells icon that there is nothing to put on a tile, and it falls back to a footer glyph.
  if (!glyph && !text) return null;
  const { h1, h2 } = palette(seed);
  // Two characters at 30 are about as wide as 60 of the 96 units; a single one can be larger. The
  // text sits inside the same scaled group as a drawing would.
  const inner = glyph
    ? `<g fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">${glyph}</g>`
    : `<text x="48" y="50" font-family="sans-serif" font-size="${labelLength(label) > 1 ? 30 : 42}" font-weight="700" text-anchor="middle" dominant-baseline="central" fill="#fff">${text}</text>`;
  // Scaling by .7 and moving by 14 brings the middle of the box from 48 to 47.6, so the content
  // sits centred on the disc with a margin around it.
  return svg(96, 96, `<defs>${gradient('t', `hsl(${h1},70%,62%)`, `hsl(${h2},70%,50%)`)}</defs><circle cx="48" cy="48" r="48" fill="url(#t)"/><g transform="translate(14 14) scale(.7)">${inner}</g>`);
}

/**
 * Footer glyphs come first, then tiles, and the home glyph is the last resort, so every seed gets
 * some picture.
 */
function icon(seed: string, label?: string): string {
  // Drops the state suffix to find the glyph: "cart-on" and "cart-off" both look up cart. The tile
  // lookup gets the full seed instead.
  const key = seed.replace(/-(on|off)$/, '');
  const own = GLYPHS[key];
  // A seed with a footer glyph never becomes a tile, even when it comes with a label.
  const drawn = own ? null : tile(seed, label);
  if (drawn) return drawn;
  const on = seed.endsWith('-on');
  const glyph = own ?? GLYPHS.home;
  const colour = on ? '#E93323' : '#9A9A9A';
  // The active state adds a faint fill in the same colour. Glyph parts that must stay open lines
  // carry their own fill="none", which overrides the one on this group.
  return svg(
    96,
    96,
    `<g fill="${on ? colour : 'none'}" fill-opacity=".2" stroke="${colour}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">${glyph}</g>`,
  );
}

/**
 * Picks the drawing by kind. Covers and QR codes take the seed alone, so a label given for them
 * has no effect.
 */
export function drawPicture(kind: PictureKind, seed: string, label?: string): string {
  switch (kind) {
    case 'product':
      return product(seed, label);
    case 'banner':
      return banner(seed, label);
    case 'cover':
      return cover(seed);
    case 'avatar':
      return avatar(seed, label);
    case 'logo':
      return logo(seed, label);
    case 'icon':
      return icon(seed, label);
    case 'qrcode':
      return drawWriteOffCode(seed);
  }
}

// ---- themed pictures of the server's static folder: /static/diy/<name><keyColor>.png ----

export const THEME_ROUTE = '/static/diy/';

/** Theme colours by the theme key the app appends ("_" + the theme's type). */
const THEME_COLOURS: Record<string, [main: string, soft: string]> = {
  _default: ['#E93323', '#FF7612'],
  _red: ['#E93323', '#FF7612'],
  _blue: ['#1DA1F2', '#5CC2FF'],
  _green: ['#42CA4D', '#70E038'],
  _pink: ['#FF448F', '#FF67AD'],
  _orange: ['#FE5C2D', '#FDB000'],
};

const star = (cx: number, cy: number, r: number, fill: string) => {
  // Ten corners, 36 degrees apart and starting at the top, alternate between the full radius and
  // .45 of it. For star(14, 14, 13, ...) the first corner is 14.0,1.0 and the second, at radius
  // 5.85, is 17.4,9.3.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

/** A wide header in the theme's colours with a slogan. */
const themeBanner = (main: string, soft: string, words: string) =>
  svg(
    750,
    400,
    `<defs>${gradient('ab', main, soft)}</defs><rect width="750" height="400" fill="url(#ab)"/>` +
      `<circle cx="660" cy="70" r="120" fill="#fff" opacity=".1"/><circle cx="80" cy="300" r="90" fill="#fff" opacity=".08"/>` +
      `<text x="375" y="150" font-family="sans-serif" font-size="52" font-weight="700" text-anchor="middle" fill="#fff">${words}</text>`,
  );

/** A referral poster background: a coloured top with a slogan, a white band at the bottom. */
function spreadPoster(main: string, soft: string, words: string, variant: number): string {
  // The variant shifts the circles sideways, wrapping at the width of 600: variant 0 puts them at
  // x = 0, 140, 280 and 420, variant 2 at 340, 480, 20 and 160. Going down, they move by 160 and
  // grow by 25.
  const rings = Array.from({ length: 4 }, (_, i) => `<circle cx="${(variant * 170 + i * 140) % 600}" cy="${180 + i * 160}" r="${60 + i * 25}" fill="#fff" opacity=".08"/>`).join('');
  // The white band starts at 990 and is 344 high, which ends it exactly at 1334. The variant is
  // also part of the gradient's id, so definition and fill must both use it.
  return svg(
    600,
    1334,
    `<defs>${gradient(`sp${variant}`, main, soft)}</defs><rect width="600" height="1334" fill="url(#sp${variant})"/>${rings}` +
      `<text x="300" y="330" font-family="sans-serif" font-size="60" font-weight="700" text-anchor="middle" fill="#fff">${words}</text>` +
      `<text x="300" y="410" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#fff" opacity=".85">Tessavo · 扫码注册立享新人礼</text>` +
      `<rect x="60" y="520" width="480" height="420" rx="24" fill="#fff" opacity=".16"/>` +
      `<rect x="0" y="990" width="600" height="344" fill="#fff"/>`,
  );
}

/**
 * Keys are file names without theme key and extension, and drawThemePicture finds them by that.
 * Each function gets the main and the soft colour, and one that needs a single colour leaves out
 * the second parameter.
 */
const THEMED: Record<string, (main: string, soft: string) => string> = {
  // Five stars, laid over a grey row and cut to the score's width by the page.
  score1: (main) => svg(150, 28, Array.from({ length: 5 }, (_, i) => star(14 + i * 30, 14, 13, main)).join('')),
  // A heading as tall as the text beside it: the words between two short rules.
  recommend_cate: (main) =>
    svg(
      160,
      24,
      `<path d="M6 12h26M128 12h26" stroke="${main}" stroke-width="2" stroke-linecap="round" opacity=".6"/>` +
        `<circle cx="36" cy="12" r="2.5" fill="${main}"/><circle cx="124" cy="12" r="2.5" fill="${main}"/>` +
        `<text x="80" y="19" font-family="sans-serif" font-size="19" font-weight="700" text-anchor="middle" fill="${main}">推荐分类</text>`,
    ),
  // Both arrows are drawn in each of the two pictures; the theme's colour marks the active
  // direction and grey the other. The two pictures share one size, so swapping them moves nothing.
  up: (main) => svg(10, 16, `<path d="M5 1 9 6H1Z" fill="${main}"/><path d="M5 15 1 10h8Z" fill="#bbb"/>`),
  down: (main) => svg(10, 16, `<path d="M5 1 9 6H1Z" fill="#bbb"/><path d="M5 15 1 10h8Z" fill="${main}"/>`),
  // The gradient runs from soft to main, the reverse of the theme banners, so the disc is lighter
  // at its top left.
  success: (main, soft) =>
    svg(
      300,
      240,
      `<defs>${gradient('ok', soft, main)}</defs>` +
        `<ellipse cx="150" cy="214" rx="96" ry="12" fill="#000" opacity=".06"/>` +
        `<circle cx="150" cy="112" r="84" fill="url(#ok)"/><circle cx="150" cy="112" r="100" fill="none" stroke="${main}" stroke-width="4" opacity=".18"/>` +
        `<path d="M110 114l28 28 54-56" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<circle cx="44" cy="56" r="8" fill="${soft}" opacity=".5"/><circle cx="258" cy="170" r="6" fill="${main}" opacity=".4"/>`,
    ),
  // The amount side of a coupon: the theme's colour with a scalloped right edge.
  couponBg: (main, soft) =>
    svg(
      220,
      170,
      `<defs>${gradient('cb', soft, main)}</defs>` +
        `<path d="M12 0h208v${170}H12a12 12 0 0 1-12-12V12A12 12 0 0 1 12 0z" fill="url(#cb)"/>` +
        Array.from({ length: 8 }, (_, i) => `<circle cx="220" cy="${10 + i * 21.4}" r="5" fill="#fff"/>`).join(''),
    ),
  // The outline is inset by one unit on each side, 198 by 38 within 200 by 40, so its stroke is
  // not clipped at the edge.
  coupon: (main) => svg(200, 40, `<rect width="200" height="40" rx="20" fill="${main}" opacity=".12"/><rect x="1" y="1" width="198" height="38" rx="19" fill="none" stroke="${main}"/>`),
  // Help-to-cut headers: the offers list, a set seen by others (1) and by its owner (2).
  assist_bg: (main, soft) => themeBanner(main, soft, '好友助力 低价拿好物'),
  // The digit belongs to the name and is not a theme key: a theme key starts with an underscore,
  // as in "assist_detail1_blue".
  assist_detail1: (main, soft) => themeBanner(main, soft, '帮好友助力 一起省'),
  assist_detail2: (main, soft) => themeBanner(main, soft, '邀请好友助力 低价带回家'),
  // The activity lists: the flash-sale tag, the pre-sale price band and title, the group-buy banner and button.
  priceTag: (main, soft) =>
    svg(180, 56, `<defs>${gradient('pt', soft, main, false)}</defs><path d="M0 0h152l28 28-28 28H0z" fill="url(#pt)"/><text x="76" y="37" font-family="sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="#fff">限时秒杀</text>`),
  // The last argument turns the gradient from diagonal to top-to-bottom, so the band has the same
  // colours along its whole width.
  priceBg: (main, soft) => svg(400, 76, `<defs>${gradient('pb', main, soft, false)}</defs><rect width="400" height="76" fill="url(#pb)"/><circle cx="360" cy="10" r="40" fill="#fff" opacity=".1"/>`),
  presell_title: (main, soft) =>
    svg(
      750,
      260,
      `<defs>${gradient('ps', main, soft)}</defs><rect width="750" height="260" fill="url(#ps)"/>` +
        `<circle cx="660" cy="40" r="120" fill="#fff" opacity=".1"/><circle cx="90" cy="250" r="80" fill="#fff" opacity=".08"/>` +
        `<text x="375" y="130" font-family="sans-serif" font-size="64" font-weight="700" text-anchor="middle" fill="#fff">预售抢先购</text>` +
        `<text x="375" y="186" font-family="sans-serif" font-size="26" text-anchor="middle" fill="#fff" opacity=".9">新品提前订 · 好价早知道</text>`,
    ),
  combination: (main, soft) =>
    svg(
      750,
      330,
      `<defs>${gradient('cm', soft, main)}</defs><rect width="750" height="330" fill="url(#cm)"/>` +
        `<circle cx="680" cy="60" r="140" fill="#fff" opacity=".1"/><circle cx="60" cy="300" r="100" fill="#fff" opacity=".08"/>` +
        `<text x="375" y="150" font-family="sans-serif" font-size="60" font-weight="700" text-anchor="middle" fill="#fff" opacity=".2">拼团享好价</text>`,
    ),
  // Here "pink" is part of the name, not a theme: "pink_btn_blue" is this button in blue.
  pink_btn: (main, soft) => svg(150, 60, `<defs>${gradient('pk', soft, main, false)}</defs><rect width="150" height="60" rx="30" fill="url(#pk)"/>`),
  // The after-sale service choices: money back alone, and goods back with money.
  select01: (main, soft) =>
    svg(80, 80, `<circle cx="40" cy="40" r="38" fill="${soft}" opacity=".15"/><rect x="18" y="24" width="44" height="32" rx="6" fill="${main}"/><path d="M32 33l8 8 8-8M40 41v10M33 45h14" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`),
  select02: (main, soft) =>
    svg(80, 80, `<circle cx="40" cy="40" r="38" fill="${soft}" opacity=".15"/><path d="M40 16l22 11v26L40 64 18 53V27z" fill="${main}"/><path d="M18 27l22 11 22-11M40 38v26" stroke="#fff" stroke-width="2.5" fill="none"/><path d="M30 20l-6 5 6 5" stroke="#fff" stroke-width="2.5" fill="none" stroke-linecap="round"/>`),
  // A white card lies underneath and the coloured path covers its top 106 units (16 for the
  // rounded corner and 90 below), so the rest stays white for the page's content.
  store_bg: (main, soft) =>
    svg(
      690,
      300,
      `<defs>${gradient('sb', soft, main)}</defs>` +
        `<rect width="690" height="300" rx="16" fill="#fff"/><path d="M16 0h658a16 16 0 0 1 16 16v90H0V16A16 16 0 0 1 16 0z" fill="url(#sb)"/>` +
        `<circle cx="620" cy="20" r="70" fill="#fff" opacity=".12"/><circle cx="520" cy="110" r="40" fill="#fff" opacity=".08"/>`,
    ),
  // The gift-pack page: a header the user's card sits on, and the rule beside its section titles.
  distribution: (main, soft) =>
    svg(
      750,
      360,
      `<defs>${gradient('ds', main, soft)}</defs><rect width="750" height="360" fill="url(#ds)"/>` +
        `<circle cx="650" cy="60" r="150" fill="#fff" opacity=".1"/><circle cx="120" cy="330" r="110" fill="#fff" opacity=".08"/>` +
        `<circle cx="560" cy="250" r="46" fill="#fff" opacity=".12"/>`,
    ),
  // The gradient runs top to bottom over a rule two units high, and the dot at its right end is
  // plain main colour.
  linefx: (main, soft) =>
    svg(120, 12, `<defs>${gradient('lf', soft, main, false)}</defs><rect x="0" y="5" width="100" height="2" rx="1" fill="url(#lf)"/><circle cx="110" cy="6" r="5" fill="${main}"/>`),
  // The sign-in win: a coin in a burst over a white card that holds the page's texts.
  signSuccess: (main, soft) =>
    svg(
      560,
      640,
      `<defs>${gradient('ss', soft, main)}</defs>` +
        `<rect x="0" y="200" width="560" height="440" rx="28" fill="#fff"/>` +
        `<path d="M0 228a28 28 0 0 1 28-28h504a28 28 0 0 1 28 28v60H0z" fill="url(#ss)" opacity=".14"/>` +
        Array.from({ length: 12 }, (_, i) => `<path d="M280 170L${(280 + 190 * Math.cos((i * Math.PI) / 6)).toFixed(1)} ${(170 + 190 * Math.sin((i * Math.PI) / 6)).toFixed(1)}" stroke="${soft}" stroke-width="10" stroke-linecap="round" opacity=".35"/>`).join('') +
        `<circle cx="280" cy="170" r="120" fill="url(#ss)"/><circle cx="280" cy="170" r="92" fill="none" stroke="#fff" stroke-width="8" opacity=".7"/>` +
        `<text x="280" y="200" font-family="sans-serif" font-size="92" font-weight="700" text-anchor="middle" fill="#fff">分</text>` +
        star(90, 70, 18, soft) +
        star(470, 90, 14, main) +
        star(500, 250, 10, soft),
    ),
  // The promoted-users sort arrows: downwards (sort1) and upwards (sort3) in the theme's colour.
  sort1: (main) => svg(10, 16, `<path d="M5 1 9 6H1Z" fill="#ccc"/><path d="M5 15 1 10h8Z" fill="${main}"/>`),
  // The mirror image of sort1: the upper arrow takes the theme's colour and the lower one turns
  // grey.
  sort3: (main) => svg(10, 16, `<path d="M5 1 9 6H1Z" fill="${main}"/><path d="M5 15 1 10h8Z" fill="#ccc"/>`),
  // Referral poster backgrounds, 600 x 1334, with the lower band left light for the code and the two lines.
  spread_poster1: (main, soft) => spreadPoster(main, soft, '好物分享 一起省钱', 0),
  // Swaps the two colours, so in one theme this poster's gradient runs opposite to the first
  // one's.
  spread_poster2: (main, soft) => spreadPoster(soft, main, '邀请好友 共享佣金', 1),
  // Starts from a fixed dark grey and ends in the main colour, so the top looks alike in each
  // theme.
  spread_poster3: (main) => spreadPoster('#282828', main, '品质生活 从这里开始', 2),
  // The merchant application's header (asked as .jpg).
  merchantBg: (main, soft) => themeBanner(main, soft, '商家入驻 · 共享亿级客流'),
};

/** A themed picture by its file name ("score1_default.png"), or null for a name the shop has none for. */
export function drawThemePicture(file: string): string | null {
  // The stem may hold letters, digits and underscores only, so a name with a slash, a further dot
  // or another extension does not match and gives null.
  const m = /^([a-zA-Z0-9_]+)\.(?:png|jpg)$/.exec(file);
  if (!m) return null;
  // A name matches when it is the whole stem or is followed by an underscore, so "couponBg_green"
  // does not match coupon. Sorting longer names first lets the more specific one win should one
  // name ever continue another after an underscore.
  const name = Object.keys(THEMED)
    .sort((a, b) => b.length - a.length)
    .find((n) => m[1] === n || m[1].startsWith(`${n}_`));
  if (!name) return null;
  // What remains is the theme key with its underscore: "recommend_cate_blue" leaves "_blue". A
  // stem that is just the name leaves nothing.
  const key = m[1].slice(name.length);
  // A key without an entry, such as the bare underscore of "down_.png", gets the default colours.
  // An unknown picture name gives null, but an unknown theme still gives a picture.
  const [main, soft] = THEME_COLOURS[key] ?? THEME_COLOURS._default;
  return THEMED[name](main, soft);
}
