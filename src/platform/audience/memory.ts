import { createRecording, type Recording } from '../facility/createFacility';
import type { AudienceTracker } from './types';

export interface RecordingAudienceTracker extends AudienceTracker {
  recording: Recording;
  active: boolean;
  debugger: boolean;
}

export function createRecordingAudienceTracker(): RecordingAudienceTracker {
  const recording = createRecording();
  const tracker: RecordingAudienceTracker = {
    recording,
    active: false,
    debugger: false,
    activate(enabled) {
      tracker.active = enabled;
      recording.calls.push({ method: 'activate', args: [enabled] });
    },
    toggleDebugger(enabled) {
      tracker.debugger = enabled;
      recording.calls.push({ method: 'toggleDebugger', args: [enabled] });
    },
  };
  return tracker;
}
