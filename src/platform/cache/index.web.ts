import { createFacility } from '../facility/createFacility';
import { fileSystem } from '../fileSystem';
import { createFileReaderCache } from './fileCache';
import type { ReaderCache } from './types';

export type { ReaderCache } from './types';

/** Browser run: the edition files and reader folders of the browser's file system. */
export const readerCache = createFacility<ReaderCache>('Cache', () =>
  createFileReaderCache(() => fileSystem.get()),
);
