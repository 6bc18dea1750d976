import type { AppRestart } from './types';

export function createRecordingAppRestart(): AppRestart & { restarts: number } {
  const facility = {
    restarts: 0,
    restart() {
      facility.restarts++;
    },
  };
  return facility;
}
