import { createRecording, type Recording } from '../facility/createFacility';
import type { ShareContent, ShareOptions, ShareSheet } from './types';

export interface RecordingShareSheet extends ShareSheet {
  recording: Recording;
  /** Every content shared, in order. */
  shared: Array<{ content: ShareContent; options?: ShareOptions }>;
}

/** A share sheet for tests: records what is shared and answers "shared". */
export function createRecordingShareSheet(): RecordingShareSheet {
  const recording = createRecording();
  const shared: RecordingShareSheet['shared'] = [];
  return {
    recording,
    shared,
    share(content, options) {
      recording.calls.push({ method: 'share', args: [content, options] });
      shared.push({ content, options });
      return Promise.resolve('shared');
    },
  };
}
