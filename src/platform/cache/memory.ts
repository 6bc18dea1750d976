import { createRecording, type Recording } from '../facility/createFacility';
import type { ReaderCache } from './types';

export function createRecordingReaderCache(): ReaderCache & { recording: Recording } {
  const recording = createRecording();
  return {
    recording,
    async clear(folder) {
      recording.calls.push({ method: 'clear', args: [folder] });
    },
    async clearPDF() {
      recording.calls.push({ method: 'clearPDF', args: [] });
    },
  };
}
