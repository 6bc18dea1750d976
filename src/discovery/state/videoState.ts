/** The videos of the last playlist asked, for the life of the process (not persisted). */
import type { VideoPreview } from '../../home/models/HomeCard';
import { VIDEO_LIST_FAILURE, VIDEO_LIST_SUCCESS, type VideoAction } from './videoActions';

export type VideoListStatus = 'loading' | 'success' | 'failure';

export interface VideoState {
  videoList: VideoPreview[];
  status: VideoListStatus;
}

export const videoInitialState: VideoState = { videoList: [], status: 'loading' };

/** A new request changes nothing: the previous list stays shown until its answer. */
export function videoReducer(
  state: VideoState = videoInitialState,
  incoming: { type: string },
): VideoState {
  const action = incoming as VideoAction;
  switch (action.type) {
    case VIDEO_LIST_SUCCESS:
      return { videoList: action.payload.videoList, status: 'success' };
    case VIDEO_LIST_FAILURE:
      return { videoList: [], status: 'failure' };
    default:
      return state;
  }
}
