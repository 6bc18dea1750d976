import { createRecording, type Recording } from '../facility/createFacility';
import type { Consent } from './types';

export interface RecordingConsent extends Consent {
  /** Every call, in order. */
  recording: Recording;
  /** Makes the following `onReady` calls reject with this error (none: they resolve again). */
  failReady(error?: Error): void;
}

/** A consent SDK for tests: records each call; `onReady` resolves unless told to fail. */
export function createRecordingConsent(): RecordingConsent {
  const recording = createRecording();
  let readyError: Error | undefined;
  return {
    recording,
    failReady(error) {
      readyError = error;
    },
    initialize(apiKey, noticeId) {
      recording.calls.push({ method: 'initialize', args: [apiKey, noticeId] });
    },
    onReady() {
      recording.calls.push({ method: 'onReady', args: [] });
      return readyError ? Promise.reject(readyError) : Promise.resolve();
    },
    setupUI() {
      recording.calls.push({ method: 'setupUI', args: [] });
    },
    showPreferences() {
      recording.calls.push({ method: 'showPreferences', args: [] });
    },
  };
}
