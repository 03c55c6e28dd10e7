import type { ShareApi, ShareContent, ShareResult } from '../types';

export interface ShareDouble {
  /** Every share asked for (copied). */
  shares: ShareContent[];
  /** What the next shares end with; shared unless a test sets another end. */
  shareResult: ShareResult;
  share: ShareApi;
}

export function createShareDouble(self: ShareDouble): ShareDouble {
  return {
    shares: [],
    shareResult: { type: 'shared' },
    share: {
      share(content) {
        self.shares.push({ ...content });
        return Promise.resolve({ ...self.shareResult });
      },
    },
  };
}
