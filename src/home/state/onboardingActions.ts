/** The onboarding's topics list, answered by the topics task. */
import type { TopicTemplate } from '../../topics/models/topicModel';

export const FETCH_ONBOARDING_TOPICS_START = 'FETCH_ONBOARDING_TOPICS_START';
export const FETCH_ONBOARDING_TOPICS_SUCCESS = 'FETCH_ONBOARDING_TOPICS_SUCCESS';
export const FETCH_ONBOARDING_TOPICS_FAILURE = 'FETCH_ONBOARDING_TOPICS_FAILURE';

export interface FetchOnboardingTopicsAction {
  type: typeof FETCH_ONBOARDING_TOPICS_START;
}

export interface FetchOnboardingTopicsSuccessAction {
  type: typeof FETCH_ONBOARDING_TOPICS_SUCCESS;
  payload: TopicTemplate[];
}

export interface FetchOnboardingTopicsFailureAction {
  type: typeof FETCH_ONBOARDING_TOPICS_FAILURE;
}

export type OnboardingTopicsAction =
  | FetchOnboardingTopicsAction
  | FetchOnboardingTopicsSuccessAction
  | FetchOnboardingTopicsFailureAction;

/** Asks the topics the onboarding offers. */
export const fetchOnboardingTopics = (): FetchOnboardingTopicsAction => ({
  type: FETCH_ONBOARDING_TOPICS_START,
});

export const onboardingTopicsLoaded = (
  topics: TopicTemplate[],
): FetchOnboardingTopicsSuccessAction => ({
  type: FETCH_ONBOARDING_TOPICS_SUCCESS,
  payload: topics,
});

export const onboardingTopicsFailed = (): FetchOnboardingTopicsFailureAction => ({
  type: FETCH_ONBOARDING_TOPICS_FAILURE,
});
