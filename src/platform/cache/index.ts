import { NativeModules } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingReaderCache } from './memory';
import type { ReaderCache } from './types';

export type { ReaderCache } from './types';

/** Device build: the application's native module `Cache`. */
export const readerCache = createFacility<ReaderCache>(
  'Cache',
  () => (NativeModules.Cache as ReaderCache | undefined) ?? createRecordingReaderCache(),
);
