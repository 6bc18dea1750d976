import { createRecording, type Recording } from '../facility/createFacility';
import type { Toast } from './types';

export interface RecordingToast extends Toast {
  recording: Recording;
  /** Every text shown, in order. */
  shown: string[];
}

/** A toast for tests: records what is shown. */
export function createRecordingToast(): RecordingToast {
  const recording = createRecording();
  const shown: string[] = [];
  return {
    recording,
    shown,
    showShort(text) {
      recording.calls.push({ method: 'showShort', args: [text] });
      shown.push(text);
    },
  };
}
