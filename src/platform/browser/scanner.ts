// Scanning in a browser: a full-screen camera view that reads the first code it sees; without a
// camera (or when it is refused) the same view offers a picture of the code from the album.
import type { MediaApi, ScannerApi, ScanResult } from '../types';
import { createCodeReader, type CodeReader } from './code-reader';
import { mountSheet } from './sheet-host';
import ScannerSheet from './ScannerSheet.vue';

export function createBrowserScanner(chooseImage: MediaApi['chooseImage']): ScannerApi {
  let reader: Promise<CodeReader> | null = null;
  const loadReader = () =>
    (reader ??= createCodeReader().catch((error: unknown) => {
      reader = null;
      throw error;
    }));

  async function pickPicture(): Promise<Blob | null> {
    const picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'] });
    return picked.type === 'picked' ? (picked.files[0]?.file ?? null) : null;
  }

  let open: Promise<ScanResult> | null = null;
  async function scan(): Promise<ScanResult> {
    let result: ScanResult = { type: 'cancelled' };
    await mountSheet(ScannerSheet, { loadReader, pickPicture, onResult: (r: ScanResult) => (result = r) });
    return result;
  }

  return {
    // A second tap while the view is up gets the same scan.
    scanCode: () => (open ??= scan().finally(() => (open = null))),
  };
}
