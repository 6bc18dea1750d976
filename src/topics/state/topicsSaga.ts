/**
 * The long-running topics task: first pages (every request served, side by
 * side), further pages and the trends and onboarding lists (the latest
 * request only). Every handler catches its errors: the task never stops.
 */
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { selectState } from '../../core/store/select';
import {
  FETCH_ONBOARDING_TOPICS_START,
  onboardingTopicsFailed,
  onboardingTopicsLoaded,
} from '../../home/state/onboardingActions';
import type { Topic, TopicTemplate } from '../models/topicModel';
import { topicsApi as makeTopicsApi, type NextPage, type TopicsApi } from '../services/topicsApi';
import type { ListDatabase } from '../services/databaseList';
import {
  FETCH_TOPIC_NEXT,
  FETCH_TOPIC_START,
  FETCH_TRENDS_TOPICS_START,
  LOAD_TOPIC_NEXT_MAG,
  fetchNextTopicSuccess,
  fetchTopicError,
  fetchTopicSuccess,
  loadTopicNextMagSucceed,
  trendsTopicsFailed,
  trendsTopicsLoaded,
  type FetchTopicAction,
  type FetchTopicNextAction,
  type LoadTopicNextMagAction,
} from './topicActions';

/** Calls for a first page, one right after the other. */
export const FIRST_PAGE_TRIES = 3;
export const TOPIC_NOT_FOUND = 'topic not found!';

/**
 * Each request ends in a success or an error action filed under the path asked for. A null answer
 * is tried again at once; a call that throws goes straight to the catch and is not repeated.
 */
export function* loadFirstPage(
  api: TopicsApi,
  action: FetchTopicAction,
): Generator<unknown, void, unknown> {
  const { path } = action.payload;
  try {
    let topic: Topic | null = null;
    // Stops at the first topic. Answers null, null, topic make three calls and a success; three
    // nulls leave `topic` null and lead to the not-found error below.
    for (let attempt = 0; attempt < FIRST_PAGE_TRIES && topic === null; attempt += 1) {
      topic = (yield call([api, api.fetchArticles], path)) as Topic | null;
    }
    if (topic === null) {
      yield put(fetchTopicError(path, new Error(TOPIC_NOT_FOUND)));
      return;
    }
    if (topic.path !== path) {
      // Stored under the name the screen asked for, which is the one it reads.
      debugLog('fetchTopic answer names another path', { asked: path, answered: topic.path });
    }
    // `path` comes after the spread so that it replaces the path of the answer. A first page is
    // stored as page 1.
    yield put(fetchTopicSuccess({ ...topic, path }, 1));
  } catch (error) {
    debugLog('fetchTopic ERROR', errorText(error));
    yield put(fetchTopicError(path, error));
  }
}

/**
 * The page number comes from the stored topic, while the link to follow comes from the topic in
 * the action. Both first-page and next-page failures use the same error action.
 */
export function* loadNextPage(
  api: TopicsApi,
  action: FetchTopicNextAction,
): Generator<unknown, void, any> {
  const { topic } = action.payload;
  const path = topic?.path;
  try {
    // A path that is not a string gives undefined, which the check below turns into an error
    // instead of a lookup under a wrong key.
    const stored = yield* selectState(state =>
      typeof path === 'string' ? state.topicShowState.topics[path] : undefined,
    );
    if (stored === undefined) {
      throw new Error('no stored topic page');
    }
    // A stored page 2 asks for page 3; a stored topic without a numeric page counts as 0 and gives
    // 1.
    const page = (typeof stored.page === 'number' ? stored.page : 0) + 1;
    if (typeof topic.next !== 'string' || topic.next === '') {
      // The last page was the stored one: nothing more to ask.
      yield put(fetchNextTopicSuccess({ ...topic, next: '', articles: [] }, page));
      return;
    }
    // The pair keeps `api` as `this` inside the method.
    const answer = (yield call([api, api.next], topic.next)) as NextPage;
    // A next link that is not a string becomes '', which the check above reads as the end when a
    // further page is requested.
    yield put(
      fetchNextTopicSuccess(
        {
          ...topic,
          next: typeof answer.next === 'string' ? answer.next : '',
          articles: answer.articles,
        },
        page,
      ),
    );
  } catch (error) {
    debugLog('fetchTopicNext ERROR', errorText(error));
    yield put(fetchTopicError(path, error));
  }
}

/**
 * Works from the page number in the action: it neither reads the store nor follows a next link.
 */
export function* loadNextMagPage(
  api: TopicsApi,
  action: LoadTopicNextMagAction,
): Generator<unknown, void, unknown> {
  const { topic, page } = action.payload;
  try {
    const answer = (yield call([api, api.nextMag], topic.path ?? '', page)) as NextPage;
    yield put(loadTopicNextMagSucceed({ ...topic, articles: answer.articles }, page));
  } catch (error) {
    debugLog('loadTopicNextMagPage ERR: ', errorText(error));
    // The optional access matters here: a missing topic may be what threw, and reading its path
    // plainly would throw again, outside the try.
    yield put(fetchTopicError(topic?.path, error));
  }
}

function* loadTrends(api: TopicsApi): Generator<unknown, void, unknown> {
  // Stays null both when the call throws and when it answers null, so one test after the try
  // covers both failures. An empty list still counts as loaded.
  let list: TopicTemplate[] | null = null;
  try {
    list = (yield call([api, api.trendsList])) as TopicTemplate[] | null;
  } catch (error) {
    debugLog('fetchTrendsTopics ERROR', errorText(error));
  }
  yield put(list === null ? trendsTopicsFailed() : trendsTopicsLoaded(list));
}

/**
 * Makes the same call as the trends loader but reports through the onboarding actions, so the two
 * lists succeed or fail separately.
 */
function* loadOnboardingTopics(api: TopicsApi): Generator<unknown, void, unknown> {
  let list: TopicTemplate[] | null = null;
  try {
    list = (yield call([api, api.trendsList])) as TopicTemplate[] | null;
  } catch (error) {
    debugLog('fetchOnboardingTopics ERROR', errorText(error));
  }
  yield put(list === null ? onboardingTopicsFailed() : onboardingTopicsLoaded(list));
}

/**
 * The topics task, given the database facade, the content client, the reader
 * id and the legacy client; `isMag` tells which service the content client
 * speaks to.
 */
export function* topicsSaga(
  database: ListDatabase,
  client: ApiExecutor,
  _readerId: string,
  _legacyClient: ApiExecutor,
  isMag: () => boolean,
) {
  const api = makeTopicsApi(database, client, isMag);
  // takeEvery lets first pages of several topics load together; with takeLatest a second request
  // would cancel the first. The helpers fork and return at once, so all the watchers get
  // installed, and they pass `api` ahead of the action.
  yield takeEvery(FETCH_TOPIC_START, loadFirstPage, api);
  // A newer request cancels the one still running, even when it is for another topic.
  yield takeLatest(FETCH_TOPIC_NEXT, loadNextPage, api);
  yield takeLatest(LOAD_TOPIC_NEXT_MAG, loadNextMagPage, api);
  yield takeLatest(FETCH_TRENDS_TOPICS_START, loadTrends, api);
  yield takeLatest(FETCH_ONBOARDING_TOPICS_START, loadOnboardingTopics, api);
}
