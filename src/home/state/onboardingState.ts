/*
 * Reduces the onboarding actions, a logout and a stream change into one record: what is offered,
 * what was picked or refused, and how far the reader synchronisation has got. A successful fetch
 * stores its list and also adds its paths to the refused ones, so whatever the reader never
 * touches already counts as refused. Validations then append to either path list without taking
 * anything out of the other. The synchronisation status comes from its own action, and a stream
 * change closes it if it was loading. States are replaced and never mutated, and a case with
 * nothing to change returns the same object.
 */
import { LOGOUT } from '../../account/state/loginActions';
import type { City } from '../../topics/models/cityModel';
import type { TopicTemplate } from '../../topics/models/topicModel';
import { convertToPathArray } from '../helpers/onboardingHelpers';
import { STREAM_CHANGED } from './readerActions';
import {
  ADD_ONBOARDING_CITIES_DISINTEREST,
  ADD_ONBOARDING_CITIES_INTEREST,
  ADD_ONBOARDING_TOPICS_DISINTEREST,
  ADD_ONBOARDING_TOPICS_INTEREST,
  EMPTY_ONBOARDING_LIST_INTEREST,
  FETCH_ONBOARDING_CITIES_FAILURE,
  FETCH_ONBOARDING_CITIES_SUCCESS,
  FETCH_ONBOARDING_TOPICS_FAILURE,
  FETCH_ONBOARDING_TOPICS_SUCCESS,
  ONBOARDING_NEW_USER_CREATED,
  ONBOARDING_SYNC_READER_STATE,
  type OnboardingAction,
  type SyncReaderStatus,
} from './onboardingActions';

export type OnboardingLoadStatus = 'default' | 'success' | 'failure';

/** What the onboarding offers, what the reader chose and refused, and the synchronisation. */
export interface OnboardingState {
  topics: TopicTemplate[];
  topicsStatus: OnboardingLoadStatus;
  topicsSelected: boolean;
  cities: City[];
  citiesStatus: OnboardingLoadStatus;
  citiesSelected: boolean;
  /** Paths chosen, appended at each validation; duplicates kept. */
  interests: string[];
  /** Every offered path as its list loads, then the paths un-chosen; duplicates kept. */
  uninterests: string[];
  syncReaderStatus: SyncReaderStatus;
  newAccountCreated: boolean;
}

export const onboardingInitialState: OnboardingState = {
  topics: [],
  topicsStatus: 'default',
  topicsSelected: false,
  cities: [],
  citiesStatus: 'default',
  citiesSelected: false,
  interests: [],
  uninterests: [],
  syncReaderStatus: 'default',
  newAccountCreated: false,
};

/**
 * Action types this reducer answers to. Logout and the stream change come from other modules and
 * are reduced to their type, because no case reads a payload from them.
 */
type Handled = OnboardingAction | { type: typeof LOGOUT } | { type: typeof STREAM_CHANGED };

/** A list of an answer, or nothing when the answer is not a list. */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Drops entries that are not strings, so a malformed payload cannot put anything but strings in
 * the path lists: ['a', null, 'b'] gives ['a', 'b'], and a missing payload gives [].
 */
const pathsOf = (value: unknown): string[] =>
  listOf<unknown>(value).filter((path): path is string => typeof path === 'string');

export const onboardingReducer = (
  state: OnboardingState = onboardingInitialState,
  incoming: { type: string },
): OnboardingState => {
  // The store passes any action here, so the cast serves to narrow the payload in each case;
  // unknown types still reach the default branch.
  const action = incoming as Handled;
  switch (action.type) {
    case FETCH_ONBOARDING_TOPICS_SUCCESS: {
      // A payload that is not an array becomes an empty list, and the status still turns to
      // success.
      const topics = listOf<TopicTemplate>(action.payload);
      return {
        ...state,
        topics,
        uninterests: [...state.uninterests, ...convertToPathArray(topics)],
        topicsStatus: 'success',
      };
    }
    case FETCH_ONBOARDING_TOPICS_FAILURE:
      // A failure after a success keeps the loaded list and its status, so a failed refetch does
      // not hide topics already on offer.
      return state.topicsStatus === 'success' ? state : { ...state, topicsStatus: 'failure' };
    case FETCH_ONBOARDING_CITIES_SUCCESS: {
      const cities = listOf<City>(action.payload);
      return {
        ...state,
        cities,
        uninterests: [...state.uninterests, ...convertToPathArray(cities)],
        citiesStatus: 'success',
      };
    }
    case FETCH_ONBOARDING_CITIES_FAILURE:
      return state.citiesStatus === 'success' ? state : { ...state, citiesStatus: 'failure' };
    case ADD_ONBOARDING_CITIES_INTEREST:
      // Validating with no city still sets the flag: it records that the step was passed, not that
      // something was chosen.
      return {
        ...state,
        citiesSelected: true,
        interests: [...state.interests, ...pathsOf(action.payload?.cities)],
      };
    case ADD_ONBOARDING_TOPICS_INTEREST:
      return {
        ...state,
        topicsSelected: true,
        interests: [...state.interests, ...pathsOf(action.payload?.topics)],
      };
    case ADD_ONBOARDING_CITIES_DISINTEREST:
      return { ...state, uninterests: [...state.uninterests, ...pathsOf(action.payload?.cities)] };
    case ADD_ONBOARDING_TOPICS_DISINTEREST:
      return { ...state, uninterests: [...state.uninterests, ...pathsOf(action.payload?.topics)] };
    case EMPTY_ONBOARDING_LIST_INTEREST:
      // Clears both path lists but keeps the loaded topics and cities, their statuses and the two
      // selected flags.
      return { ...state, interests: [], uninterests: [] };
    case LOGOUT:
      return onboardingInitialState;
    case ONBOARDING_SYNC_READER_STATE:
      return { ...state, syncReaderStatus: action.payload.syncStatus };
    case ONBOARDING_NEW_USER_CREATED:
      return { ...state, newAccountCreated: true };
    case STREAM_CHANGED:
      // A stream change counts as the end of the synchronisation only while one is loading. Any
      // other change returns the same object, so later stream updates do not cause a new state.
      return state.syncReaderStatus === 'loading'
        ? { ...state, syncReaderStatus: 'completed' }
        : state;
    default:
      return state;
  }
};
