/*
 * Keeps crash reports in memory instead of sending them. Reported errors gather in one list and
 * the calls in another, both belonging to the created object, and the latest native handler is
 * held so that a test can trigger it.
 */
import { createRecording, type Recording } from '../facility/createFacility';
import type { CrashReporting } from './types';

export interface RecordingCrashReporting extends CrashReporting {
  recording: Recording;
  errors: Error[];
  /** Test aid: an uncaught native exception reaches the installed handler (if any). */
  raiseNativeException(exception: string): void;
}

export function createRecordingCrashReporting(): RecordingCrashReporting {
  const recording = createRecording();
  const errors: Error[] = [];
  let nativeHandler: ((exception: string) => void) | undefined;
  return {
    recording,
    errors,
    setNativeExceptionHandler(handler) {
      recording.calls.push({ method: 'setNativeExceptionHandler', args: [handler] });
      nativeHandler = handler;
    },
    raiseNativeException(exception) {
      nativeHandler?.(exception);
    },
    recordError(error, context) {
      errors.push(error);
      // Without a context the arguments are [error], not [error, undefined], so recorded calls
      // compare exactly.
      recording.calls.push({
        method: 'recordError',
        args: context === undefined ? [error] : [error, context],
      });
    },
  };
}
