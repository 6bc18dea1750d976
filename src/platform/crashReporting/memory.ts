import { createRecording, type Recording } from '../facility/createFacility';
import type { CrashReporting } from './types';

export interface RecordingCrashReporting extends CrashReporting {
  recording: Recording;
  errors: Error[];
}

export function createRecordingCrashReporting(): RecordingCrashReporting {
  const recording = createRecording();
  const errors: Error[] = [];
  return {
    recording,
    errors,
    recordError(error, context) {
      errors.push(error);
      recording.calls.push({
        method: 'recordError',
        args: context === undefined ? [error] : [error, context],
      });
    },
  };
}
