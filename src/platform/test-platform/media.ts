import type { ChooseImageOptions, ChooseImageResult, CompressImageOptions, MediaApi, PickedImage, PreviewImageOptions } from '../types';

/** A picked picture for `chooseImageResults`: `testImage('b.png', 'image/png')`. */
export function testImage(name = 'photo.jpg', type = 'image/jpeg', bytes: BlobPart = 'jpeg-bytes'): PickedImage {
  const file = new Blob([bytes], { type });
  return { path: `blob:test/${name}`, file, name, size: file.size, type };
}

export interface MediaDouble {
  /**
   * Answers for the next chooseImage calls, in order: a result (its files cut to the call's count),
   * or an Error to reject with; with none queued the picker is cancelled.
   */
  chooseImageResults: (ChooseImageResult | Error)[];
  /** The options of every chooseImage. */
  imagePicks: ChooseImageOptions[];
  /** Every compressImage; the double hands the file back unchanged. */
  compressions: { file: Blob; options?: CompressImageOptions }[];
  /** Every preview opened (an empty list opens none, as in the browser). */
  previews: PreviewImageOptions[];
  media: MediaApi;
}

export function createMediaDouble(self: MediaDouble): MediaDouble {
  return {
    chooseImageResults: [],
    imagePicks: [],
    compressions: [],
    previews: [],
    media: {
      chooseImage: (opts) => {
        self.imagePicks.push({ ...opts, sourceType: [...opts.sourceType], ...(opts.sizeType ? { sizeType: [...opts.sizeType] } : {}) });
        const next = self.chooseImageResults.shift();
        if (next instanceof Error) return Promise.reject(next);
        if (!next || next.type === 'cancelled') return Promise.resolve({ type: 'cancelled' });
        return Promise.resolve({ type: 'picked', files: next.files.slice(0, Math.max(1, opts.count)) });
      },
      compressImage: (file, options) => {
        self.compressions.push({ file, ...(options ? { options: { ...options } } : {}) });
        return Promise.resolve(file);
      },
      previewImage: (opts) => {
        if (opts.urls.length) self.previews.push({ ...opts, urls: [...opts.urls] });
      },
    },
  };
}
