/** The video list request and the answers the video task sends. */
import type { VideoPreview } from '../../home/models/HomeCard';

/**
 * The task listens for this type, while videoReducer has no case for it, so a request returns the
 * very same state object.
 */
export const VIDEO_LIST_LOADING = 'VIDEO_LIST_LOADING';
export const VIDEO_LIST_SUCCESS = 'VIDEO_LIST_SUCCESS';
export const VIDEO_LIST_FAILURE = 'VIDEO_LIST_FAILURE';

export interface FetchVideoListContentAction {
  type: typeof VIDEO_LIST_LOADING;
  payload: { playList: string };
}

/**
 * An empty videoList is a valid success: a response that is not a list ends here too, not in the
 * failure.
 */
export interface VideoListSuccessAction {
  type: typeof VIDEO_LIST_SUCCESS;
  payload: { videoList: VideoPreview[] };
}

/**
 * Carries no reason: the task writes the error text to the debug log, and the reducer needs only
 * the type to empty the list.
 */
export interface VideoListFailureAction {
  type: typeof VIDEO_LIST_FAILURE;
}

export type VideoAction =
  FetchVideoListContentAction | VideoListSuccessAction | VideoListFailureAction;

/** Asks the videos of a playlist. */
export const fetchVideoListContent = (playList: string): FetchVideoListContentAction => ({
  type: VIDEO_LIST_LOADING,
  payload: { playList },
});

export const videoListSuccess = (videoList: VideoPreview[]): VideoListSuccessAction => ({
  type: VIDEO_LIST_SUCCESS,
  payload: { videoList },
});

export const videoListFailure = (): VideoListFailureAction => ({ type: VIDEO_LIST_FAILURE });
