import { createRecording, type Recording } from '../facility/createFacility';
import type { ReaderCache } from './types';

export interface RecordingReaderCache extends ReaderCache {
  recording: Recording;
  /** While set, every call is recorded and then rejects with this error. */
  failWith: Error | null;
}

/** A reader cache that only records its calls (and can be made to reject). */
export function createRecordingReaderCache(): RecordingReaderCache {
  const recording = createRecording();
  const cache: RecordingReaderCache = {
    recording,
    failWith: null,
    async clear(folder) {
      recording.calls.push({ method: 'clear', args: [folder] });
      if (cache.failWith) {
        throw cache.failWith;
      }
    },
    async clearPDF(folder) {
      recording.calls.push({ method: 'clearPDF', args: [folder] });
      if (cache.failWith) {
        throw cache.failWith;
      }
    },
    async clearAppData() {
      recording.calls.push({ method: 'clearAppData', args: [] });
      if (cache.failWith) {
        throw cache.failWith;
      }
    },
  };
  return cache;
}
