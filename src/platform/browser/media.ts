import type {
  ChooseImageOptions,
  ChooseImageResult,
  CompressImageOptions,
  MediaApi,
  PickedImage,
  PreviewImageOptions,
} from '../types';

const DEFAULT_MAX_WIDTH = 1280;
const DEFAULT_QUALITY = 0.8;
// Re-encoding would lose a GIF's animation and rasterise an SVG.
const KEEP_AS_IS = ['image/gif', 'image/svg+xml'];

/** The picture's size once it fits `maxWidth`, in whole pixels, never enlarged. */
export function scaledSize(width: number, height: number, maxWidth: number): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** Where a preview starts: the index of `current` (a URL or an index) in `urls`, else 0. */
export function startIndex(urls: readonly string[], current: string | number | undefined): number {
  if (typeof current === 'number') {
    return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0;
  }
  if (typeof current === 'string') return Math.max(0, urls.indexOf(current));
  return 0;
}

function picked(file: File): PickedImage {
  return { path: URL.createObjectURL(file), file, name: file.name, size: file.size, type: file.type };
}

function chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult> {
  return new Promise((resolve, reject) => {
    const count = Number.isFinite(options.count) && options.count >= 1 ? Math.floor(options.count) : 1;
    const sources = options.sourceType?.length ? options.sourceType : ['album', 'camera'];
    let input: HTMLInputElement;
    try {
      input = document.createElement('input');
    } catch (err) {
      reject(err instanceof Error ? err : new Error('image picker unavailable'));
      return;
    }
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    // Without capture the phone offers camera and album alike.
    if (!sources.includes('album')) input.setAttribute('capture', 'environment');
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0';

    let settled = false;
    const finish = (result: ChooseImageResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count);
      finish(files.length ? { type: 'picked', files: files.map(picked) } : { type: 'cancelled' });
    });
    input.addEventListener('cancel', () => finish({ type: 'cancelled' }));
    // Some browsers open the picker only for an input in the document; click() must run within the tap.
    document.body.appendChild(input);
    input.click();
  });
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

async function compressImage(file: Blob, options: CompressImageOptions = {}): Promise<Blob> {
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

function previewImage(options: PreviewImageOptions): void {
  const urls = Array.isArray(options.urls) ? [...options.urls] : [];
  if (!urls.length) return;
  const at = startIndex(urls, options.current);
  import('./image-preview')
    .then((m) => m.openImagePreview(urls, at))
    .catch((err: unknown) => console.warn('image preview could not open', err));
}

export function createBrowserMedia(): MediaApi {
  return { chooseImage, compressImage, previewImage };
}
