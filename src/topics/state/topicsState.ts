// This slice holds its initial value until its feature is built.
import { RESET_STATE } from '../../core/state/appActions';

export interface TopicsState {
  topics: unknown[];
  status: 'loading' | 'success' | 'failure';
  trendsTopics: unknown[];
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
  action: { type: string },
): TopicsState {
  switch (action.type) {
    case RESET_STATE:
      return topicsInitialState;
    default:
      return state;
  }
}
