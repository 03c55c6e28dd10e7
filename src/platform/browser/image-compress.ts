// Shrinking pictures before upload: a JPEG no wider than asked, drawn on a canvas.
import type { CompressImageOptions } from '../types';

const DEFAULT_MAX_WIDTH = 1280;
const DEFAULT_QUALITY = 0.8;
// Re-encoding would lose a GIF's animation and rasterise an SVG.
const KEEP_AS_IS = ['image/gif', 'image/svg+xml'];

/** The picture's size once it fits `maxWidth`, in whole pixels, never enlarged. */
export function scaledSize(width: number, height: number, maxWidth: number): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    // Modern browsers turn the picture upright by its EXIF orientation here.
    const bitmap = await createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  const img = new Image();
  try {
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error('image could not be decoded'));
      img.src = url;
    });
  } catch (err) {
    URL.revokeObjectURL(url);
    throw err;
  }
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => URL.revokeObjectURL(url) };
}

export async function compressImage(file: Blob, options: CompressImageOptions = {}): Promise<Blob> {
  if (KEEP_AS_IS.includes(file.type)) return file;
  const maxWidth = options.maxWidth && options.maxWidth > 0 ? Math.floor(options.maxWidth) : DEFAULT_MAX_WIDTH;
  const quality = typeof options.quality === 'number' ? Math.min(1, Math.max(0, options.quality)) : DEFAULT_QUALITY;
  const image = await decode(file);
  try {
    const { width, height } = scaledSize(image.width, image.height, maxWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas unavailable');
    // JPEG has no transparency: transparent parts would turn black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(image.source, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('image could not be encoded');
    // Re-encoding a small, well-compressed picture can make it larger.
    return width < image.width || blob.size < file.size ? blob : file;
  } finally {
    image.close();
  }
}
