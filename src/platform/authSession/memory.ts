/*
 * Imitates the in-app browser without opening a page: the session methods add to one recording,
 * and `openAuth` settles with the result last set. That result stays until replaced, so one
 * `answerWith` covers several sessions.
 */
import { createRecording, type Recording } from '../facility/createFacility';
import type { AuthSession, AuthSessionResult } from './types';

export interface RecordingAuthSession extends AuthSession {
  recording: Recording;
  /** Makes the next sessions end with this result (default "cancel"). */
  answerWith(result: AuthSessionResult | Error): void;
  setAvailable(available: boolean): void;
}

/** An authentication browser for tests: records the calls, ends as told. */
export function createRecordingAuthSession(): RecordingAuthSession {
  const recording = createRecording();
  let next: AuthSessionResult | Error = { type: 'cancel' };
  let available = true;
  return {
    recording,
    answerWith(result) {
      next = result;
    },
    setAvailable(value) {
      available = value;
    },
    isAvailable() {
      recording.calls.push({ method: 'isAvailable', args: [] });
      return Promise.resolve(available);
    },
    async openAuth(address, redirectPrefix, options) {
      // Awaited before recording, so the entry holds the resolved address; if the address promise
      // rejects, nothing is recorded and the session rejects with that error.
      const url = await address;
      recording.calls.push({ method: 'openAuth', args: [url, redirectPrefix, options] });
      if (next instanceof Error) {
        throw next;
      }
      return next;
    },
    close() {
      recording.calls.push({ method: 'close', args: [] });
    },
  };
}
