/*
 * Shares a web link through the browser's own share sheet, and falls back to copying the link with
 * a toast. The outcome is always returned as a result type for the failures handled here: a
 * dismissed sheet is cancelled and does not fall back, while another share error goes on to the
 * clipboard.
 */
import type { ShareApi, ShareContent, ShareResult, ToastOptions } from '../types';
import { isWebAddress } from './device';

export const LINK_COPIED = '链接已复制，快去分享给好友吧';

export interface ShareDeps {
  writeClipboard(text: string): Promise<void>;
  toast(options: ToastOptions): void;
}

function errorMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

export function createBrowserShare(deps: ShareDeps): ShareApi {
  return {
    async share(content: ShareContent): Promise<ShareResult> {
      if (!isWebAddress(content.url)) return { type: 'failed', message: 'not a web address' };
      const data: ShareData = { url: content.url, title: content.title ?? '', text: content.summary ?? '' };
      // Where canShare does not exist, share is tried anyway; only an explicit false skips it.
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data);
          return { type: 'shared' };
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return { type: 'cancelled' };
          // Refused (no gesture, not allowed here): the clipboard still gets the link out.
        }
      }
      try {
        await deps.writeClipboard(content.url);
      } catch (error) {
        return { type: 'failed', message: errorMessage(error) };
      }
      // Reached only after the write succeeded, so the toast never announces a link that was not
      // copied.
      deps.toast({ title: LINK_COPIED, icon: 'none', duration: 2000 });
      return { type: 'copied' };
    },
  };
}
