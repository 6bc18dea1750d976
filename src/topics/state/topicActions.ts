/**
 * The topic actions: first and further pages of a topic, the trends list,
 * and the removable page a screen opens from a topic it already knows (a
 * search hit, one of an article's related topics), so that the page has its
 * title before it loads.
 */
import type { ArticleTopic } from '../../articles/models/Article';
import type { Topic, TopicTemplate } from '../models/topicModel';

export const FETCH_TOPIC_START = 'FETCH_TOPIC_START';
export const FETCH_TOPIC_SUCCESS = 'FETCH_TOPIC_SUCCESS';
export const FETCH_TOPIC_FAILURE = 'FETCH_TOPIC_FAILURE';
export const FETCH_TOPIC_NEXT = 'FETCH_TOPIC_NEXT';
export const FETCH_NEXT_TOPIC_SUCCESS = 'FETCH_NEXT_TOPIC_SUCCESS';
export const LOAD_TOPIC_NEXT_MAG = 'LOAD_TOPIC_NEXT_MAG';
export const LOAD_TOPIC_NEXT_MAG_SUCCEED = 'LOAD_TOPIC_NEXT_MAG_SUCCEED';
export const LOAD_TOPIC_NEXT_MAG_FAILED = 'LOAD_TOPIC_NEXT_MAG_FAILED';
export const ADD_REMOVABLE_TOPIC = 'ADD_REMOVABLE_TOPIC';
export const CLEAR_TOPIC_SHOW = 'CLEAR_TOPIC_SHOW';
export const FETCH_TRENDS_TOPICS_START = 'FETCH_TRENDS_TOPICS_START';
export const FETCH_TRENDS_TOPICS_SUCCESS = 'FETCH_TRENDS_TOPICS_SUCCESS';
export const FETCH_TRENDS_TOPICS_FAILURE = 'FETCH_TRENDS_TOPICS_FAILURE';
export const GET_ALL_TOPICS_START = 'GET_ALL_TOPICS_START';
export const GET_ALL_TOPICS_SUCCESS = 'GET_ALL_TOPICS_SUCCESS';
export const GET_ALL_TOPICS_FAILURE = 'GET_ALL_TOPICS_FAILURE';

/** What a screen knows of a topic it is about to open. */
export type KnownTopic = Partial<Topic> | TopicTemplate | ArticleTopic;

export interface FetchTopicAction {
  type: typeof FETCH_TOPIC_START;
  payload: { path: string };
}
export interface FetchTopicSuccessAction {
  type: typeof FETCH_TOPIC_SUCCESS;
  payload: { topic: Topic; page: number };
}
export interface FetchTopicErrorAction {
  type: typeof FETCH_TOPIC_FAILURE;
  payload: { path: string | undefined; err: unknown };
}
export interface FetchTopicNextAction {
  type: typeof FETCH_TOPIC_NEXT;
  payload: { topic: Topic };
}
export interface FetchNextTopicSuccessAction {
  type: typeof FETCH_NEXT_TOPIC_SUCCESS;
  payload: { topic: Topic; page: number };
}
export interface LoadTopicNextMagAction {
  type: typeof LOAD_TOPIC_NEXT_MAG;
  payload: { topic: Topic; page: number };
}
export interface LoadTopicNextMagSucceedAction {
  type: typeof LOAD_TOPIC_NEXT_MAG_SUCCEED;
  payload: { topic: Topic; page: number };
}
export interface LoadTopicNextMagFailedAction {
  type: typeof LOAD_TOPIC_NEXT_MAG_FAILED;
  payload: unknown;
}
export interface AddRemovableTopicAction {
  type: typeof ADD_REMOVABLE_TOPIC;
  payload: { topic: KnownTopic };
}
export interface ClearTopicShowAction {
  type: typeof CLEAR_TOPIC_SHOW;
  payload: Record<string, never>;
}
export interface FetchTrendsTopicsAction {
  type: typeof FETCH_TRENDS_TOPICS_START;
  payload: Record<string, never>;
}
/** The list stands at the action's top level. */
export interface FetchTrendsTopicsSuccessAction {
  type: typeof FETCH_TRENDS_TOPICS_SUCCESS;
  trendsTopics: TopicTemplate[];
}
export interface FetchTrendsTopicsFailureAction {
  type: typeof FETCH_TRENDS_TOPICS_FAILURE;
}
export interface GetAllTopicsAction {
  type: typeof GET_ALL_TOPICS_START;
}
/** The list stands at the action's top level. */
export interface GetAllTopicsSuccessAction {
  type: typeof GET_ALL_TOPICS_SUCCESS;
  topics: unknown[];
}
export interface GetAllTopicsFailureAction {
  type: typeof GET_ALL_TOPICS_FAILURE;
}

export type TopicPageAction =
  | FetchTopicAction
  | FetchTopicSuccessAction
  | FetchTopicErrorAction
  | FetchTopicNextAction
  | FetchNextTopicSuccessAction
  | LoadTopicNextMagAction
  | LoadTopicNextMagSucceedAction
  | LoadTopicNextMagFailedAction
  | AddRemovableTopicAction
  | ClearTopicShowAction;

export type TopicListAction =
  | FetchTrendsTopicsAction
  | FetchTrendsTopicsSuccessAction
  | FetchTrendsTopicsFailureAction
  | GetAllTopicsAction
  | GetAllTopicsSuccessAction
  | GetAllTopicsFailureAction;

export type TopicAction = TopicPageAction | TopicListAction;

/** Asks the first page of the topic of this path. */
export const fetchTopic = (path: string): FetchTopicAction => ({
  type: FETCH_TOPIC_START,
  payload: { path },
});

export const fetchTopicSuccess = (topic: Topic, page: number): FetchTopicSuccessAction => ({
  type: FETCH_TOPIC_SUCCESS,
  payload: { topic, page },
});

export const fetchTopicError = (path: string | undefined, err: unknown): FetchTopicErrorAction => ({
  type: FETCH_TOPIC_FAILURE,
  payload: { path, err },
});

/** Asks the page after the stored one, by the topic's `next` address (legacy mode). */
export const fetchTopicNext = (topic: Topic): FetchTopicNextAction => ({
  type: FETCH_TOPIC_NEXT,
  payload: { topic },
});

export const fetchNextTopicSuccess = (topic: Topic, page: number): FetchNextTopicSuccessAction => ({
  type: FETCH_NEXT_TOPIC_SUCCESS,
  payload: { topic, page },
});

/** Asks the page of this number (Mag mode); the number is the screen's. */
export const loadTopicNextMag = (topic: Topic, page: number): LoadTopicNextMagAction => ({
  type: LOAD_TOPIC_NEXT_MAG,
  payload: { topic, page },
});

export const loadTopicNextMagSucceed = (
  topic: Topic,
  page: number,
): LoadTopicNextMagSucceedAction => ({
  type: LOAD_TOPIC_NEXT_MAG_SUCCEED,
  payload: { topic, page },
});

export const loadTopicNextMagFailed = (value: unknown): LoadTopicNextMagFailedAction => ({
  type: LOAD_TOPIC_NEXT_MAG_FAILED,
  payload: value,
});

/** The topic page under the topic's path starts from what is known of it, as a removable page. */
export const addRemovableTopic = (topic: KnownTopic): AddRemovableTopicAction => ({
  type: ADD_REMOVABLE_TOPIC,
  payload: { topic },
});

/** Drops every stored page and the remote menus. */
export const clearTopicShow = (): ClearTopicShowAction => ({ type: CLEAR_TOPIC_SHOW, payload: {} });

export const fetchTrendsTopics = (): FetchTrendsTopicsAction => ({
  type: FETCH_TRENDS_TOPICS_START,
  payload: {},
});

export const trendsTopicsLoaded = (
  trendsTopics: TopicTemplate[],
): FetchTrendsTopicsSuccessAction => ({
  type: FETCH_TRENDS_TOPICS_SUCCESS,
  trendsTopics,
});

export const trendsTopicsFailed = (): FetchTrendsTopicsFailureAction => ({
  type: FETCH_TRENDS_TOPICS_FAILURE,
});

export const getTopics = (): GetAllTopicsAction => ({ type: GET_ALL_TOPICS_START });
