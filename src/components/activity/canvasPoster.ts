// The group poster: its drawing steps on a 225 x 357 canvas (positions are fractions of the size,
// so the poster scales with it), its title lines, and making it from the group's pictures.
import { getPlatform, type DrawStep } from '@/platform';
import { isImageUrl } from '@/utils/imageUrl';
import { NO_IMAGE_INFO, POSTER_FAILED, POSTER_LOADING, posterFailureText, posterPicture } from '@/utils/poster';
import { textByteLength } from '@/utils/textLines';

/** What the group poster shows. */
export interface PicData {
  goodsPic: string;
  codePic: string;
  title: string;
  label: string;
  msg: string;
  price: string;
}

export const emptyPicData = (): PicData => ({ goodsPic: '', codePic: '', title: '', label: '', msg: '', price: '' });

export const POSTER_WIDTH = 225;
export const POSTER_HEIGHT = 357;
/** The exported picture is drawn this many times larger, so it stays sharp on a phone screen. */
const EXPORT_SCALE = 3;
export { POSTER_FAILED, POSTER_LOADING };
const TITLE_BYTES = 25;

/** At most two lines of 25 bytes; a cut title ends its second line in "…". */
export function groupTitleLines(title: string): string[] {
  const [, lines] = textByteLength(title, TITLE_BYTES);
  return lines.length > 2 ? [lines[0], lines[1] + '…'] : lines;
}

/** Pictures [background, product, QR code] as local addresses. */
export function groupPosterSteps(pictures: readonly string[], pic: Pick<PicData, 'title' | 'label' | 'msg' | 'price'>, w = POSTER_WIDTH, h = POSTER_HEIGHT): DrawStep[] {
  const [background, product, code] = pictures;
  const lines = groupTitleLines(pic.title);
  const size = lines.length > 1 ? 14 : 16;
  return [
    { kind: 'fill', color: '#ccc', x: 0, y: 0, width: w, height: h },
    { kind: 'image', src: background, x: 0, y: 0, width: w, height: h },
    { kind: 'image', src: product, x: 0.1571 * w, y: 0.2916 * h, width: 0.6857 * w, height: 0.3916 * h },
    { kind: 'image', src: code, x: 0.385 * w, y: 0.77 * h, width: 55, height: 55 },
    ...lines.map((text, i): DrawStep => ({ kind: 'text', text, x: 20, y: 25 + i * (3 + 13), size, color: '#000', align: 'left' })),
    { kind: 'text', text: pic.label, x: 0.6656 * w, y: 0.167 * h, size: 10, color: '#FFF', align: 'left' },
    { kind: 'text', text: pic.price, x: 0.1847 * w, y: 0.175 * h, size: 18, color: 'red', bold: true, family: 'Arial' },
    { kind: 'text', text: pic.msg, x: 0.1036 * w, y: 0.2306 * h, size: 8, color: '#3F3F3F' },
  ];
}

/** A picture the poster may fetch: http(s), an app path, or an embedded raster picture. */
export const posterSource = (url: string) => isImageUrl(url) || /^data:image\/(png|jpe?g|gif|webp);/i.test(url);

/**
 * Downloads the product picture, then the QR code, and draws the poster; hides the loading
 * indicator however it ends. Resolves with the exported PNG's address, or null after telling why.
 */
export async function bargainPosterCanvas(background: string, pic: PicData): Promise<string | null> {
  const { canvas, feedback } = getPlatform();
  feedback.showLoading({ title: POSTER_LOADING, mask: true });
  const local: string[] = [];
  const fail = (title: string) => {
    feedback.hideLoading();
    feedback.toast({ title, icon: 'none' });
    return null;
  };
  try {
    for (const url of [pic.goodsPic, pic.codePic]) {
      if (!posterSource(url)) return fail(POSTER_FAILED);
      local.push(await posterPicture(url));
    }
    try {
      await canvas.imageSize(background);
    } catch {
      return fail(NO_IMAGE_INFO);
    }
    const image = await canvas.draw({
      width: POSTER_WIDTH,
      height: POSTER_HEIGHT,
      steps: groupPosterSteps([background, ...local], pic),
      output: { width: POSTER_WIDTH * EXPORT_SCALE, height: POSTER_HEIGHT * EXPORT_SCALE },
    });
    feedback.hideLoading();
    return image.path;
  } catch (err) {
    return fail(posterFailureText(err));
  } finally {
    local.forEach((path) => canvas.release(path));
  }
}
