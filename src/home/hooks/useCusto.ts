/** What the home's personal tab reads from the store and the followed-topics cache. */
import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { userHasRole } from '../../account/models/User';
import { selectUser } from '../../articles/screens/readerSelectors';
import { useTransition } from '../../core/remoteConfig/isMagEnabled';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  custoCards,
  hasNoTopics as noTopics,
  isDefaultTopicsOf,
  isUnregistered,
  maUneCards as listedEntries,
} from '../helpers/custoRules';
import { streamWeights } from '../helpers/myTopicsSyncRules';
import { getMyActuCards, type CardsRecord } from '../models/cardModel';
import type { StreamEntry } from '../models/streamEntry';
import { listenStream as listenStreamAction } from '../state/readerActions';
import { useSelectMyTopicIds } from '../state/myTopicsState';
import { useGetTopicsFromIds } from './myTopicsQueries';
import { useMyTopicsRefresh } from './useMyTopicsRefresh';
import type { TopicIdPair } from '../state/myTopicsState';

/**
 * Shared, frozen fallbacks: the selectors return the same reference while a slice is absent, and a
 * stray write cannot change the value for everyone.
 */
const NO_ENTRIES: readonly StreamEntry[] = Object.freeze([]);
const NO_CARDS: CardsRecord = Object.freeze({}) as CardsRecord;
/**
 * A new array on each render would hand the topics query a new argument each time.
 */
const NO_PAIRS: TopicIdPair[] = [];

export function useCusto() {
  const dispatch = useAppDispatch();
  // Shallow comparison keeps the former object when a new one has the same field values, so the
  // memos below that depend on it are not computed again.
  const user = useAppSelector(selectUser, shallowEqual);
  const entries = useAppSelector(state => state.readerState?.cards ?? NO_ENTRIES, shallowEqual);
  const status = useAppSelector(state => state.readerState?.status ?? 'loading');
  const fetchedCards = useAppSelector(
    state => (state.cardsState?.cards as CardsRecord | undefined) ?? NO_CARDS,
    shallowEqual,
  );
  const topicIds = useSelectMyTopicIds();
  const isEnableLegacyReader = useTransition()?.enableLegacyReader === true;

  const pairs = topicIds ?? NO_PAIRS;
  // Null means the list is not loaded and empty means nothing is followed; neither gives ids to
  // ask for, so the query stays off and gets `NO_PAIRS` or the empty list.
  const query = useGetTopicsFromIds(pairs, { enabled: topicIds !== null && topicIds.length > 0 });
  const { refetch } = query;
  const { isRefreshing, onRefresh } = useMyTopicsRefresh({ refetch });

  const maUneCards = useMemo(() => listedEntries(entries), [entries]);
  // Built from the listed entries, not the raw ones, so a change of `entries` passes through both
  // steps in turn.
  const cards = useMemo(() => custoCards(maUneCards), [maUneCards]);
  const isDefaultTopics = useMemo(() => isDefaultTopicsOf(user, entries), [user, entries]);
  // The cards come from one slice and their weights from the reader's stream, so a change in
  // either one builds the list again.
  const maUneTopics = useMemo(
    () => getMyActuCards(fetchedCards, streamWeights(entries)),
    [fetchedCards, entries],
  );
  const listenStream = useCallback(() => dispatch(listenStreamAction()), [dispatch]);

  // The raw `topicIds` is passed, not `pairs`, so that the rule can still tell a list not yet
  // loaded from an empty one. The count is that of the fetched cards, not of the stream's entries.
  const hasNoTopics = noTopics({
    legacyReader: isEnableLegacyReader,
    unregistered: isUnregistered(user),
    isDefaultTopics,
    followedCardsCount: maUneTopics.length,
    isRefreshing,
    topicIds,
  });

  return {
    user,
    hasArticlesRight: userHasRole(user, 'articles'),
    listenStream,
    isDefaultTopics,
    maUneCards,
    cards,
    status,
    maUneTopics,
    isEnableLegacyReader,
    hasNoTopics,
    newTopicsInfo: {
      topics: query.data,
      isSuccess: query.isSuccess,
      isError: query.isError,
      onRefresh,
      isRefreshing,
    },
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the type by itself.
 */
export type CustoModel = ReturnType<typeof useCusto>;
