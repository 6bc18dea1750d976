/**
 * The long-running article task: loads the opened article, the next article
 * of a swipe chain and an article asked by code from the search drawer. Each
 * handler takes only the latest action of its type, and every error is
 * caught inside it: the task never stops.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import type { Article } from '../models/Article';
import { ArticleApi, isArticleAnswerError, type ArticleService } from '../services/ArticleApi';
import { retry } from '../services/retry';
import {
  FETCH_ARTICLE_LOADING,
  FETCH_NEXT_ARTICLE_LOADING,
  SEARCH_ARTICLE_LOADING,
  articleFetchError,
  articleFetched,
  nextArticleFetchError,
  nextArticleFetched,
  searchArticleFetchError,
  searchArticleFetched,
  type FetchArticleAction,
  type FetchNextArticleAction,
  type SearchArticleAction,
} from './articleActions';
import { errorText } from '../../core/helpers/guards';

/** Tries for an opened article, one right after the other. */
export const OPENED_ARTICLE_TRIES = 3;

/** Longest wait between two tries of a next article or a searched one. */
export const NEXT_ARTICLE_MAX_INTERVAL = 10000;

const nextOptions = {
  maxInterval: NEXT_ARTICLE_MAX_INTERVAL,
  retryable: (error: unknown) => !isArticleAnswerError(error),
};

export function* loadOpenedArticle(
  api: ArticleService,
  action: FetchArticleAction,
): Generator<unknown, void, unknown> {
  const { articleId } = action.payload;
  let article: Article | undefined;
  for (let attempt = 0; attempt < OPENED_ARTICLE_TRIES && article === undefined; attempt += 1) {
    debugLog('Try to fetch article', articleId);
    try {
      article = (yield call([api, api.fetch], articleId)) as Article;
    } catch (error) {
      debugLog('Fail to fetch article', errorText(error));
      if (isArticleAnswerError(error)) {
        break;
      }
    }
  }
  yield put(
    article !== undefined ? articleFetched(articleId, article) : articleFetchError(articleId, null),
  );
}

export function* loadNextArticle(
  api: ArticleService,
  action: FetchNextArticleAction,
): Generator<unknown, void, unknown> {
  const { nextArticleUrl, articleId, position, path } = action.payload;
  if (typeof nextArticleUrl !== 'string' || nextArticleUrl === '') {
    debugLog('No next article address', articleId);
    yield put(nextArticleFetchError());
    return;
  }
  let article: Article;
  try {
    article = yield* retry(
      [
        (address: string, topicPath?: string) => api.fetchNext(address, topicPath),
        nextOptions,
      ] as const,
      nextArticleUrl,
      path,
    );
  } catch (error) {
    debugLog('Fail to fetch next article', errorText(error));
    yield put(nextArticleFetchError());
    return;
  }
  yield put(nextArticleFetched(articleId, article, position));
}

export function* loadSearchedArticle(
  api: ArticleService,
  action: SearchArticleAction,
): Generator<unknown, void, unknown> {
  const { articleId } = action.payload;
  let article: Article;
  try {
    article = yield* retry([(id: string) => api.fetch(id), nextOptions] as const, articleId);
  } catch (error) {
    debugLog('Fail to search article', errorText(error));
    yield put(searchArticleFetchError(articleId, error));
    return;
  }
  yield put(searchArticleFetched(articleId, article));
}

/** Runs a handler and keeps any error it lets through inside the task. */
function guarded<A>(
  handler: (api: ArticleService, action: A) => Generator<unknown, void, unknown>,
  api: ArticleService,
): (action: A) => Generator<unknown, void, unknown> {
  return function* guardedHandler(action: A) {
    try {
      yield call(handler, api, action);
    } catch (error) {
      debugLog('articleSaga error', errorText(error));
    }
  };
}

/**
 * The article task over the Mag API client in Mag mode, the content platform
 * client otherwise. The mode is the running one unless given.
 */
export function* articleSaga(
  client: ApiExecutor,
  magMode?: boolean,
): Generator<unknown, void, unknown> {
  const api = magMode === undefined ? ArticleApi(client) : ArticleApi(client, magMode);
  yield takeLatest(FETCH_ARTICLE_LOADING, guarded(loadOpenedArticle, api));
  yield takeLatest(FETCH_NEXT_ARTICLE_LOADING, guarded(loadNextArticle, api));
  yield takeLatest(SEARCH_ARTICLE_LOADING, guarded(loadSearchedArticle, api));
}
