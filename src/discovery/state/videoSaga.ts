/** The video task: of the playlist requests only the latest is answered. */
import { call, put, takeLatest } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import type { VideoPreview } from '../../home/models/HomeCard';
import { VideoApi, type VideoService } from '../services/VideoApi';
import {
  VIDEO_LIST_LOADING,
  videoListFailure,
  videoListSuccess,
  type FetchVideoListContentAction,
} from './videoActions';

/**
 * The catch also keeps the task alive: an error escaping this forked generator would end the
 * watcher that started it, and later requests would go unanswered.
 */
function* loadVideoList(service: VideoService, action: FetchVideoListContentAction) {
  try {
    // The method is passed without its object, so it must not rely on "this".
    const videoList: VideoPreview[] = yield call(
      service.fetchVideoListContent,
      action.payload.playList,
    );
    yield put(videoListSuccess(videoList));
  } catch (error) {
    debugLog('videoSaga playlist request failed', errorText(error));
    yield put(videoListFailure());
  }
}

export function* videoSaga(client: ApiExecutor, editorId?: string) {
  const service = VideoApi(client, editorId);
  // The service is bound as first argument, and takeLatest appends the action after it.
  yield takeLatest(VIDEO_LIST_LOADING, loadVideoList, service);
}
