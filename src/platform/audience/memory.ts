/*
 * Keeps an ordered recording of tracker calls, alongside the last value given to each of the three
 * switches. The setters update both, while the screen calls leave only a recording entry.
 */
import { createRecording, type Recording } from '../facility/createFacility';
import type { AudienceTracker } from './types';

export interface RecordingAudienceTracker extends AudienceTracker {
  recording: Recording;
  active: boolean;
  debugger: boolean;
  optOut: boolean;
}

export function createRecordingAudienceTracker(): RecordingAudienceTracker {
  const recording = createRecording();
  // Methods refer to `tracker` by name rather than `this`, so they still work when detached from
  // the object.
  const tracker: RecordingAudienceTracker = {
    recording,
    active: false,
    debugger: false,
    optOut: false,
    activate(enabled) {
      tracker.active = enabled;
      recording.calls.push({ method: 'activate', args: [enabled] });
    },
    toggleDebugger(enabled) {
      tracker.debugger = enabled;
      recording.calls.push({ method: 'toggleDebugger', args: [enabled] });
    },
    fireScreen(...args) {
      recording.calls.push({ method: 'fireScreen', args });
    },
    fireTopicScreen(...args) {
      recording.calls.push({ method: 'fireTopicScreen', args });
    },
    fireArticleScreen(...args) {
      recording.calls.push({ method: 'fireArticleScreen', args });
    },
    // Reading is recorded too, so a count of calls includes the reads. The answer is whatever
    // `optOut` holds, including a value assigned directly to the field.
    getOptOutEnabled() {
      recording.calls.push({ method: 'getOptOutEnabled', args: [] });
      return Promise.resolve(tracker.optOut);
    },
    setOptOutEnabled(enabled) {
      tracker.optOut = enabled;
      recording.calls.push({ method: 'setOptOutEnabled', args: [enabled] });
    },
  };
  return tracker;
}
