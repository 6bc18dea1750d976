/**
 * The long-running recommendation task: loads the recommendations of an
 * article (the latest request only) and reports every recommendation event
 * to the service on its own. Every error is caught: the task never stops.
 */
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { selectState } from '../../core/store/select';
import type { RecommendedArticle } from '../models/Article';
import {
  SarApi,
  sarEventSettingsOf,
  type SarEventSettings,
  type SarService,
} from '../services/SarApi';
import {
  FETCH_RECOMMEND_LOADING,
  RECOMMEND_CLICK_EVENT,
  RECOMMEND_DISPLAY_EVENT,
  RECOMMEND_READ_ARTICLE_EVENT,
  recommendFetchError,
  recommendFetched,
  type FetchRecommendAction,
  type RecommendEventAction,
} from './recommendationActions';
import { errorText } from '../../core/helpers/guards';

/** `editorid` under `sarApi` of the environment; empty when the record has none. */
export function sarEditorIdOf(environment: unknown): string {
  if (environment === null || typeof environment !== 'object') {
    return '';
  }
  const sarApi = (environment as { sarApi?: { editorid?: unknown } }).sarApi;
  return typeof sarApi?.editorid === 'string' ? sarApi.editorid : '';
}

export function* loadRecommendations(
  api: SarService,
  action: FetchRecommendAction,
): Generator<unknown, void, unknown> {
  // A request sent without its payload (or its article) counts as one without article id.
  const { article, sarSegment } = action.payload ?? {};
  const articleId = article?.id === undefined || article.id === null ? '' : String(article.id);
  if (articleId === '') {
    debugLog('SarApi FETCH_ERROR: ', 'article without id');
    yield put(recommendFetchError());
    return;
  }
  try {
    const list = (yield call(
      [api, api.fetch],
      articleId,
      String(sarSegment ?? ''),
    )) as RecommendedArticle[];
    yield put(list.length > 0 ? recommendFetched(articleId, list) : recommendFetchError());
  } catch (error) {
    debugLog('recommendationSaga error', errorText(error));
    yield put(recommendFetchError());
  }
}

export function* reportEvent(
  api: SarService,
  action: RecommendEventAction,
): Generator<unknown, void, SarEventSettings> {
  try {
    // The settings as they stand when the event comes: the remote switch and the environment may change.
    const settings = yield* selectState(sarEventSettingsOf);
    yield call([api, api.sendEventData], action.payload, settings);
  } catch (error) {
    debugLog('recommendationSaga event error', errorText(error));
  }
}

/** The task over the recommendation client, naming the title by the environment's `editorid`. */
export function* recommendationSaga(
  client: ApiExecutor,
  environment: unknown,
): Generator<unknown, void, unknown> {
  const editorid = sarEditorIdOf(environment);
  if (editorid === '') {
    debugLog('recommendationSaga no editorid', null);
  }
  const api = SarApi(client, editorid);
  yield takeLatest(FETCH_RECOMMEND_LOADING, loadRecommendations, api);
  yield takeEvery(
    [RECOMMEND_READ_ARTICLE_EVENT, RECOMMEND_DISPLAY_EVENT, RECOMMEND_CLICK_EVENT],
    reportEvent,
    api,
  );
}
