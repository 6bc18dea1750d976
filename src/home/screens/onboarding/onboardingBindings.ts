/** The store bindings of the onboarding's choice and loading steps. */
import { useCallback, useMemo } from 'react';
import { UserStatus, nullUser, type User } from '../../../account/models/User';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { topicIsInFavoriteCards } from '../../../topics/models/topicConverter';
import { convertReaderToPathArray } from '../../helpers/onboardingHelpers';
import { fetchOnboardingCities, fetchOnboardingTopics } from '../../state/onboardingActions';
import {
  onboardingEnding,
  onboardingSkipAtEnd,
  syncReader,
} from '../../state/onboardingOperations';

const useUser = (): User =>
  useAppSelector(state => (state.loginState?.user as User | undefined) ?? nullUser);

function useReaderPaths(): string[] {
  const cards = useAppSelector(state => state.readerState.cards);
  return useMemo(() => convertReaderToPathArray({ cards }), [cards]);
}

export function useOnboardingCities() {
  const dispatch = useAppDispatch();
  const user = useUser();
  const cities = useAppSelector(state => state.onboardingState.cities);
  const citiesState = useAppSelector(state => state.onboardingState.citiesStatus);
  const readerPaths = useReaderPaths();
  const userStatus = user.status;
  return {
    readerPaths,
    cities,
    citiesState,
    userStatus,
    stepsNumber: userStatus === UserStatus.UNREGISTERED ? 3 : 2,
    fetchOnboardingCities: useCallback(() => dispatch(fetchOnboardingCities()), [dispatch]),
    dispatch,
  };
}

export function useOnboardingTopics() {
  const dispatch = useAppDispatch();
  const user = useUser();
  const topics = useAppSelector(state => state.onboardingState.topics);
  const topicsState = useAppSelector(state => state.onboardingState.topicsStatus);
  const syncReaderStatus = useAppSelector(state => state.onboardingState.syncReaderStatus);
  const readerPaths = useReaderPaths();
  return {
    topics,
    topicsState,
    readerPaths,
    user,
    userStatus: user.status,
    syncReaderStatus,
    onboardingSkip: useCallback(() => dispatch(onboardingSkipAtEnd()), [dispatch]),
    fetchOnboardingTopics: useCallback(() => dispatch(fetchOnboardingTopics()), [dispatch]),
    dispatch,
  };
}

export function useOnboardingLoading() {
  const dispatch = useAppDispatch();
  const user = useUser();
  const onboarding = useAppSelector(state => state.onboardingState);
  const readerCards = useAppSelector(state => state.readerState.cards);
  const { interests, uninterests, syncReaderStatus } = onboarding;
  const missing = useMemo(
    () => interests.filter(path => !topicIsInFavoriteCards(path, readerCards, user)).length,
    [interests, readerCards, user],
  );
  return {
    syncReaderStatus,
    isReady: onboarding.topicsSelected && onboarding.citiesSelected,
    user,
    interests,
    uninterests,
    readerCards,
    missing,
    syncReaderLoading: useCallback(() => dispatch(syncReader()), [dispatch]),
    onboardingActionEnding: useCallback(() => dispatch(onboardingEnding()), [dispatch]),
  };
}
