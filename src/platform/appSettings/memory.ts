/*
 * Adds one entry to a readable recording per `open` call, then returns an already resolved
 * promise; no settings page is shown.
 */
import { createRecording, type Recording } from '../facility/createFacility';
import type { AppSettings } from './types';

export interface RecordingAppSettings extends AppSettings {
  recording: Recording;
}

/** Settings for tests: each opening recorded. */
export function createRecordingAppSettings(): RecordingAppSettings {
  const recording = createRecording();
  return {
    recording,
    open() {
      recording.calls.push({ method: 'open', args: [] });
      return Promise.resolve();
    },
  };
}
