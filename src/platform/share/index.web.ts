import { createFacility } from '../facility/createFacility';
import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareOptions, ShareOutcome, ShareSheet } from './types';

interface BrowserNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * Browser run: the browser's share sheet where it has one; otherwise the
 * address (or the text) is copied to the clipboard. Fails when neither is
 * available or the reader refuses.
 */
export function createBrowserShareSheet(
  nav: BrowserNavigator = navigator as unknown as BrowserNavigator,
): ShareSheet {
  return {
    async share(content: ShareContent) {
      if (typeof nav.share === 'function') {
        await nav.share({ title: content.title, text: content.message, url: content.url });
        return 'shared';
      }
      const text = content.url ?? content.message ?? '';
      if (!nav.clipboard || text === '') {
        throw new Error('Share is not supported in this browser');
      }
      await nav.clipboard.writeText(text);
      return 'copied';
    },
  };
}

export const shareSheet = createFacility<ShareSheet>('shareSheet', () => createBrowserShareSheet());
