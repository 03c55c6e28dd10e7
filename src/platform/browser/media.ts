import type { ChooseImageOptions, ChooseImageResult, ChooseVideoOptions, ChooseVideoResult, ImageSource, MediaApi, PickedImage, PickedVideo, PreviewImageOptions } from '../types';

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

/** Opens a file input within the tap; resolves with the files picked, or none when cancelled. */
function pickFiles(accept: string, multiple: boolean, sourceType: ImageSource[] | undefined): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const sources = sourceType?.length ? sourceType : ['album', 'camera'];
    let input: HTMLInputElement;
    try {
      input = document.createElement('input');
    } catch (err) {
      reject(err instanceof Error ? err : new Error('file picker unavailable'));
      return;
    }
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // Without capture the phone offers camera and album alike.
    if (!sources.includes('album')) input.setAttribute('capture', 'environment');
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0';

    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    // Some browsers open the picker only for an input in the document; click() must run within the tap.
    document.body.appendChild(input);
    input.click();
  });
}

function chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult> {
  const count = Number.isFinite(options.count) && options.count >= 1 ? Math.floor(options.count) : 1;
  return pickFiles('image/*', count > 1, options.sourceType).then((all) => {
    const files = all.slice(0, count);
    return files.length ? { type: 'picked', files: files.map(picked) } : { type: 'cancelled' };
  });
}

function chooseVideo(options: ChooseVideoOptions): Promise<ChooseVideoResult> {
  return pickFiles('video/*', false, options.sourceType).then(async (files): Promise<ChooseVideoResult> => {
    const file = files[0];
    if (!file) return { type: 'cancelled' };
    const path = URL.createObjectURL(file);
    // Reading the length loads with the first video picked.
    const { durationOf } = await import('./video-duration');
    const video: PickedVideo = { path, file, name: file.name, size: file.size, type: file.type, duration: await durationOf(path) };
    return { type: 'picked', file: video };
  });
}

function previewImage(options: PreviewImageOptions): void {
  const urls = Array.isArray(options.urls) ? [...options.urls] : [];
  if (!urls.length) return;
  const at = startIndex(urls, options.current);
  import('./image-preview')
    .then((m) => m.openImagePreview(urls, at, options.menu))
    .catch((err: unknown) => console.warn('image preview could not open', err));
}

export function createBrowserMedia(): MediaApi {
  return {
    chooseImage,
    chooseVideo,
    // Compressing loads with the first picture to compress; picking stays here, as the picker must
    // open within the tap.
    compressImage: (file, options) => import('./image-compress').then((m) => m.compressImage(file, options)),
    previewImage,
  };
}
