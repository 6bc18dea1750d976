/*
 * Keeps the indicator's state in memory and records each call, so a caller can read both the
 * current visibility and the history.
 */
import { createRecording, type Recording } from '../facility/createFacility';
import type { NetworkActivityIndicator } from './types';

export interface RecordingNetworkActivityIndicator extends NetworkActivityIndicator {
  recording: Recording;
  /** Whether the indicator is shown now. */
  visible: boolean;
}

export function createRecordingNetworkActivityIndicator(): RecordingNetworkActivityIndicator {
  const recording = createRecording();
  const indicator: RecordingNetworkActivityIndicator = {
    recording,
    visible: false,
    setVisible(visible) {
      // Writes through `indicator`, not `this`, so a detached `setVisible` still works.
      indicator.visible = visible;
      recording.calls.push({ method: 'setVisible', args: [visible] });
    },
  };
  return indicator;
}
