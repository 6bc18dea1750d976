import { createRecording, type Recording } from '../facility/createFacility';
import type { BackButton, BackPressHandler } from './types';

export interface RecordingBackButton extends BackButton {
  recording: Recording;
  /** Presses the button: the newest handler first; true when one consumed it. */
  press(): boolean;
  /** How many handlers are registered. */
  handlerCount(): number;
  /** How many presses went unconsumed (would have left the application). */
  exits: number;
}

/** A back button for tests: `press()` runs the handlers as the system would. */
export function createRecordingBackButton(): RecordingBackButton {
  const recording = createRecording();
  const handlers: BackPressHandler[] = [];
  const button: RecordingBackButton = {
    recording,
    exits: 0,
    addListener(handler) {
      recording.calls.push({ method: 'addListener', args: [] });
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) {
          handlers.splice(index, 1);
          recording.calls.push({ method: 'removeListener', args: [] });
        }
      };
    },
    press() {
      recording.calls.push({ method: 'press', args: [] });
      for (const handler of [...handlers].reverse()) {
        if (handler()) {
          return true;
        }
      }
      button.exits++;
      return false;
    },
    handlerCount: () => handlers.length,
  };
  return button;
}
