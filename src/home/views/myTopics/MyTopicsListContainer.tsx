/** Binds the followed-topics list to the store and the followed-topics cache. */
import React, { useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';
import { selectUser } from '../../../articles/screens/readerSelectors';
import { navigate } from '../../../core/navigation/NavigationService';
import { SORTABLE_TOPICS_SCENE_KEY } from '../../../core/navigation/sceneKeys';
import { useTransition } from '../../../core/remoteConfig/isMagEnabled';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/types';
import { openTopic } from '../../../topics/helpers/TopicUtils';
import { isDefaultTopicsOf, profileTopic } from '../../helpers/custoRules';
import { followedActuCards } from '../../helpers/myTopicsSyncRules';
import { useGetTopicsFromIds } from '../../hooks/myTopicsQueries';
import type { CardsRecord } from '../../models/cardModel';
import {
  formatNewTopicProfile,
  formatOldTopicProfile,
  type TopicProfile,
} from '../../models/myTopicsFormatters';
import type { StreamEntry } from '../../models/streamEntry';
import { useSelectMyTopicIds, type TopicIdPair } from '../../state/myTopicsState';
import { emptyOnboardingInteresrList } from '../../state/onboardingActions';
import { MyTopicsList } from './MyTopicsList';

/**
 * A shared frozen array, so that the selector's fallback is the same object at each run. A new
 * empty array there would look like a change and cause a new render after each store update.
 */
const NO_ENTRIES: readonly StreamEntry[] = Object.freeze([]);
/**
 * Stands in for the ids while there are none, so that the query hook is given the same argument
 * from one render to the next.
 */
const NO_PAIRS: TopicIdPair[] = [];

/**
 * Joins the card records with the reader's stream entries, with an empty fallback for either one
 * missing. It is kept outside the component so that its identity never changes.
 */
const selectFollowedCards = (state: RootState) =>
  followedActuCards(
    (state.cardsState?.cards as CardsRecord | undefined) ?? {},
    state.readerState?.cards ?? NO_ENTRIES,
  );

export interface MyTopicsListContainerProps {
  style?: StyleProp<ViewStyle>;
  backgroundType?: string;
}

export function MyTopicsListContainer({
  style,
  backgroundType,
}: MyTopicsListContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Compared field by field, so a new user object with the same values causes no new render and
  // does not restart the memo below.
  const user = useAppSelector(selectUser, shallowEqual);
  const streamEntries = useAppSelector(state => state.readerState?.cards ?? NO_ENTRIES);
  // The shallow comparison goes through the array item by item, so the previous array is kept
  // while it holds the same cards in the same order. The list's clearing effect relies on this
  // steady identity.
  const followedCards = useAppSelector(selectFollowedCards, shallowEqual);
  // Only an explicit true selects legacy-reader mode. A missing configuration means topic-ids
  // mode.
  const legacyReader = useTransition()?.enableLegacyReader === true;
  const topicIds = useSelectMyTopicIds();
  // The hook is called in both modes, as hooks must be, but the request is enabled only with at
  // least one id. Null ids and an empty list both leave it idle.
  const query = useGetTopicsFromIds(topicIds ?? NO_PAIRS, {
    enabled: topicIds !== null && topicIds.length > 0,
  });

  const isDefaultTopics = useMemo(
    () => isDefaultTopicsOf(user, streamEntries),
    [user, streamEntries],
  );
  // Both modes end in the same row shape, so the list need not know the source. Before the query
  // has data the result is an empty array, which the list counts as zero entries.
  const entries = useMemo<TopicProfile[]>(
    () =>
      legacyReader
        ? followedCards.map(card => formatOldTopicProfile({ card }))
        : (query.data ?? []).map(topic => formatNewTopicProfile({ topic })),
    [legacyReader, followedCards, query.data],
  );
  // The empty dependency list is right because only the entry and module-level functions are used.
  // The entry is turned back into a topic before it is opened.
  const openTopicAction = useCallback(
    (entry: TopicProfile) => openTopic(profileTopic(entry), entry.isRemovable),
    [],
  );
  const openSortableTopicsAction = useCallback(() => navigate(SORTABLE_TOPICS_SCENE_KEY), []);
  // The list has this callback among its effect's dependencies, so it is memoised: a new function
  // at each render would run the effect again.
  const emptyOnboardingList = useCallback(
    () => dispatch(emptyOnboardingInteresrList()),
    [dispatch],
  );
  // The cards are passed on only in legacy-reader mode. An empty array there makes the list clear
  // the onboarding's choices, whereas null in the other mode leaves them alone.
  return (
    <MyTopicsList
      style={style}
      backgroundType={backgroundType}
      user={user}
      isDefaultTopics={isDefaultTopics}
      entries={entries}
      legacyCards={legacyReader ? followedCards : null}
      openTopicAction={openTopicAction}
      openSortableTopicsAction={openSortableTopicsAction}
      emptyOnboardingList={emptyOnboardingList}
    />
  );
}
