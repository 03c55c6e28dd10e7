// Pictures drawn by the server itself, so fixtures never point at another host. Each picture
// depends only on its seed and label: the same URL always gives the same drawing.

import { drawWriteOffCode } from './fixtures/orders-qrcode.ts';

export const PICTURE_KINDS = ['product', 'banner', 'avatar', 'logo', 'icon', 'qrcode'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

export const SVG_ROUTE = '/uploads/svg/';

/** The address of a drawn picture, e.g. /uploads/svg/product/p101.svg?t=蓝牙耳机 */
export function svgUrl(kind: PictureKind, seed: string | number, label?: string): string {
  const base = `${SVG_ROUTE}${kind}/${encodeURIComponent(String(seed))}.svg`;
  return label ? `${base}?t=${encodeURIComponent(label)}` : base;
}

export function isPictureKind(kind: string): kind is PictureKind {
  return (PICTURE_KINDS as readonly string[]).includes(kind);
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // Final mix, so seeds that differ only in their last character still spread over all shapes.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

// The label comes from the URL, so it is escaped and cut before it reaches the markup.
function cleanLabel(label: string | undefined, max: number): string {
  const chars = Array.from((label ?? '').trim())
    .filter((c) => c >= ' ' && c !== '\u007f')
    .slice(0, max);
  return chars
    .join('')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function labelLength(label: string | undefined): number {
  return Array.from(label ?? '').length;
}

interface Palette {
  h1: number;
  h2: number;
}

function palette(seed: string): Palette {
  const h = hash(seed);
  const h1 = h % 360;
  return { h1, h2: (h1 + 30 + ((h >>> 9) % 50)) % 360 };
}

function gradient(id: string, from: string, to: string, diagonal = true): string {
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
  headphones: (fill) =>
    `<path d="M150 270v-40a90 90 0 0 1 180 0v40" fill="none" stroke="${fill}" stroke-width="18" stroke-linecap="round"/>` +
    `<rect x="128" y="250" width="52" height="100" rx="22" fill="${fill}"/>` +
    `<rect x="300" y="250" width="52" height="100" rx="22" fill="${fill}"/>` +
    `<rect x="140" y="266" width="16" height="68" rx="8" fill="#fff" opacity=".35"/>`,
  dress: (fill) =>
    `<path d="M208 110h64l-6 40 36 52-22 24 70 144H130l70-144-22-24 36-52z" fill="${fill}"/>` +
    `<path d="M200 226h80" stroke="#fff" stroke-width="10" opacity=".5"/>` +
    `<circle cx="200" cy="300" r="9" fill="#fff" opacity=".55"/><circle cx="262" cy="276" r="7" fill="#fff" opacity=".55"/><circle cx="290" cy="332" r="9" fill="#fff" opacity=".55"/><circle cx="180" cy="348" r="6" fill="#fff" opacity=".55"/>`,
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
  watch: (fill) =>
    `<rect x="204" y="100" width="72" height="280" rx="26" fill="${fill}" opacity=".65"/>` +
    `<rect x="170" y="176" width="140" height="128" rx="34" fill="${fill}"/>` +
    `<rect x="186" y="192" width="108" height="96" rx="24" fill="#fff" opacity=".55"/>` +
    `<path d="M240 214v28l20 14" stroke="${fill}" stroke-width="8" stroke-linecap="round" fill="none"/>`,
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

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function product(seed: string, label: string | undefined): string {
  const { h1, h2 } = palette(seed);
  const style = /^([a-z]+)-/.exec(seed)?.[1] ?? '';
  const shape = Object.hasOwn(STYLED, style) ? STYLED[style] : SHAPES[hash(`${seed}#shape`) % SHAPES.length];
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

function banner(seed: string, label: string | undefined): string {
  const { h1, h2 } = palette(seed);
  const shape = SHAPES[hash(`${seed}#shape`) % SHAPES.length];
  const text = cleanLabel(label, 12);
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

function avatar(seed: string, label: string | undefined): string {
  const { h1, h2 } = palette(seed);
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

function icon(seed: string): string {
  const on = seed.endsWith('-on');
  const glyph = GLYPHS[seed.replace(/-(on|off)$/, '')] ?? GLYPHS.home;
  const colour = on ? '#E93323' : '#9A9A9A';
  return svg(
    96,
    96,
    `<g fill="${on ? colour : 'none'}" fill-opacity=".2" stroke="${colour}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">${glyph}</g>`,
  );
}

export function drawPicture(kind: PictureKind, seed: string, label?: string): string {
  switch (kind) {
    case 'product':
      return product(seed, label);
    case 'banner':
      return banner(seed, label);
    case 'avatar':
      return avatar(seed, label);
    case 'logo':
      return logo(seed, label);
    case 'icon':
      return icon(seed);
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
  up: (main) => svg(10, 16, `<path d="M5 1 9 6H1Z" fill="${main}"/><path d="M5 15 1 10h8Z" fill="#bbb"/>`),
  down: (main) => svg(10, 16, `<path d="M5 1 9 6H1Z" fill="#bbb"/><path d="M5 15 1 10h8Z" fill="${main}"/>`),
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
  coupon: (main) => svg(200, 40, `<rect width="200" height="40" rx="20" fill="${main}" opacity=".12"/><rect x="1" y="1" width="198" height="38" rx="19" fill="none" stroke="${main}"/>`),
  // Help-to-cut headers: the offers list, a set seen by others (1) and by its owner (2).
  assist_bg: (main, soft) => themeBanner(main, soft, '好友助力 低价拿好物'),
  assist_detail1: (main, soft) => themeBanner(main, soft, '帮好友助力 一起省'),
  assist_detail2: (main, soft) => themeBanner(main, soft, '邀请好友助力 低价带回家'),
  // The activity lists: the flash-sale tag, the pre-sale price band and title, the group-buy banner and button.
  priceTag: (main, soft) =>
    svg(180, 56, `<defs>${gradient('pt', soft, main, false)}</defs><path d="M0 0h152l28 28-28 28H0z" fill="url(#pt)"/><text x="76" y="37" font-family="sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="#fff">限时秒杀</text>`),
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
  pink_btn: (main, soft) => svg(150, 60, `<defs>${gradient('pk', soft, main, false)}</defs><rect width="150" height="60" rx="30" fill="url(#pk)"/>`),
  // The after-sale service choices: money back alone, and goods back with money.
  select01: (main, soft) =>
    svg(80, 80, `<circle cx="40" cy="40" r="38" fill="${soft}" opacity=".15"/><rect x="18" y="24" width="44" height="32" rx="6" fill="${main}"/><path d="M32 33l8 8 8-8M40 41v10M33 45h14" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`),
  select02: (main, soft) =>
    svg(80, 80, `<circle cx="40" cy="40" r="38" fill="${soft}" opacity=".15"/><path d="M40 16l22 11v26L40 64 18 53V27z" fill="${main}"/><path d="M18 27l22 11 22-11M40 38v26" stroke="#fff" stroke-width="2.5" fill="none"/><path d="M30 20l-6 5 6 5" stroke="#fff" stroke-width="2.5" fill="none" stroke-linecap="round"/>`),
  store_bg: (main, soft) =>
    svg(
      690,
      300,
      `<defs>${gradient('sb', soft, main)}</defs>` +
        `<rect width="690" height="300" rx="16" fill="#fff"/><path d="M16 0h658a16 16 0 0 1 16 16v90H0V16A16 16 0 0 1 16 0z" fill="url(#sb)"/>` +
        `<circle cx="620" cy="20" r="70" fill="#fff" opacity=".12"/><circle cx="520" cy="110" r="40" fill="#fff" opacity=".08"/>`,
    ),
};

/** A themed picture by its file name ("score1_default.png"), or null for a name the shop has none for. */
export function drawThemePicture(file: string): string | null {
  const m = /^([a-zA-Z0-9_]+)\.png$/.exec(file);
  if (!m) return null;
  const name = Object.keys(THEMED)
    .sort((a, b) => b.length - a.length)
    .find((n) => m[1] === n || m[1].startsWith(`${n}_`));
  if (!name) return null;
  const key = m[1].slice(name.length);
  const [main, soft] = THEME_COLOURS[key] ?? THEME_COLOURS._default;
  return THEMED[name](main, soft);
}
