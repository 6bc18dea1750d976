import { createFacility } from '../facility/createFacility';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** The browser's asynchronous clipboard, handed in so tests can run it. */
export interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

export function createBrowserClipboard(system: BrowserClipboard | undefined): Clipboard {
  return {
    async setString(text) {
      if (!system) {
        throw new Error('No clipboard in this browser');
      }
      await system.writeText(text);
    },
  };
}

/** Browser run: the page's clipboard (the browser may refuse without the permission). */
export const clipboard = createFacility<Clipboard>('clipboard', () =>
  createBrowserClipboard(globalThis.navigator?.clipboard),
);
