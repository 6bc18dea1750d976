/**
 * The article actions and the operations that open an article. Every road to
 * an article goes through here: openers pair `fetchArticle` (which starts the
 * load and shows the preview meanwhile) with `showArticle`, which decides
 * where the article opens from its kind and marker.
 */
import type { Action, Dispatch } from 'redux';
import { userHasRole } from '../../account/models/User';
import { getCurrentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { navigate, openExternalLink, openUrl, push } from '../../core/navigation/NavigationService';
import { ARTICLE_SCENE_KEY, WEBVIEW_LIVE } from '../../core/navigation/sceneKeys';
import { ARTICLE_FONT_SIZE } from '../../core/state/appActions';
import { getStore, hasStore } from '../../core/store/storeRef';
import { isTitleSiteSecureUrl } from '../../core/helpers/hostHelper';
import { deviceInfo } from '../../platform/device';
import { shareSheet } from '../../platform/share';
import {
  DFP_NATIVE_CONTENT,
  LONG_ARTICLE,
  nullArticle,
  nullArticleShowOptions,
  type Article,
  type ArticlePreview,
  type ArticleShowOptions,
} from '../models/Article';
import { errorText } from '../../core/helpers/guards';

export const FETCH_ARTICLE_LOADING = 'FETCH_ARTICLE_LOADING';
export const FETCH_ARTICLE_SUCCESS = 'FETCH_ARTICLE_SUCCESS';
export const FETCH_ARTICLE_FAILURE = 'FETCH_ARTICLE_FAILURE';
export const FETCH_NEXT_ARTICLE_LOADING = 'FETCH_NEXT_ARTICLE_LOADING';
export const FETCH_NEXT_ARTICLE_SUCCESS = 'FETCH_NEXT_ARTICLE_SUCCESS';
export const FETCH_NEXT_ARTICLE_FAILURE = 'FETCH_NEXT_ARTICLE_FAILURE';
export const SEARCH_ARTICLE_LOADING = 'SEARCH_ARTICLE_LOADING';
export const SEARCH_ARTICLE_SUCCESS = 'SEARCH_ARTICLE_SUCCESS';
export const SEARCH_ARTICLE_FAILURE = 'SEARCH_ARTICLE_FAILURE';
export const CLEAR_ARTICLE_LIST = 'CLEAR_ARTICLE_LIST';
export const RESTORE_PREVIOUS_ARTICLE = 'RESTORE_PREVIOUS_ARTICLE';
export { ARTICLE_FONT_SIZE };

/** What openers hand over as the preview shown while the article loads. */
export type PreviewArticle = Partial<Article> | ArticlePreview;

/** The push tracking record of a notification; {} when the article does not come from one. */
export type TrackingPush = Record<string, unknown>;

export interface FetchArticleAction {
  type: typeof FETCH_ARTICLE_LOADING;
  payload: { articleId: string; previewArticle?: PreviewArticle };
}
export interface ArticleFetchedAction {
  type: typeof FETCH_ARTICLE_SUCCESS;
  payload: { articleId: string; article: Article };
}
export interface ArticleFetchErrorAction {
  type: typeof FETCH_ARTICLE_FAILURE;
  payload: { articleId: string; error: unknown };
}
export interface FetchNextArticleAction {
  type: typeof FETCH_NEXT_ARTICLE_LOADING;
  payload: { nextArticleUrl: string; articleId: string; position: number; path?: string };
}
export interface NextArticleFetchedAction {
  type: typeof FETCH_NEXT_ARTICLE_SUCCESS;
  payload: { articleId: string; article: Article; position: number };
}
export interface NextArticleFetchErrorAction {
  type: typeof FETCH_NEXT_ARTICLE_FAILURE;
  payload: Record<string, never>;
}
export interface SearchArticleAction {
  type: typeof SEARCH_ARTICLE_LOADING;
  payload: { articleId: string };
}
export interface SearchArticleFetchedAction {
  type: typeof SEARCH_ARTICLE_SUCCESS;
  payload: { articleId: string; article: Article };
}
export interface SearchArticleFetchErrorAction {
  type: typeof SEARCH_ARTICLE_FAILURE;
  payload: { articleId: string; error: unknown };
}
export interface ClearArticleListAction {
  type: typeof CLEAR_ARTICLE_LIST;
  payload: { originalArticleId: string };
}
export interface RestorePreviousArticleAction {
  type: typeof RESTORE_PREVIOUS_ARTICLE;
  payload: { articleId: string; originalArticleId: string; index: number };
}
export interface UpdateFontSizeAction {
  type: typeof ARTICLE_FONT_SIZE;
  payload: { fontSize: number };
}

export type ArticleAction =
  | FetchArticleAction
  | ArticleFetchedAction
  | ArticleFetchErrorAction
  | FetchNextArticleAction
  | NextArticleFetchedAction
  | NextArticleFetchErrorAction
  | SearchArticleAction
  | SearchArticleFetchedAction
  | SearchArticleFetchErrorAction
  | ClearArticleListAction
  | RestorePreviousArticleAction
  | UpdateFontSizeAction;

export function fetchArticle(
  articleId: string,
  previewArticle?: PreviewArticle,
): FetchArticleAction {
  return { type: FETCH_ARTICLE_LOADING, payload: { articleId, previewArticle } };
}

export function articleFetched(articleId: string, article: Article): ArticleFetchedAction {
  return { type: FETCH_ARTICLE_SUCCESS, payload: { articleId, article } };
}

export function articleFetchError(articleId: string, error: unknown): ArticleFetchErrorAction {
  return { type: FETCH_ARTICLE_FAILURE, payload: { articleId, error } };
}

export function fetchNextArticle(
  nextArticleUrl: string,
  articleId: string,
  position: number,
  path?: string,
): FetchNextArticleAction {
  return {
    type: FETCH_NEXT_ARTICLE_LOADING,
    payload: { nextArticleUrl, articleId, position, path },
  };
}

export function nextArticleFetched(
  articleId: string,
  article: Article,
  position: number,
): NextArticleFetchedAction {
  return { type: FETCH_NEXT_ARTICLE_SUCCESS, payload: { articleId, article, position } };
}

export function nextArticleFetchError(): NextArticleFetchErrorAction {
  return { type: FETCH_NEXT_ARTICLE_FAILURE, payload: {} };
}

export function searchArticleWithId(articleId: string): SearchArticleAction {
  return { type: SEARCH_ARTICLE_LOADING, payload: { articleId } };
}

export function searchArticleFetched(
  articleId: string,
  article: Article,
): SearchArticleFetchedAction {
  return { type: SEARCH_ARTICLE_SUCCESS, payload: { articleId, article } };
}

export function searchArticleFetchError(
  articleId: string,
  error: unknown,
): SearchArticleFetchErrorAction {
  return { type: SEARCH_ARTICLE_FAILURE, payload: { articleId, error } };
}

export function clearArticleList(originalArticleId: string): ClearArticleListAction {
  return { type: CLEAR_ARTICLE_LIST, payload: { originalArticleId } };
}

export function restorePreviousArticle(
  articleId: string,
  originalArticleId: string,
  index: number,
): RestorePreviousArticleAction {
  return { type: RESTORE_PREVIOUS_ARTICLE, payload: { articleId, originalArticleId, index } };
}

export function updateFontSize(fontSize: number): UpdateFontSizeAction {
  return { type: ARTICLE_FONT_SIZE, payload: { fontSize } };
}

// ---------------------------------------------------------------------------
// Opening
// ---------------------------------------------------------------------------

type OpenableArticle = Partial<Article> | ArticlePreview;

/** A live article: its `picto` (present, not 0) is "live" in the running title's map. */
export function shouldShowLive(article: OpenableArticle | null | undefined): boolean {
  const picto = article?.picto;
  if (typeof picto !== 'number' || picto === 0) {
    return false;
  }
  return getCurrentConfiguration().article.picto[picto] === 'live';
}

/**
 * The address a long-format article opens: the site of the running
 * environment, the article's path and "?_ec=kv", then the reader's access
 * token and customer id when the reader holds the "articles" right. Empty
 * when the article has no path.
 */
export function longFormatAddress(article: OpenableArticle): string {
  const state = hasStore() ? getStore().getState() : undefined;
  const { properties } = getCurrentConfiguration();
  const site =
    state?.localState?.preprodMode === true ? properties.preprodEditorUrl : properties.editorUrl;
  const path = typeof article.url === 'string' ? article.url : '';
  if (path === '') {
    return '';
  }
  let address: URL;
  try {
    // The article's path is read under the site's address, never glued to it:
    // "@other.host/x" stays a path of the site.
    address = new URL(path, site.endsWith('/') ? site : `${site}/`);
  } catch {
    return '';
  }
  address.searchParams.append('_ec', 'kv');
  const user = state?.loginState?.user;
  // The reader's token goes to the title's own site only.
  if (user && userHasRole(user, 'articles') && isTitleSiteSecureUrl(address.href)) {
    if (user.accessToken) {
      address.searchParams.append('_at', user.accessToken);
    }
    if (user.customerId) {
      address.searchParams.append('_cid', user.customerId);
    }
  }
  return address.href;
}

/**
 * Opens an article where its kind says: the live web view, the system (a
 * native ad's link), the title's site in the in-app web view (a long format),
 * or the article screen, pushed on the current stack.
 */
export function showArticle(
  article: OpenableArticle,
  options: ArticleShowOptions = nullArticleShowOptions,
  trackingPush: TrackingPush = {},
): void {
  if (shouldShowLive(article)) {
    navigate(WEBVIEW_LIVE, { url: article.url });
    return;
  }
  if (article.type === DFP_NATIVE_CONTENT) {
    if (article.url) {
      openExternalLink(article.url).catch((error: unknown) =>
        debugLog('showArticle native ad link', errorText(error)),
      );
    }
    return;
  }
  if (article.type === LONG_ARTICLE) {
    const address = longFormatAddress(article);
    if (address === '') {
      debugLog('showArticle long format without url', article.id);
      return;
    }
    openUrl(address, trackingPush);
    return;
  }
  push(ARTICLE_SCENE_KEY, {
    article,
    origin: options.origin,
    path: options.path,
    startPosition: options.startPosition,
    trackingPush,
  });
}

/**
 * Opens an article known only by its id: its load starts first, then a stub
 * (a copy of `nullArticle` with that id) is opened.
 */
export function showArticlewithId(
  id: string,
  options: ArticleShowOptions = nullArticleShowOptions,
  trackingPush: TrackingPush = {},
): (dispatch: Dispatch<Action>) => void {
  return dispatch => {
    const stub: Article = { ...nullArticle, id };
    dispatch(fetchArticle(id, stub));
    showArticle(stub, options, trackingPush);
  };
}

/**
 * Opens the system share sheet with the article's address on the title's
 * production site (in a browser without one, the address is copied).
 */
export function shareArticle(article: Partial<Article> | null | undefined): void {
  const address = `${getCurrentConfiguration().properties.editorUrl}${article?.url ?? ''}`;
  const content =
    deviceInfo.get().getPlatform() === 'ios'
      ? { url: address }
      : { url: address, message: address };
  shareSheet
    .get()
    .share(content)
    .catch((error: unknown) => debugLog('shareArticle', errorText(error)));
}
