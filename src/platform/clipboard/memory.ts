import { createRecording, type Recording } from '../facility/createFacility';
import type { Clipboard } from './types';

export interface RecordingClipboard extends Clipboard {
  recording: Recording;
  /** The last text put on the clipboard. */
  content: string;
  /** While set, every call is recorded and then rejects with this error. */
  failWith: Error | null;
}

/** A clipboard for tests: it keeps the last text and can be made to refuse. */
export function createRecordingClipboard(): RecordingClipboard {
  const recording = createRecording();
  const clipboard: RecordingClipboard = {
    recording,
    content: '',
    failWith: null,
    async setString(text) {
      recording.calls.push({ method: 'setString', args: [text] });
      if (clipboard.failWith) {
        throw clipboard.failWith;
      }
      clipboard.content = text;
    },
  };
  return clipboard;
}
