import { createFacility } from '../facility/createFacility';
import { fileSystem } from '../fileSystem';
import { createFileReaderCache } from './fileCache';
import type { ReaderCache } from './types';

export type { ReaderCache } from './types';

/** The IndexedDB database that holds the secure storage's key. */
export const SECURE_KEY_DATABASE = 'secure-storage';

/** The browser objects the application data lives in, handed in so tests can run them. */
export interface BrowserAppData {
  localStorage: Pick<Storage, 'clear'> | undefined;
  deleteDatabase(name: string): Promise<void>;
  /** Calls the listener when the page leaves or is hidden (after the application's own reactions). */
  onLeave?(listener: () => void): void;
}

/** The page going away: hidden (the application's state follows it), then hidden for good. */
function onPageLeave(listener: () => void): void {
  if (typeof document === 'undefined') {
    return;
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      listener();
    }
  });
  globalThis.addEventListener?.('pagehide', listener, { once: true });
}

function deleteIndexedDb(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      resolve();
      return;
    }
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    // Another tab holding it open: the deletion happens when it lets go.
    request.onblocked = () => resolve();
  });
}

/** The page's stored data: its local storage, then the secure storage's key store. */
export function clearBrowserAppData(data: BrowserAppData): Promise<void> {
  data.localStorage?.clear();
  // The exit that follows leaves the page, and the application still writes as it goes to the
  // background (the moment it left): nothing of this run may outlive the reset.
  data.onLeave?.(() => data.localStorage?.clear());
  return data.deleteDatabase(SECURE_KEY_DATABASE);
}

/** Browser run: the edition files and reader folders of the browser's file system. */
export const readerCache = createFacility<ReaderCache>('Cache', () => ({
  ...createFileReaderCache(() => fileSystem.get()),
  clearAppData: () =>
    clearBrowserAppData({
      localStorage: globalThis.localStorage,
      deleteDatabase: deleteIndexedDb,
      onLeave: onPageLeave,
    }),
}));
