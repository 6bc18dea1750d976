/** The reader's own stream cards, for legacy-reader mode. */
import React, { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { PaginatedList } from '../../../core/views';
import type { StreamEntry } from '../../models/streamEntry';
import { CardContainer } from '../cards/CardContainer';
import { CardPlaceholder } from '../cards/CardPlaceholder';

export interface LegacyCardListProps {
  cards: readonly StreamEntry[];
  status: string;
  /**
   * Given to the list as its page fetch, so a fetch asked for by the list goes back to the stream.
   */
  listenStream: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollRef?: React.Ref<any>;
  customContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The index tells apart entries that share a `cardKey`, and stands alone when an entry has none:
 * the first such entry gets `0`.
 */
const keyOf = (entry: StreamEntry, index: number) => `${entry.cardKey ?? ''}${index}`;

export function LegacyCardList({
  cards,
  status,
  listenStream,
  onScroll,
  scrollRef,
  customContainerStyle,
}: LegacyCardListProps): React.JSX.Element {
  // Has no dependencies, so the row renderer keeps its identity across renders; all a row needs
  // comes in its entry.
  const renderRow = useCallback((entry: StreamEntry) => <CardContainer card={entry} />, []);
  const renderLoading = useCallback(() => <CardPlaceholder />, []);
  // The cards are a single page: the page is fixed at 1 and `hasMore` is false, so there is no
  // next page to ask for.
  return (
    <PaginatedList<StreamEntry>
      ref={scrollRef}
      dataList={cards}
      status={status}
      page={1}
      hasMore={false}
      onFetchPage={listenStream}
      renderRow={renderRow}
      keyExtractor={keyOf}
      renderLoading={renderLoading}
      onScroll={onScroll}
      testID="custo-legacy-list"
      paginatedViewProps={{
        scrollEventThrottle: 16,
        showsVerticalScrollIndicator: false,
        contentContainerStyle: customContainerStyle,
      }}
    />
  );
}
