// The code reader a scan uses: the browser's own BarcodeDetector where it reads QR codes, else
// the ZXing reader, whose code and wasm come in a chunk of their own only then.
export interface CodeReader {
  /** The first code's text, or null when the picture holds none. */
  read(source: HTMLVideoElement | Blob): Promise<string | null>;
}

interface DetectedCode {
  rawValue: string;
}
interface Detector {
  detect(source: HTMLVideoElement | ImageBitmap | Blob): Promise<DetectedCode[]>;
}
interface DetectorClass {
  new (options?: { formats?: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

/** QR codes and the barcodes a pick-up slip or a receipt may carry. */
export const SCAN_FORMATS = ['qr_code', 'code_128', 'code_39', 'code_93', 'codabar', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'itf', 'data_matrix'];

function firstText(codes: DetectedCode[]): string | null {
  return codes.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '')?.rawValue ?? null;
}

async function nativeDetector(): Promise<Detector | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (typeof Native !== 'function') return null;
  try {
    const supported = await Native.getSupportedFormats();
    if (!supported.includes('qr_code')) return null;
    return new Native({ formats: SCAN_FORMATS.filter((f) => supported.includes(f)) });
  } catch {
    return null;
  }
}

/** Rejects when no reader can run here (its code or wasm failed to arrive). */
export async function createCodeReader(): Promise<CodeReader> {
  const native = await nativeDetector();
  if (native) {
    return {
      // Some native readers take no Blob: a decoded picture serves them all.
      read: async (source) => firstText(await native.detect(source instanceof Blob ? await createImageBitmap(source) : source)),
    };
  }
  const zxing = await import('./zxing-reader');
  const detector: Detector = await zxing.createZxingDetector(SCAN_FORMATS);
  return { read: async (source) => firstText(await detector.detect(source)) };
}
