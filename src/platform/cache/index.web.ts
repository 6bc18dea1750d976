import { createFacility } from '../facility/createFacility';
import type { ReaderCache } from './types';

export type { ReaderCache } from './types';

/** Browser run: the edition reader does not run in a browser; there is nothing to clear. */
export const readerCache = createFacility<ReaderCache>('Cache', () => ({
  async clear() {},
  async clearPDF() {},
}));
