import type { ChooseImageOptions, ChooseImageResult, ChooseVideoOptions, ChooseVideoResult, CompressImageOptions, MediaApi, PickedImage, PickedVideo, PreviewImageOptions } from '../types';

/** A picked picture for `chooseImageResults`: `testImage('b.png', 'image/png')`. */
export function testImage(name = 'photo.jpg', type = 'image/jpeg', bytes: BlobPart = 'jpeg-bytes'): PickedImage {
  const file = new Blob([bytes], { type });
  return { path: `blob:test/${name}`, file, name, size: file.size, type };
}

/**
 * A picked video for `chooseVideoResults` that says it holds `size` bytes: the limit is judged by
 * what the picker reports, so a test need not build a file that large.
 */
export function testVideo(size: number, name = 'clip.webm', type = 'video/webm'): PickedVideo {
  const file = new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type });
  return { path: `blob:test/${name}`, file, name, size, type, duration: 12 };
}

export interface MediaDouble {
  /**
   * Answers for the next chooseImage calls, in order: a result (its files cut to the call's count),
   * or an Error to reject with; with none queued the picker is cancelled.
   */
  chooseImageResults: (ChooseImageResult | Error)[];
  /** The options of every chooseImage. */
  imagePicks: ChooseImageOptions[];
  /** Answers for the next chooseVideo calls, as for pictures; with none queued it is cancelled. */
  chooseVideoResults: (ChooseVideoResult | Error)[];
  videoPicks: ChooseVideoOptions[];
  /** Every compressImage; the double hands the file back unchanged. */
  compressions: { file: Blob; options?: CompressImageOptions }[];
  /** Every preview opened (an empty list opens none, as in the browser). */
  previews: PreviewImageOptions[];
  /** Menu items the user picks by a long press, in order, one a preview that has a menu (on its first picture shown). */
  previewMenuPicks: string[];
  media: MediaApi;
}

export function createMediaDouble(self: MediaDouble): MediaDouble {
  return {
    chooseImageResults: [],
    imagePicks: [],
    chooseVideoResults: [],
    videoPicks: [],
    compressions: [],
    previews: [],
    previewMenuPicks: [],
    media: {
      chooseImage: (opts) => {
        self.imagePicks.push({ ...opts, sourceType: [...opts.sourceType], ...(opts.sizeType ? { sizeType: [...opts.sizeType] } : {}) });
        const next = self.chooseImageResults.shift();
        if (next instanceof Error) return Promise.reject(next);
        if (!next || next.type === 'cancelled') return Promise.resolve({ type: 'cancelled' });
        return Promise.resolve({ type: 'picked', files: next.files.slice(0, Math.max(1, opts.count)) });
      },
      chooseVideo: (opts) => {
        self.videoPicks.push({ sourceType: [...opts.sourceType] });
        const next = self.chooseVideoResults.shift();
        if (next instanceof Error) return Promise.reject(next);
        return Promise.resolve(next ?? { type: 'cancelled' });
      },
      compressImage: (file, options) => {
        self.compressions.push({ file, ...(options ? { options: { ...options } } : {}) });
        return Promise.resolve(file);
      },
      previewImage: (opts) => {
        if (!opts.urls.length) return;
        self.previews.push({ ...opts, urls: [...opts.urls] });
        if (!opts.menu?.length) return;
        const pick = self.previewMenuPicks.shift();
        const item = opts.menu.find((m) => m.name === pick);
        const shown = typeof opts.current === 'number' ? opts.urls[opts.current] : opts.urls.find((u) => u === opts.current);
        item?.run(shown ?? opts.urls[0]);
      },
    },
  };
}
