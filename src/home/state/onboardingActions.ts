/** The onboarding's topics and communes lists, answered by the topics and communes tasks. */
import type { City } from '../../topics/models/cityModel';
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

// The onboarding's communes, answered by the communes task.
export const FETCH_ONBOARDING_CITIES_START = 'FETCH_ONBOARDING_CITIES_START';
export const FETCH_ONBOARDING_CITIES_SUCCESS = 'FETCH_ONBOARDING_CITIES_SUCCESS';
export const FETCH_ONBOARDING_CITIES_FAILURE = 'FETCH_ONBOARDING_CITIES_FAILURE';

export interface FetchOnboardingCitiesAction {
  type: typeof FETCH_ONBOARDING_CITIES_START;
}

export interface FetchOnboardingCitiesSuccessAction {
  type: typeof FETCH_ONBOARDING_CITIES_SUCCESS;
  payload: City[];
}

export interface FetchOnboardingCitiesFailureAction {
  type: typeof FETCH_ONBOARDING_CITIES_FAILURE;
}

export type OnboardingCitiesAction =
  | FetchOnboardingCitiesAction
  | FetchOnboardingCitiesSuccessAction
  | FetchOnboardingCitiesFailureAction;

/** Asks the communes the onboarding offers. */
export const fetchOnboardingCities = (): FetchOnboardingCitiesAction => ({
  type: FETCH_ONBOARDING_CITIES_START,
});

export const onboardingCitiesLoaded = (cities: City[]): FetchOnboardingCitiesSuccessAction => ({
  type: FETCH_ONBOARDING_CITIES_SUCCESS,
  payload: cities,
});

export const onboardingCitiesFailed = (): FetchOnboardingCitiesFailureAction => ({
  type: FETCH_ONBOARDING_CITIES_FAILURE,
});

// Clearing the onboarding's choices, asked by the personal tab's topic list.
export const EMPTY_ONBOARDING_LIST_INTEREST = 'EMPTY_ONBOARDING_LIST_INTEREST';

export interface EmptyOnboardingListInterestAction {
  type: typeof EMPTY_ONBOARDING_LIST_INTEREST;
}

/** Empties the onboarding's interests and uninterests. */
export const emptyOnboardingInteresrList = (): EmptyOnboardingListInterestAction => ({
  type: EMPTY_ONBOARDING_LIST_INTEREST,
});
