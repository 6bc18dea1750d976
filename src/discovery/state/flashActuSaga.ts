/**
 * The long-running flash news task: asks the list of each request, the latest
 * request only (an older answer is dropped), and never retries.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { FlashActuApi, type FlashActuService } from '../services/FlashActuApi';
import {
  FETCH_FLASH_NEWS_LOADING,
  flashActuFetchFailed,
  flashActuFetched,
  type FetchFlashActuAction,
} from './flashActuActions';
import type { FlashActu } from './flashActuModel';

/**
 * Turns one request into its result action. Errors are caught here because an uncaught one would
 * end the takeLatest watcher too, leaving later requests unanswered.
 */
export function* loadFlashActu(
  api: FlashActuService,
  action: FetchFlashActuAction,
): Generator<unknown, void, unknown> {
  try {
    // The [context, method] form keeps `this` bound to the service.
    const flashActu = (yield call([api, api.fetch], action.payload.type)) as FlashActu;
    yield put(flashActuFetched(flashActu));
  } catch (error) {
    debugLog('Fail to fetch flash news', errorText(error));
    yield put(flashActuFetchFailed(error));
  }
}

export function* flashActuSaga(
  client: ApiExecutor,
  magMode?: () => boolean,
): Generator<unknown, void, unknown> {
  const api = FlashActuApi(client, magMode);
  // takeLatest cancels the run in progress when a new request arrives, and passes the action after
  // `api`, hence the parameter order of loadFlashActu.
  yield takeLatest(FETCH_FLASH_NEWS_LOADING, loadFlashActu, api);
}
