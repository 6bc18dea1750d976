import { createRecording, type Recording } from '../facility/createFacility';
import type { DevicePosition, LocationService, PermissionStatus } from './types';

export interface RecordingLocationService extends LocationService {
  recording: Recording;
  /** The answer of every later check. */
  checkAnswer: PermissionStatus;
  /** The answer of every later request. */
  requestAnswer: PermissionStatus;
  /** What every later reading gives: a position, an error it rejects with, or no answer. */
  reading: DevicePosition | Error | 'pending';
}

/** A location service for tests: scripted answers, every call kept with its arguments. */
export function createRecordingLocationService(
  initial: Partial<
    Pick<RecordingLocationService, 'checkAnswer' | 'requestAnswer' | 'reading'>
  > = {},
): RecordingLocationService {
  const recording = createRecording();
  const service: RecordingLocationService = {
    recording,
    checkAnswer: initial.checkAnswer ?? 'denied',
    requestAnswer: initial.requestAnswer ?? 'denied',
    reading: initial.reading ?? new Error('No position'),
    check(permission) {
      recording.calls.push({ method: 'check', args: [permission] });
      return Promise.resolve(service.checkAnswer);
    },
    request(permission) {
      recording.calls.push({ method: 'request', args: [permission] });
      return Promise.resolve(service.requestAnswer);
    },
    getCurrentPosition(options) {
      recording.calls.push({ method: 'getCurrentPosition', args: [options] });
      const reading = service.reading;
      if (reading === 'pending') {
        return new Promise<DevicePosition>(() => undefined);
      }
      return reading instanceof Error ? Promise.reject(reading) : Promise.resolve({ ...reading });
    },
  };
  return service;
}
