import type { ScannerApi, ScanResult } from '../types';

export interface ScannerDouble {
  /** Ends of the next scans, in order; a scan with none queued is cancelled. */
  scanResults: ScanResult[];
  /** How many scans were asked for. */
  scans: number;
  scanner: ScannerApi;
}

export function createScannerDouble(self: ScannerDouble): ScannerDouble {
  return {
    scanResults: [],
    scans: 0,
    scanner: {
      scanCode() {
        self.scans++;
        return Promise.resolve(self.scanResults.shift() ?? { type: 'cancelled' });
      },
    },
  };
}
