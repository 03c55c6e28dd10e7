// Share posters: the goods poster and the referral posters, drawn through the platform canvas and
// exported as PNG. Pages download every remote picture first (`posterPicture`).
import { getPlatform, type DrawStep } from '@/platform';
import { imgToBase } from '@/server-api/images';
import type { Money } from '@/types/product';
import { textByteLength } from './textLines';

export const NO_IMAGE_INFO = '无法获取图片信息';
const ELLIPSIS = '……';

export type PosterSuccess = (path: string) => void;
export type PosterFailure = (err: unknown) => void;

/** The title's poster lines of `bytes` bytes each: at most two, the second ending in "……" when more were cut. */
export function posterTitleLines(title: string, bytes: number): string[] {
  const [, lines] = textByteLength(title, bytes);
  if (lines.length <= 2) return lines;
  return [lines[0], lines[1] + ELLIPSIS];
}

/**
 * An address to fetch a poster picture from: "http:" becomes "https:"; app paths and other
 * local addresses stay as they are.
 */
export function httpsAddress(url: string): string {
  return String(url ?? '').replace(/^http:/i, 'https:');
}

/**
 * A remote picture as a local address the canvas draws without being tainted. A picture the
 * device cannot fetch itself (another host without CORS) is handed over by the server (`imgToBase`).
 */
export async function posterPicture(url: string): Promise<string> {
  const { canvas } = getPlatform();
  const address = httpsAddress(url);
  try {
    return await canvas.downloadFile(address);
  } catch (err) {
    let image: string | undefined;
    try {
      image = (await imgToBase({ image: address })).data?.image;
    } catch {
      throw err;
    }
    if (!image) throw err;
    return canvas.downloadFile(image);
  }
}

async function backgroundSize(src: string): Promise<{ width: number; height: number } | null> {
  try {
    return await getPlatform().canvas.imageSize(src);
  } catch {
    return null;
  }
}

/** The steps of the goods poster on a background of W x H. */
export function goodsPosterSteps(arr: readonly string[], store_name: string, price: Money, W: number, H: number): DrawStep[] {
  const [background, picture, code] = arr;
  const steps: DrawStep[] = [
    { kind: 'image', src: background, x: 0, y: 0, width: W, height: H },
    { kind: 'image', src: picture, x: 0, y: 0, width: W, height: W },
    { kind: 'image', src: code, x: 40, y: 990, width: 180, height: 180 },
  ];
  posterTitleLines(store_name, 40).forEach((line, i) => {
    steps.push({ kind: 'text', text: line, x: W / 2, y: 820 + 41.6 * i, size: 32, align: 'center' });
  });
  steps.push({ kind: 'text', text: '￥' + String(price ?? ''), x: W / 2, y: 921.6, size: 48, color: 'red', align: 'center' });
  return steps;
}

/**
 * The goods poster: pictures [background, product picture, QR code] (local addresses), the title and
 * the price. Hides the loading indicator the page showed, then calls `successFn` with the exported
 * PNG's address or `errFn` with the reason.
 */
export async function PosterCanvas(
  arr: readonly string[],
  store_name: string,
  price: Money,
  successFn: PosterSuccess,
  errFn: PosterFailure,
): Promise<void> {
  const { canvas, feedback } = getPlatform();
  const size = await backgroundSize(arr[0]);
  if (!size) {
    feedback.hideLoading();
    feedback.toast({ title: NO_IMAGE_INFO, icon: 'none' });
    errFn(new Error(NO_IMAGE_INFO));
    return;
  }
  const { width: W, height: H } = size;
  let path: string;
  try {
    path = (await canvas.draw({ width: W, height: H, steps: goodsPosterSteps(arr, store_name, price, W, H) })).path;
  } catch (err) {
    feedback.hideLoading();
    errFn(err);
    return;
  }
  feedback.hideLoading();
  successFn(path);
}

/** The steps of a referral poster on a canvas of w x h. */
export function userPosterSteps(arr2: readonly string[], nickname: string, sitename: string, w: number, h: number): DrawStep[] {
  const [code, background] = arr2;
  const size = w < 270 ? 8 : 10;
  return [
    { kind: 'fill', color: '#fff', x: 0, y: 0, width: w, height: h },
    { kind: 'image', src: background, x: 0, y: 0, width: w, height: h },
    { kind: 'image', src: code, x: 0.1906 * w, y: 0.7746 * h, width: 0.21666 * w, height: 0.21666 * w },
    { kind: 'text', text: String(nickname ?? ''), x: 0.4283 * w, y: 0.8215 * h, size, color: '#333' },
    { kind: 'text', text: String(sitename ?? ''), x: 0.4283 * w, y: 0.8685 * h, size, color: '#333' },
  ];
}

/**
 * A referral poster: pictures [QR code, poster background], the nickname and the promotion text,
 * drawn on a w x h canvas and exported at the background's own size. `index` tells the page's
 * posters apart; each draw has a surface of its own.
 */
export async function userPosterCanvas(
  arr2: readonly string[],
  nickname: string,
  sitename: string,
  index: number,
  w: number,
  h: number,
  successFn: PosterSuccess,
): Promise<void> {
  void index;
  const { canvas, feedback } = getPlatform();
  const size = await backgroundSize(arr2[1]);
  if (!size) {
    feedback.hideLoading();
    feedback.toast({ title: NO_IMAGE_INFO, icon: 'none' });
    return;
  }
  try {
    const image = await canvas.draw({ width: w, height: h, steps: userPosterSteps(arr2, nickname, sitename, w, h), output: size });
    successFn(image.path);
  } catch {
    feedback.hideLoading();
  }
}
