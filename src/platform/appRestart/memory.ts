/*
 * Counts restarts and exits on the returned object itself, so its holder reads live totals.
 */
import type { AppRestart } from './types';

export function createRecordingAppRestart(): AppRestart & { restarts: number; exits: number } {
  const facility = {
    restarts: 0,
    exits: 0,
    restart() {
      facility.restarts++;
    },
    exit() {
      facility.exits++;
    },
  };
  return facility;
}
