// The ZXing reader for browsers without a BarcodeDetector. Its wasm is one of the app's own files,
// never fetched from a public CDN (the package's default).
import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/pure';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

let prepared: Promise<unknown> | null = null;

export async function createZxingDetector(formats: string[]): Promise<BarcodeDetector> {
  // Loaded once, up front, so a missing wasm fails the scan instead of every frame.
  prepared ??= Promise.resolve(
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, document.baseURI).href : prefix + path) },
      fireImmediately: true,
    }),
  ).catch((error: unknown) => {
    prepared = null;
    throw error;
  });
  await prepared;
  return new BarcodeDetector({ formats: formats as BarcodeFormat[] });
}
