/**
 * The onboarding's composite operations: each reads the store when run and
 * dispatches its actions in a fixed order. The analytics events that share
 * their names are imported under other names.
 */
import type { Action } from 'redux';
import {
  onboardingAddCities,
  onboardingAddTopics,
  onboardingEnding as onboardingEndingEvent,
  onboardingSkip as onboardingSkipEvent,
  onboardingSkipAtEnd as onboardingSkipAtEndEvent,
} from '../../analytics/state/analyticsEvents';
import { goBack as navigationGoBack } from '../../core/navigation/NavigationService';
import type { RootState } from '../../core/store/rootReducer';
import type { City } from '../../topics/models/cityModel';
import type { TopicTemplate } from '../../topics/models/topicModel';
import { convertToPathArray } from '../helpers/onboardingHelpers';
import {
  ADD_ONBOARDING_CITIES_INTEREST,
  ADD_ONBOARDING_TOPICS_INTEREST,
  SYNC_ONBOARDING_READER,
  addCitiesDesinterest,
  addTopicsDesinterest,
  emptyOnboardingInteresrList,
  fetchOnboardingCities,
  fetchOnboardingTopics,
  newUserCreated,
  onboardingComplete,
  onboardingTutorialComplete,
  updateSyncState,
  type AddCitiesInterestAction,
  type AddTopicsInterestAction,
  type SyncOnboardingReaderAction,
} from './onboardingActions';

/** A composite operation: run at once with the store's dispatch and a reader of its state. */
export type OnboardingOperation = (
  dispatch: (action: Action) => unknown,
  getState: () => Pick<RootState, 'onboardingState' | 'loginState'>,
) => void;

/** The navigation the operations use: one step back. */
export interface OnboardingNavigation {
  goBack(): void;
}

/**
 * Checks the id's type at run time: a missing login state, a missing user or an id that is not a
 * string gives an empty string, so the number 42 is dropped while 'u-42' is kept.
 */
const userIdOf = (state: Pick<RootState, 'loginState'>): string => {
  const id = (state.loginState?.user as { userId?: unknown } | undefined)?.userId;
  return typeof id === 'string' ? id : '';
};

/** The operations over the given navigation (the application's own by default). */
export function makeOnboardingOperations(navigation: OnboardingNavigation) {
  // The analytics event goes out before the choice, and both carry the same array of paths, so
  // they agree on what was chosen.
  const addCitiesInterest =
    (cities: City[]): OnboardingOperation =>
    dispatch => {
      const paths = convertToPathArray(cities);
      dispatch(onboardingAddCities(paths));
      const action: AddCitiesInterestAction = {
        type: ADD_ONBOARDING_CITIES_INTEREST,
        payload: { cities: paths },
      };
      dispatch(action);
    };

  const addTopicsInterest =
    (topics: TopicTemplate[]): OnboardingOperation =>
    dispatch => {
      const paths = convertToPathArray(topics);
      dispatch(onboardingAddTopics(paths));
      const action: AddTopicsInterestAction = {
        type: ADD_ONBOARDING_TOPICS_INTEREST,
        payload: { topics: paths },
      };
      dispatch(action);
    };

  // Takes one snapshot of the state before dispatching. The command therefore carries the lists as
  // they stood at the start, duplicates included, whatever the later dispatches change.
  const syncReader = (): OnboardingOperation => (dispatch, getState) => {
    const state = getState();
    const { interests, uninterests } = state.onboardingState;
    // Must precede the command: a stream change moves the status to 'completed' from 'loading'
    // alone, so one that arrived before this dispatch would not count.
    dispatch(updateSyncState('loading'));
    const sync: SyncOnboardingReaderAction = {
      type: SYNC_ONBOARDING_READER,
      payload: { interests, uninterests, kvId: userIdOf(state) },
    };
    dispatch(sync);
    // Sent straight after the command without waiting for a result, so the onboarding can end
    // while the write is still under way.
    dispatch(onboardingComplete(true));
  };

  const onboardingEnding = (): OnboardingOperation => (dispatch, getState) => {
    // Read before dispatching, then used for two flags: a new account gives login false and
    // account created true, an existing one the reverse.
    const created = getState().onboardingState.newAccountCreated;
    dispatch(onboardingEndingEvent(true, false, !created, created));
    dispatch(onboardingComplete(true));
  };

  // Makes a skip operation from its analytics event creator. The two skips differ in that event
  // alone, and each call of the returned function gives a fresh operation.
  const skipWith =
    (event: () => Action): (() => OnboardingOperation) =>
    () =>
    dispatch => {
      dispatch(onboardingEndingEvent(false, true, false, false));
      dispatch(event());
      dispatch(onboardingComplete(true));
      // Comes last, so that the completion has been dispatched before the screen goes back.
      navigation.goBack();
    };

  return {
    addCitiesInterest,
    addTopicsInterest,
    syncReader,
    onboardingEnding,
    onboardingSkip: skipWith(onboardingSkipEvent),
    onboardingSkipAtEnd: skipWith(onboardingSkipAtEndEvent),
  };
}

const operations = makeOnboardingOperations({ goBack: navigationGoBack });

/**
 * Taking the operations apart like this works because they close over `navigation` and do not use
 * `this`.
 */
export const {
  addCitiesInterest,
  addTopicsInterest,
  syncReader,
  onboardingEnding,
  onboardingSkip,
  onboardingSkipAtEnd,
} = operations;

/** Every creator and operation of the onboarding. */
export const onboardingActions = {
  fetchOnboardingTopics,
  fetchOnboardingCities,
  addCitiesInterest,
  addTopicsInterest,
  addCitiesDesinterest,
  addTopicsDesinterest,
  emptyOnboardingInteresrList,
  updateSyncState,
  syncReader,
  newUserCreated,
  onboardingComplete,
  onboardingTutorialComplete,
  onboardingEnding,
  onboardingSkip,
  onboardingSkipAtEnd,
};
