/*
 * Keeps analytics calls in memory: the recording holds them in order, while userProperties holds
 * only the current values.
 */
import { createRecording, type Recording } from '../facility/createFacility';
import type { FirebaseAnalytics } from './types';

export interface RecordingFirebaseAnalytics extends FirebaseAnalytics {
  recording: Recording;
  /** The user properties as they stand (a cleared property is removed). */
  userProperties: Record<string, string>;
}

export function createRecordingFirebaseAnalytics(): RecordingFirebaseAnalytics {
  const recording = createRecording();
  const userProperties: Record<string, string> = {};
  return {
    recording,
    userProperties,
    logScreenView(screenName) {
      recording.calls.push({ method: 'logScreenView', args: [screenName] });
    },
    // Setting "a" to "1" and then to null leaves no "a" in userProperties, but both calls stay in
    // the recording.
    setUserProperty(name, value) {
      if (value === null) {
        delete userProperties[name];
      } else {
        userProperties[name] = value;
      }
      recording.calls.push({ method: 'setUserProperty', args: [name, value] });
    },
    logEvent(name, params) {
      // A copy: the caller's record is its own.
      recording.calls.push({ method: 'logEvent', args: [name, { ...params }] });
    },
  };
}
