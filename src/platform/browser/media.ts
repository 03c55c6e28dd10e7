import type { ChooseImageOptions, ChooseImageResult, MediaApi, PickedImage, PreviewImageOptions } from '../types';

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

function previewImage(options: PreviewImageOptions): void {
  const urls = Array.isArray(options.urls) ? [...options.urls] : [];
  if (!urls.length) return;
  const at = startIndex(urls, options.current);
  import('./image-preview')
    .then((m) => m.openImagePreview(urls, at))
    .catch((err: unknown) => console.warn('image preview could not open', err));
}

export function createBrowserMedia(): MediaApi {
  return {
    chooseImage,
    // Compressing loads with the first picture to compress; picking stays here, as the picker must
    // open within the tap.
    compressImage: (file, options) => import('./image-compress').then((m) => m.compressImage(file, options)),
    previewImage,
  };
}
