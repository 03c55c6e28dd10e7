// Posters on an off-screen canvas. Every picture is drawn from a local address (a blob: URL made
// by downloadFile, an app asset or a data: URL), so the canvas is never tainted and always exports.
import type { CanvasApi, CanvasImage, DrawOptions, DrawStep, PathSegment } from '../types';
import { imageSize, loadImage } from './image-size';

const DOWNLOAD_TIMEOUT = 60000;
const DEFAULT_FONT = 'sans-serif';

/** The part of a 2D context that posters use; a recording fake stands in for it in tests. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'fillRect'
  | 'fillText'
  | 'scale'
  | 'beginPath'
  | 'arc'
  | 'lineTo'
  | 'closePath'
  | 'fill'
  | 'clip'
  | 'save'
  | 'restore'
> & { drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void };

function trace(ctx: PaintContext, path: readonly PathSegment[]): void {
  ctx.beginPath();
  for (const seg of path) {
    if (seg.op === 'arc') ctx.arc(seg.x, seg.y, seg.radius, seg.start, seg.end);
    else if (seg.op === 'line') ctx.lineTo(seg.x, seg.y);
    else ctx.closePath();
  }
}

export function fontOf(step: Extract<DrawStep, { kind: 'text' }>): string {
  return `${step.bold ? 'bold ' : ''}${step.size}px ${step.family || DEFAULT_FONT}`;
}

/** Paints the steps in order; `images` holds the decoded pictures by address, missing ones are left out. */
export function paintSteps(ctx: PaintContext, steps: readonly DrawStep[], images: ReadonlyMap<string, CanvasImageSource>): void {
  for (const step of steps) {
    switch (step.kind) {
      case 'fill':
        ctx.fillStyle = step.color;
        ctx.fillRect(step.x, step.y, step.width, step.height);
        break;
      case 'shape':
        trace(ctx, step.path);
        ctx.fillStyle = step.color;
        ctx.fill();
        break;
      case 'clip':
        ctx.save();
        trace(ctx, step.path);
        ctx.clip();
        break;
      case 'unclip':
        ctx.restore();
        break;
      case 'image': {
        const image = images.get(step.src);
        if (image) ctx.drawImage(image, step.x, step.y, step.width, step.height);
        break;
      }
      case 'text':
        ctx.font = fontOf(step);
        ctx.fillStyle = step.color ?? '#000';
        ctx.textAlign = step.align ?? 'left';
        ctx.textBaseline = 'alphabetic';
        ctx.fillText(step.text, step.x, step.y);
        break;
    }
  }
}

/**
 * Addresses downloadFile fetches: http(s), app-relative paths and data: pictures. blob: addresses
 * are local already. Anything else (javascript:, file:, ...) is refused.
 */
export function downloadKind(url: string): 'fetch' | 'data' | 'local' | null {
  const text = String(url ?? '').trim();
  if (!text) return null;
  if (/^blob:/i.test(text)) return 'local';
  if (/^data:image\//i.test(text)) return 'data';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (!scheme) return 'fetch';
  return /^https?$/i.test(scheme[1]) ? 'fetch' : null;
}

async function decodeAll(steps: readonly DrawStep[]): Promise<Map<string, CanvasImageSource>> {
  const sources = [...new Set(steps.flatMap((s) => (s.kind === 'image' ? [s.src] : [])))];
  const images = new Map<string, CanvasImageSource>();
  await Promise.all(
    sources.map(async (src) => {
      try {
        images.set(src, await loadImage(src));
      } catch {
        // Left out: its area shows what lies beneath.
      }
    }),
  );
  return images;
}

function whole(n: number): number {
  return Math.max(1, Math.round(Number(n) || 0));
}

async function draw(options: DrawOptions): Promise<CanvasImage> {
  const width = whole(options.width);
  const height = whole(options.height);
  const out = options.output ? { width: whole(options.output.width), height: whole(options.output.height) } : { width, height };
  const images = await decodeAll(options.steps);
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas unavailable');
  ctx.scale(out.width / width, out.height / height);
  paintSteps(ctx, options.steps, images);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('poster could not be exported');
  return { path: URL.createObjectURL(blob), blob, width: out.width, height: out.height };
}

/** A data: picture as a Blob, read here: the app's content policy lets no fetch reach data: addresses. */
export function dataUrlBlob(url: string): Blob {
  const comma = url.indexOf(',');
  if (comma < 0) throw new Error('data address without data');
  const head = url.slice(5, comma);
  const type = head.split(';')[0] || 'application/octet-stream';
  const payload = url.slice(comma + 1);
  if (!/;base64$/i.test(head)) return new Blob([decodeURIComponent(payload)], { type });
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function downloadFile(url: string): Promise<string> {
  const kind = downloadKind(url);
  if (!kind) throw new Error('download refused: not a picture address');
  if (kind === 'local') return url;
  if (kind === 'data') return URL.createObjectURL(dataUrlBlob(url.trim()));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT);
  try {
    // Looked up per call so tests can stub it; pictures never need cookies.
    const res = await globalThis.fetch(url, { signal: controller.signal, credentials: 'omit' });
    if (!res.ok) throw new Error(`download failed with HTTP ${res.status}`);
    return URL.createObjectURL(await res.blob());
  } finally {
    clearTimeout(timer);
  }
}

/** A browser has no photo album: the nearest thing is offering the picture as a download. */
async function saveImageToAlbum(image: string): Promise<void> {
  if (!downloadKind(image)) throw new Error('save refused: not a picture address');
  const link = document.createElement('a');
  link.href = image;
  link.download = `poster-${Date.now()}.png`;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

function release(path: string): void {
  if (/^blob:/i.test(String(path ?? ''))) URL.revokeObjectURL(path);
}

export function createBrowserCanvas(): CanvasApi {
  return { imageSize, draw, downloadFile, saveImageToAlbum, release };
}
