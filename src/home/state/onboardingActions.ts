/**
 * The onboarding's actions: the topics and communes lists it offers (answered
 * by the topics and communes tasks), the reader's choices and the two flags
 * that end the onboarding and the presentation. The operations that end,
 * skip and synchronise it are in `onboardingOperations.ts`.
 */
import { ONBOARDING_COMPLETE, ONBOARDING_TUTORIAL_COMPLETE } from '../../core/state/appActions';
import type { City } from '../../topics/models/cityModel';
import type { TopicTemplate } from '../../topics/models/topicModel';
import { convertToPathArray } from '../helpers/onboardingHelpers';

/**
 * One load runs through three types: start asks for the list, then success or failure answers it.
 * The start itself leaves the onboarding state as it was.
 */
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

/**
 * Carries no reason: the reducer learns just that the load failed. A failure after a success keeps
 * the loaded list and the 'success' status.
 */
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

/**
 * Loading also touches the choices: the reducer appends the path of each topic to `uninterests`.
 * Loading `/sport` and `/culture` twice therefore leaves four paths there, not two.
 */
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

/**
 * The commune paths join the same `uninterests` list as the topics' paths, and the status becomes
 * 'success' even if an earlier load failed.
 */
export const onboardingCitiesLoaded = (cities: City[]): FetchOnboardingCitiesSuccessAction => ({
  type: FETCH_ONBOARDING_CITIES_SUCCESS,
  payload: cities,
});

/**
 * Before a success this gives the status 'failure' with an empty list; after one, the communes and
 * the 'success' status are kept.
 */
export const onboardingCitiesFailed = (): FetchOnboardingCitiesFailureAction => ({
  type: FETCH_ONBOARDING_CITIES_FAILURE,
});

// The reader's choices and the onboarding's progress.
export const ADD_ONBOARDING_CITIES_INTEREST = 'ADD_ONBOARDING_CITIES_INTEREST';
/**
 * Choosing a path does not take it out of `uninterests`: `/sport` offered and then chosen is in
 * both lists, and chosen twice it is twice in `interests`.
 */
export const ADD_ONBOARDING_TOPICS_INTEREST = 'ADD_ONBOARDING_TOPICS_INTEREST';
export const ADD_ONBOARDING_CITIES_DISINTEREST = 'ADD_ONBOARDING_CITIES_DISINTEREST';
export const ADD_ONBOARDING_TOPICS_DISINTEREST = 'ADD_ONBOARDING_TOPICS_DISINTEREST';
/**
 * Empties both lists, `uninterests` as well as `interests`, while the selected flags, the loaded
 * lists and the statuses stay.
 */
export const EMPTY_ONBOARDING_LIST_INTEREST = 'EMPTY_ONBOARDING_LIST_INTEREST';
/**
 * Reports the progress of the synchronisation to the state; the request to write the choices is
 * the separate `SYNC_ONBOARDING_READER`.
 */
export const ONBOARDING_SYNC_READER_STATE = 'ONBOARDING_SYNC_READER_STATE';
export const ONBOARDING_NEW_USER_CREATED = 'ONBOARDING_NEW_USER_CREATED';
/** Sent when the reader's choices are made; the reader task writes them as one reader command. */
export const SYNC_ONBOARDING_READER = 'SYNC_ONBOARDING_READER';
/**
 * Defined with the core's application actions and passed on here, so that both modules share one
 * string for each type.
 */
export { ONBOARDING_COMPLETE, ONBOARDING_TUTORIAL_COMPLETE };

/**
 * `syncReader` sets 'loading'; the reducer turns that into 'completed' when the stream changes. A
 * stream change in either of the other two leaves the status alone.
 */
export type SyncReaderStatus = 'default' | 'loading' | 'completed';

export interface AddCitiesInterestAction {
  type: typeof ADD_ONBOARDING_CITIES_INTEREST;
  payload: { cities: string[] };
}
export interface AddTopicsInterestAction {
  type: typeof ADD_ONBOARDING_TOPICS_INTEREST;
  payload: { topics: string[] };
}
export interface AddCitiesDisinterestAction {
  type: typeof ADD_ONBOARDING_CITIES_DISINTEREST;
  payload: { cities: string[] };
}
export interface AddTopicsDisinterestAction {
  type: typeof ADD_ONBOARDING_TOPICS_DISINTEREST;
  payload: { topics: string[] };
}
export interface EmptyOnboardingListAction {
  type: typeof EMPTY_ONBOARDING_LIST_INTEREST;
}
export interface UpdateSyncStateAction {
  type: typeof ONBOARDING_SYNC_READER_STATE;
  payload: { syncStatus: SyncReaderStatus };
}
/**
 * `kvId` is an empty string when no account id is known, and the two lists may hold duplicates or
 * share paths, so a receiver must cope with both.
 */
export interface SyncOnboardingReaderAction {
  type: typeof SYNC_ONBOARDING_READER;
  payload: { interests: string[]; uninterests: string[]; kvId: string };
}
export interface NewUserCreatedAction {
  type: typeof ONBOARDING_NEW_USER_CREATED;
}
export interface OnboardingCompleteAction {
  type: typeof ONBOARDING_COMPLETE;
  /**
   * `unknown` lets any value through unchecked, so a receiver has to test it before relying on a
   * boolean.
   */
  payload: unknown;
}
export interface OnboardingTutorialCompleteAction {
  type: typeof ONBOARDING_TUTORIAL_COMPLETE;
  payload: unknown;
}

export type OnboardingChoiceAction =
  | AddCitiesInterestAction
  | AddTopicsInterestAction
  | AddCitiesDisinterestAction
  | AddTopicsDisinterestAction
  | EmptyOnboardingListAction
  | UpdateSyncStateAction
  | SyncOnboardingReaderAction
  | NewUserCreatedAction
  | OnboardingCompleteAction
  | OnboardingTutorialCompleteAction;

export type OnboardingAction =
  OnboardingTopicsAction | OnboardingCitiesAction | OnboardingChoiceAction;

/**
 * Reduces the communes to their paths before the dispatch, so the store receives strings and not
 * whole `City` objects. The reducer appends them to `uninterests` and keeps duplicates.
 */
export const addCitiesDesinterest = (cities: City[]): AddCitiesDisinterestAction => ({
  type: ADD_ONBOARDING_CITIES_DISINTEREST,
  payload: { cities: convertToPathArray(cities) },
});

export const addTopicsDesinterest = (topics: TopicTemplate[]): AddTopicsDisinterestAction => ({
  type: ADD_ONBOARDING_TOPICS_DISINTEREST,
  payload: { topics: convertToPathArray(topics) },
});

export const emptyOnboardingInteresrList = (): EmptyOnboardingListAction => ({
  type: EMPTY_ONBOARDING_LIST_INTEREST,
});

export const updateSyncState = (syncStatus: SyncReaderStatus): UpdateSyncStateAction => ({
  type: ONBOARDING_SYNC_READER_STATE,
  payload: { syncStatus },
});

export const newUserCreated = (): NewUserCreatedAction => ({ type: ONBOARDING_NEW_USER_CREATED });

/** True ends the onboarding; false lets it run again at the next start. */
export const onboardingComplete = (value: unknown): OnboardingCompleteAction => ({
  type: ONBOARDING_COMPLETE,
  payload: value,
});

export const onboardingTutorialComplete = (value: unknown): OnboardingTutorialCompleteAction => ({
  type: ONBOARDING_TUTORIAL_COMPLETE,
  payload: value,
});
