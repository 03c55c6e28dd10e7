import type { CanvasApi, CanvasImage, DrawOptions } from '../types';

export interface CanvasDouble {
  /** Every draw, as asked (steps copied). */
  canvasDraws: DrawOptions[];
  /** Every picture a draw exported, in order. */
  canvasImages: CanvasImage[];
  /** What imageSize answers by address: a size, or an Error to reject with; other addresses measure 750 x 1190. */
  imageSizes: Record<string, { width: number; height: number } | Error>;
  /** An Error: the next draws reject with it. */
  drawFails: Error | false;
  /** Every address given to downloadFile; each resolves "blob:test/" + the address. */
  downloads: string[];
  /** Addresses whose download rejects. */
  downloadFails: string[];
  /** Pictures given to saveImageToAlbum. */
  savedImages: string[];
  /** true: saveImageToAlbum rejects. */
  saveFails: boolean;
  /** Addresses given to release. */
  released: string[];
  canvas: CanvasApi;
}

export function createCanvasDouble(self: CanvasDouble): CanvasDouble {
  return {
    canvasDraws: [],
    canvasImages: [],
    imageSizes: {},
    drawFails: false,
    downloads: [],
    downloadFails: [],
    savedImages: [],
    saveFails: false,
    released: [],
    canvas: {
      imageSize: (src) => {
        const size = self.imageSizes[src] ?? { width: 750, height: 1190 };
        return size instanceof Error ? Promise.reject(size) : Promise.resolve({ ...size });
      },
      draw: (opts) => {
        self.canvasDraws.push({ ...opts, steps: opts.steps.map((s) => ({ ...s })), ...(opts.output ? { output: { ...opts.output } } : {}) });
        if (self.drawFails) return Promise.reject(self.drawFails);
        const size = opts.output ?? { width: opts.width, height: opts.height };
        const image: CanvasImage = {
          path: `blob:test/poster-${self.canvasImages.length + 1}.png`,
          blob: new Blob(['png'], { type: 'image/png' }),
          width: size.width,
          height: size.height,
        };
        self.canvasImages.push(image);
        return Promise.resolve(image);
      },
      downloadFile: (url) => {
        self.downloads.push(url);
        return self.downloadFails.includes(url) ? Promise.reject(new Error('download failed')) : Promise.resolve(`blob:test/${url}`);
      },
      saveImageToAlbum: (image) => {
        if (self.saveFails) return Promise.reject(new Error('save failed'));
        self.savedImages.push(image);
        return Promise.resolve();
      },
      release: (path) => void self.released.push(path),
    },
  };
}
