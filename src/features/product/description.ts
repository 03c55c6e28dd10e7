// The product description as the rich-text view draws it.
import type { ProductDetail } from '@/types/product';

const IMG_STYLE = 'max-width:100%;height:auto;float:left;display:block';
const VIDEO_STYLE = 'width:100%;height:300px;display:block';

/** HTML descriptions (type 0) get full-width block pictures and videos; the style comes first, so it wins. */
export function prepareDescription(content: ProductDetail['content']): string {
  if (!content || typeof content.content !== 'string') return '';
  if (Number(content.type) !== 0) return content.content;
  return content.content
    .replace(/<img\b/gi, `<img style="${IMG_STYLE}"`)
    .replace(/<video\b/gi, `<video style="${VIDEO_STYLE}"`);
}

/** The window title: the name's first seven characters and "...". */
export function detailTitle(name: string | undefined): string {
  return Array.from(name ?? '').slice(0, 7).join('') + '...';
}

/** With a video, the first picture is its cover: taken out of the carousel when others remain. */
export function splitVideoCover(slider: readonly string[] | undefined, video: string | undefined): { slider: string[]; cover: string } {
  const list = Array.isArray(slider) ? [...slider] : [];
  if (!video || !list.length) return { slider: list, cover: '' };
  if (list.length === 1) return { slider: list, cover: list[0] };
  const cover = list.shift() ?? '';
  return { slider: list, cover };
}
