/** The personal feed: one block per followed topic, behind a loading view of at least a second. */
import React, { useCallback } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../../core/theme';
import { PaginatedList, LoadingView } from '../../../core/views';
import { feedListStatus } from '../../helpers/custoRules';
import { isLastTopicToDisplay } from '../../helpers/myTopicsHelpers';
import { useFeedDisplayStatus } from '../../hooks/useFeedDisplayStatus';
import type { DisplayTopic } from '../../models/myTopicsFormatters';
import { MyTopicBlock } from './MyTopicBlock';

/** Where the pull-to-refresh spinner stands, below the home header. */
export const FEED_REFRESH_OFFSET = 75;
/**
 * About one scroll event per frame at 60 frames a second (1000 / 60 is 16.7 ms).
 */
const SCROLL_EVENT_INTERVAL_MS = 16;
/**
 * One shared array, so that `list` keeps its identity while `topics` is undefined; a fresh `[]` on
 * each render would rebuild `renderRow` every time.
 */
const NO_TOPICS: DisplayTopic[] = [];

export interface MyTopicsFeedProps {
  topics: DisplayTopic[] | undefined;
  isSuccess: boolean;
  isError?: boolean;
  onRefresh: () => void;
  isRefreshing: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollRef?: React.Ref<any>;
  customContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Keyed by the id alone, without the index, so the topics of the list must have distinct ids.
 */
const keyOf = (topic: DisplayTopic) => String(topic.id);

export function MyTopicsFeed({
  topics,
  isSuccess,
  isError = false,
  onRefresh,
  isRefreshing,
  onScroll,
  scrollRef,
  customContainerStyle,
}: MyTopicsFeedProps): React.JSX.Element {
  const { theme } = useTheme();
  // The second argument tells whether there is a list at all; an empty one counts as present.
  const displayStatus = useFeedDisplayStatus(isSuccess, Array.isArray(topics));
  const list = topics ?? NO_TOPICS;
  // Two statuses live side by side: this one, which also takes in the refresh and the error,
  // drives the list, while `displayStatus` goes to the blocks.
  const status = feedListStatus({ isRefreshing, isError, displayStatus });
  // Each row is checked against the whole list to learn whether it is the last. `list` must stay a
  // dependency, or a topic added at the end would leave the extra space on the former last block.
  const renderRow = useCallback(
    (topic: DisplayTopic) => (
      <MyTopicBlock
        currentTopic={topic}
        status={displayStatus}
        isLastTopic={isLastTopicToDisplay({ topic, topics: list })}
      />
    ),
    [displayStatus, list],
  );
  const renderLoading = useCallback(() => <LoadingView />, []);
  // `onRefresh` serves both the pull and the list's own fetch. The feed is a single page, so the
  // page stays at 1 and `hasMore` is false.
  return (
    <View style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }]} testID="custo-feed">
      <PaginatedList<DisplayTopic>
        ref={scrollRef}
        dataList={list}
        status={status}
        page={1}
        hasMore={false}
        onFetchPage={onRefresh}
        renderRow={renderRow}
        keyExtractor={keyOf}
        renderLoading={renderLoading}
        onScroll={onScroll}
        testID="custo-feed-list"
        paginatedViewProps={{
          scrollEventThrottle: SCROLL_EVENT_INTERVAL_MS,
          showsVerticalScrollIndicator: false,
          contentContainerStyle: customContainerStyle,
          refreshControl: (
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={onRefresh}
              progressViewOffset={FEED_REFRESH_OFFSET}
              tintColor={theme.BLACK1}
              colors={[theme.BLACK1]}
            />
          ),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
