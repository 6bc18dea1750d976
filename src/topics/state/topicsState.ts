/** The trends topics of the cloud database, and a full topic list nothing fills. */
import { RESET_STATE } from '../../core/state/appActions';
import type { TopicTemplate } from '../models/topicModel';
import {
  FETCH_TRENDS_TOPICS_FAILURE,
  FETCH_TRENDS_TOPICS_SUCCESS,
  GET_ALL_TOPICS_FAILURE,
  GET_ALL_TOPICS_START,
  GET_ALL_TOPICS_SUCCESS,
  type TopicListAction,
} from './topicActions';

/**
 * Two independent pairs of list and status: an action for one pair leaves the other untouched.
 */
export interface TopicsState {
  topics: unknown[];
  status: 'loading' | 'success' | 'failure';
  trendsTopics: TopicTemplate[];
  /**
   * 'default' means that no answer has come yet.
   */
  trendsTopicsStatus: 'default' | 'success' | 'failure';
}

export const topicsInitialState: TopicsState = {
  topics: [],
  status: 'loading',
  trendsTopics: [],
  trendsTopicsStatus: 'default',
};

export function topicsReducer(
  state: TopicsState = topicsInitialState,
  incoming: { type: string },
): TopicsState {
  const action = incoming as TopicListAction | { type: typeof RESET_STATE };
  switch (action.type) {
    case RESET_STATE:
      return topicsInitialState;
    case GET_ALL_TOPICS_START:
      return { ...state, status: 'loading' };
    case GET_ALL_TOPICS_SUCCESS:
      // A payload that is not an array is stored as an empty list, and the status is still
      // 'success'.
      return {
        ...state,
        topics: Array.isArray(action.topics) ? action.topics : [],
        status: 'success',
      };
    case GET_ALL_TOPICS_FAILURE:
      // Only a status still at 'success' ignores a failure. After a start action the status is
      // 'loading', so a failure then shows, though the topics already held stay in place.
      return state.status === 'success' ? state : { ...state, status: 'failure' };
    case FETCH_TRENDS_TOPICS_SUCCESS:
      return {
        ...state,
        trendsTopics: Array.isArray(action.trendsTopics) ? action.trendsTopics : [],
        trendsTopicsStatus: 'success',
      };
    case FETCH_TRENDS_TOPICS_FAILURE:
      // No action here puts the trends back to loading, so after one success later failures change
      // nothing until a reset.
      return state.trendsTopicsStatus === 'success'
        ? state
        : { ...state, trendsTopicsStatus: 'failure' };
    default:
      return state;
  }
}
