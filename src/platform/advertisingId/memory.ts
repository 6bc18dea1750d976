import { createRecording, type Recording } from '../facility/createFacility';
import type { AdvertisingId, AdvertisingIdInfo } from './types';

export interface MemoryAdvertisingId extends AdvertisingId {
  recording: Recording;
}

/** An advertising id for tests: the given answer, or a failure when `answer` is an error. */
export function createMemoryAdvertisingId(
  answer: AdvertisingIdInfo | Error = { id: '', limited: true },
): MemoryAdvertisingId {
  const recording = createRecording();
  return {
    recording,
    read() {
      recording.calls.push({ method: 'read', args: [] });
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
    },
  };
}
