import { createRecording, type Recording } from '../facility/createFacility';
import type { SplashScreen } from './types';

export interface RecordingSplashScreen extends SplashScreen {
  recording: Recording;
}

/** A launch screen for tests: records each hide request. */
export function createRecordingSplashScreen(): RecordingSplashScreen {
  const recording = createRecording();
  return {
    recording,
    hide() {
      recording.calls.push({ method: 'hide', args: [] });
    },
  };
}
