import { createRecording, type Recording } from '../facility/createFacility';
import type { StoreRating, StoreRatingRequest } from './types';

export interface RecordingStoreRating extends StoreRating {
  recording: Recording;
  /** Every request made, in order. */
  requests: StoreRatingRequest[];
}

/** A store rating for tests: records the requests and answers true. */
export function createRecordingStoreRating(): RecordingStoreRating {
  const recording = createRecording();
  const requests: StoreRatingRequest[] = [];
  return {
    recording,
    requests,
    rate(request) {
      recording.calls.push({ method: 'rate', args: [request] });
      requests.push(request);
      return Promise.resolve(true);
    },
  };
}
