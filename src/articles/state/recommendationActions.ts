/**
 * Recommendations under an article: the request of the list, the task's
 * answers, and the three events reported to the recommendation service
 * (an article read, recommendations shown, a recommendation opened). The
 * lists live in `articlesState`; `recommendationCases` is how that slice
 * folds the answers in.
 */
import type { Action } from 'redux';
import type { User } from '../../account/models/User';
import type { Article, RecommendedArticle } from '../models/Article';
import type { ArticlesState } from './articlesState';

export const FETCH_RECOMMEND_LOADING = 'FETCH_RECOMMEND_LOADING';
export const FETCH_RECOMMEND_SUCCESS = 'FETCH_RECOMMEND_SUCCESS';
export const FETCH_RECOMMEND_FAILURE = 'FETCH_RECOMMEND_FAILURE';
export const RECOMMEND_READ_ARTICLE_EVENT = 'RECOMMEND_READ_ARTICLE_EVENT';
export const RECOMMEND_DISPLAY_EVENT = 'RECOMMEND_DISPLAY_EVENT';
export const RECOMMEND_CLICK_EVENT = 'RECOMMEND_CLICK_EVENT';

/** Names of the events as the recommendation service knows them. */
export const READ_ARTICLE_EVENT = 'read_article';
export const DISPLAY_RECOMMENDATION_EVENT = 'display_recommendation';
export const CLICK_RECOMMENDATION_EVENT = 'click_recommendation';

export type SarEventName =
  | typeof READ_ARTICLE_EVENT
  | typeof DISPLAY_RECOMMENDATION_EVENT
  | typeof CLICK_RECOMMENDATION_EVENT;

/** An article as the events read it: an opened article or a recommended one. */
export type SarArticle = Article | RecommendedArticle;

export interface FetchRecommendAction {
  type: typeof FETCH_RECOMMEND_LOADING;
  payload: { article: SarArticle; sarSegment: string };
}
export interface RecommendFetchedAction {
  type: typeof FETCH_RECOMMEND_SUCCESS;
  payload: { sarRecoList: RecommendedArticle[]; articleId: string };
}
export interface RecommendFetchErrorAction {
  type: typeof FETCH_RECOMMEND_FAILURE;
}

export interface ReadArticleEventPayload {
  article: SarArticle;
  user: User;
  /** The reader's id in the cloud database; not sent to the service. */
  firebaseId: string;
  eventName: typeof READ_ARTICLE_EVENT;
}
export interface DisplayRecommendEventPayload {
  article: SarArticle;
  user: User;
  firebaseId: string;
  /** The reader's recommendation segment; not sent to the service. */
  userSarSegment: string;
  recoCount: number;
  premiumRecoCount: number;
  eventName: typeof DISPLAY_RECOMMENDATION_EVENT;
}
export interface ClickRecommendEventPayload {
  user: User;
  articleSource: SarArticle;
  clickedArticle: SarArticle;
  firebaseId: string;
  userSarSegment: string;
  eventName: typeof CLICK_RECOMMENDATION_EVENT;
  /** Place of the opened item in the list shown, from 0. */
  index: number;
}

/** What the service's event report is built from. */
export type SarEventPayload =
  ReadArticleEventPayload | DisplayRecommendEventPayload | ClickRecommendEventPayload;

export interface ReadArticleEventAction {
  type: typeof RECOMMEND_READ_ARTICLE_EVENT;
  payload: ReadArticleEventPayload;
}
export interface DisplayRecommendEventAction {
  type: typeof RECOMMEND_DISPLAY_EVENT;
  payload: DisplayRecommendEventPayload;
}
export interface ClickRecommendEventAction {
  type: typeof RECOMMEND_CLICK_EVENT;
  payload: ClickRecommendEventPayload;
}

export type RecommendEventAction =
  ReadArticleEventAction | DisplayRecommendEventAction | ClickRecommendEventAction;

/** The answers `articlesState` keeps. */
export type RecommendListAction =
  FetchRecommendAction | RecommendFetchedAction | RecommendFetchErrorAction;

export type RecommendationAction = RecommendListAction | RecommendEventAction;

/** Asks the recommendations of the article for the reader's segment. */
export const fetchRecommendForArticle = (
  article: SarArticle,
  sarSegment: string,
): FetchRecommendAction => ({
  type: FETCH_RECOMMEND_LOADING,
  payload: { article, sarSegment },
});

/** The task's answer: a non-empty list for the article. */
export const recommendFetched = (
  articleId: string,
  sarRecoList: RecommendedArticle[],
): RecommendFetchedAction => ({
  type: FETCH_RECOMMEND_SUCCESS,
  payload: { sarRecoList, articleId },
});

/** The task's answer when the list is empty or could not be had. */
export const recommendFetchError = (): RecommendFetchErrorAction => ({
  type: FETCH_RECOMMEND_FAILURE,
});

export const readArticleEvent = (
  user: User,
  article: SarArticle,
  firebaseId: string,
): ReadArticleEventAction => ({
  type: RECOMMEND_READ_ARTICLE_EVENT,
  payload: { article, user, firebaseId, eventName: READ_ARTICLE_EVENT },
});

export const displayRecommendEvent = (
  user: User,
  article: SarArticle,
  firebaseId: string,
  userSarSegment: string,
  recoCount: number,
  premiumRecoCount: number,
): DisplayRecommendEventAction => ({
  type: RECOMMEND_DISPLAY_EVENT,
  payload: {
    article,
    user,
    firebaseId,
    userSarSegment,
    recoCount,
    premiumRecoCount,
    eventName: DISPLAY_RECOMMENDATION_EVENT,
  },
});

export const clickRecommendEvent = (
  user: User,
  articleSource: SarArticle,
  clickedArticle: SarArticle,
  firebaseId: string,
  userSarSegment: string,
  index: number,
): ClickRecommendEventAction => ({
  type: RECOMMEND_CLICK_EVENT,
  payload: {
    user,
    articleSource,
    clickedArticle,
    firebaseId,
    userSarSegment,
    eventName: CLICK_RECOMMENDATION_EVENT,
    index,
  },
});

/**
 * How `articlesState` takes the recommendation answers: the loading state of
 * the last request, and one list per article. Any other action gives back
 * the state it was given.
 */
export function recommendationCases(state: ArticlesState, incoming: Action): ArticlesState {
  const action = incoming as RecommendListAction | Action<'other'>;
  switch (action.type) {
    case FETCH_RECOMMEND_LOADING:
      return { ...state, sarLoadingState: 'loading' };
    case FETCH_RECOMMEND_SUCCESS:
      return {
        ...state,
        sarLoadingState: 'success',
        sarRecoList: {
          ...state.sarRecoList,
          [action.payload.articleId]: action.payload.sarRecoList,
        },
      };
    case FETCH_RECOMMEND_FAILURE:
      return { ...state, sarLoadingState: 'failure' };
    default:
      return state;
  }
}
