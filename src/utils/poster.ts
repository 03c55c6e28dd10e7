// Share posters: the goods poster, the community video poster and the referral posters, drawn
// through the platform canvas and exported as PNG. Pages download every remote picture first
// (`posterPicture`).
import { getPlatform, type DrawStep, type PathSegment } from '@/platform';
import { imgToBase } from '@/server-api/images';
import type { Money } from '@/types/product';
import { failureText, isRequestFailure } from './failure';
import { textByteLength } from './textLines';

export const NO_IMAGE_INFO = '无法获取图片信息';
export const POSTER_LOADING = '海报生成中';
export const POSTER_FAILED = '海报生成失败';

/** Why a poster could not be made, for its toast: the server's reason, else "海报生成失败". */
export function posterFailureText(err: unknown): string {
  return (isRequestFailure(err) && failureText(err)) || POSTER_FAILED;
}

/** The unreadable background, which the drawing has told the user of itself. */
export const toldAlready = (err: unknown): boolean => err instanceof Error && err.message === NO_IMAGE_INFO;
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

/** The background's size, or null after telling the user (and the caller, when it listens) that it cannot be read. */
async function posterBackground(src: string, errFn?: PosterFailure): Promise<{ width: number; height: number } | null> {
  const size = await backgroundSize(src);
  if (size) return size;
  const { feedback } = getPlatform();
  feedback.hideLoading();
  feedback.toast({ title: NO_IMAGE_INFO, icon: 'none' });
  errFn?.(new Error(NO_IMAGE_INFO));
  return null;
}

/**
 * Draws the steps made for the background's size W x H and exports them at that size; hides the
 * page's loading indicator either way.
 */
async function drawOnBackground(
  background: string,
  steps: (W: number, H: number) => DrawStep[],
  successFn: PosterSuccess,
  errFn: PosterFailure,
): Promise<void> {
  const size = await posterBackground(background, errFn);
  if (!size) return;
  const { canvas, feedback } = getPlatform();
  let path: string;
  try {
    path = (await canvas.draw({ width: size.width, height: size.height, steps: steps(size.width, size.height) })).path;
  } catch (err) {
    feedback.hideLoading();
    errFn(err);
    return;
  }
  feedback.hideLoading();
  successFn(path);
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
  await drawOnBackground(arr[0], (W, H) => goodsPosterSteps(arr, store_name, price, W, H), successFn, errFn);
}

/** What `handleBorderRect` draws on: a 2D context, or the recorder that turns a trace into steps. */
export type PathContext = Pick<CanvasRenderingContext2D, 'beginPath' | 'arc' | 'lineTo' | 'closePath' | 'fill'> & {
  fillStyle: unknown;
};

/**
 * Traces a rectangle with corners of radius r, fills it with the current fill colour and leaves it
 * as the current path. With w = h = 2r it is a circle.
 */
export function handleBorderRect(ctx: PathContext, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5);
  ctx.lineTo(x + w - r, y);
  ctx.arc(x + w - r, y + r, r, Math.PI * 1.5, Math.PI * 2);
  ctx.lineTo(x + w, y + h - r);
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI * 0.5);
  ctx.lineTo(x + r, y + h);
  ctx.arc(x + r, y + h - r, r, Math.PI * 0.5, Math.PI);
  ctx.fill();
  ctx.closePath();
}

/** A path context that records the trace, and each fill as a step, for the platform canvas. */
export class PathRecorder implements PathContext {
  fillStyle: unknown = '#000';
  path: PathSegment[] = [];
  readonly steps: DrawStep[] = [];

  beginPath(): void {
    this.path = [];
  }
  arc(x: number, y: number, radius: number, start: number, end: number): void {
    this.path.push({ op: 'arc', x, y, radius, start, end });
  }
  lineTo(x: number, y: number): void {
    this.path.push({ op: 'line', x, y });
  }
  closePath(): void {
    this.path.push({ op: 'close' });
  }
  fill(): void {
    this.steps.push({ kind: 'shape', path: [...this.path], color: String(this.fillStyle) });
  }
}

/** The steps of the community video poster on a background of W x H. */
export function videoPosterSteps(arr: readonly string[], storeName: string, nickname: string, W: number, H: number): DrawStep[] {
  const [background, cover, code, avatar] = arr;
  const steps: DrawStep[] = [
    { kind: 'image', src: background, x: 0, y: 0, width: W, height: H },
    { kind: 'image', src: cover, x: 32, y: 32, width: W - 64, height: W - 64 },
    { kind: 'image', src: code, x: 530, y: 760, width: 180, height: 180 },
  ];
  const circle = new PathRecorder();
  handleBorderRect(circle, 50, 700, 90, 90, 45);
  steps.push(
    ...circle.steps,
    { kind: 'clip', path: circle.path },
    { kind: 'image', src: avatar, x: 50, y: 700, width: 90, height: 90 },
    { kind: 'unclip' },
    { kind: 'text', text: String(nickname ?? ''), x: 150, y: 760, size: 28, color: '#282828' },
  );
  posterTitleLines(storeName, 25).forEach((line, i) => {
    steps.push({ kind: 'text', text: line, x: 55, y: 850 + 41.6 * i, size: 32, color: '#282828', bold: true, family: 'Arial' });
  });
  return steps;
}

/**
 * The community video poster: pictures [background, cover, QR code, avatar] (local addresses), the
 * title and the author's nickname, with the avatar in a circle. Hides the loading indicator the
 * page showed, then calls `successFn` with the exported PNG's address or `errFn` with the reason.
 */
export async function videoPosterCanvas(
  arr: readonly string[],
  storeName: string,
  nickname: string,
  successFn: PosterSuccess,
  errFn: PosterFailure,
): Promise<void> {
  await drawOnBackground(arr[0], (W, H) => videoPosterSteps(arr, storeName, nickname, W, H), successFn, errFn);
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
  // A referral poster has no failure callback.
  const size = await posterBackground(arr2[1]);
  if (!size) return;
  try {
    const image = await canvas.draw({ width: w, height: h, steps: userPosterSteps(arr2, nickname, sitename, w, h), output: size });
    successFn(image.path);
  } catch {
    feedback.hideLoading();
  }
}
