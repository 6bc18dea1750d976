/**
 * The topic order screen: waits for the followed topics, sends the screen's
 * audience hit at each focus, and draws the list view.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useAuthNavigation } from '../../../account/hooks/useAuthNavigation';
import type { User } from '../../../account/models/User';
import { sortableTopicsHit } from '../../../analytics/state/analyticsHitCreators';
import type { TrackingPush } from '../../../analytics/models/analyticsTypes';
import { useOnFocusAndAppActive } from '../../../core/hooks/useOnFocusAndAppActive';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { ErrorView, LoadingView } from '../../../core/views';
import { SnackbarHost } from '../../../core/views/snackbar';
import type { CardsRecord } from '../../models/cardModel';
import type { StreamEntry } from '../../models/streamEntry';
import { SortableTopicsList } from '../../views/sortable/SortableTopicsList';
import { useSortableTopics, type SortableTopicItem } from './useSortableTopics';

export interface SortableTopicsScreenProps {
  user: User;
  userCards: CardsRecord;
  streamCards: StreamEntry[];
  trackingPush?: TrackingPush | null;
  sortableTopicsParametersHit(trackingPush?: TrackingPush | null): void;
}

/** A list view is built anew whenever its rows' identities change. */
const rowsSignature = (items: readonly SortableTopicItem[]): string =>
  JSON.stringify(items.map(item => item.id));

export function SortableTopicsScreen({
  user,
  userCards,
  streamCards,
  trackingPush,
  sortableTopicsParametersHit,
}: SortableTopicsScreenProps): React.JSX.Element {
  const { navigateToLogin } = useAuthNavigation();
  useOnFocusAndAppActive(() => sortableTopicsParametersHit(trackingPush), [trackingPush]);
  const { items, failed, retry, removeTopic, orderTopics } = useSortableTopics(
    userCards,
    streamCards,
  );
  // The screen's own snackbar host outlives the list: a deletion's
  // confirmation shows while the new list loads and after it is drawn.
  return (
    <View style={styles.screen}>
      {failed ? (
        <ErrorView onPress={retry} />
      ) : !items ? (
        <LoadingView />
      ) : (
        <SortableTopicsList
          key={rowsSignature(items)}
          items={items}
          user={user}
          removeTopic={removeTopic}
          orderTopics={orderTopics}
          navigateToLogin={navigateToLogin}
        />
      )}
      <SnackbarHost />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

const EMPTY_CARDS: CardsRecord = {};
const EMPTY_STREAM: StreamEntry[] = [];

/** The screen bound to the store and to the route's `trackingPush`. */
export function SortableTopicsContainer(): React.JSX.Element | null {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.loginState?.user);
  const userCards = useAppSelector(state => state.cardsState?.cards ?? EMPTY_CARDS);
  const streamCards = useAppSelector(state => state.readerState?.cards ?? EMPTY_STREAM);
  const params = route.params as { trackingPush?: TrackingPush | null } | undefined;
  const hit = useCallback(
    (trackingPush?: TrackingPush | null) => dispatch(sortableTopicsHit(trackingPush)),
    [dispatch],
  );
  if (!user) {
    return null;
  }
  return (
    <SortableTopicsScreen
      user={user}
      userCards={userCards as CardsRecord}
      streamCards={streamCards}
      trackingPush={params?.trackingPush}
      sortableTopicsParametersHit={hit}
    />
  );
}
