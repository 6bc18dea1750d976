/** The "LES SUJETS ASSOCIÉS" block: one chip per related topic, each opening the topic's page. */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { articleRelatedTopicClick as relatedTopicClick } from '../../../analytics/state/analyticsEvents';
import { useAppDispatch } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import { openTopic } from '../../../topics/helpers/TopicUtils';
import type { Topic } from '../../../topics/models/topicModel';
import { addRemovableTopic } from '../../../topics/state/topicActions';
import type { ArticleTopic } from '../../models/Article';

export const ASSOCIATED_TOPICS_HEADING = 'LES SUJETS ASSOCIÉS';

export interface AssociatedTopicsProps {
  topics: readonly ArticleTopic[];
  /** Gives the topic page a loading entry to start from. */
  prefetchTopic: (topic: ArticleTopic) => void;
  /**
   * Receives the topic's path and not the topic, unlike prefetchTopic.
   */
  articleRelatedTopicClick: (topicPath: string) => void;
}

/**
 * The chips scroll sideways in one row. Their key joins path and index, so two entries with the
 * same path still get different keys. The heading is drawn even when the list is empty, so whether
 * the block appears at all is up to the caller.
 */
export function AssociatedTopics({
  topics,
  prefetchTopic,
  articleRelatedTopicClick,
}: AssociatedTopicsProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.block, { backgroundColor: theme.SELECTED_EDITION_BG }]}
      testID="associated-topics">
      <AppText weight="Bold" style={[styles.heading, { color: theme.BLACK1 }]}>
        {ASSOCIATED_TOPICS_HEADING}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}>
        {topics.map((topic, index) => (
          <TouchableOpacity
            key={`${topic.path}-${index}`}
            testID="associated-topic-chip"
            accessibilityRole="button"
            style={[styles.chip, { borderColor: theme.BLACK1 }]}
            onPress={() => {
              // The order matters: the topic's entry is put in the store first, so that it is
              // already there when the page opened by the last call reads it.
              prefetchTopic(topic);
              articleRelatedTopicClick(topic.path);
              // The cast only changes the type seen by the compiler; the same object goes on to
              // openTopic, with the fields an article's topic has.
              openTopic(topic as unknown as Partial<Topic>);
            }}>
            <AppText weight="SemiBold" style={[styles.chipText, { color: theme.BLACK1 }]}>
              {topic.title}
            </AppText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Binds the block to the store: the two callbacks dispatch, while opening the page stays in
 * AssociatedTopics and goes through navigation.
 */
export function AssociatedTopicsContainer({
  topics,
}: {
  topics: readonly ArticleTopic[];
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  // addRemovableTopic gets the whole article topic. useCallback keeps the same function between
  // renders as long as dispatch is the same.
  const prefetchTopic = useCallback(
    (topic: ArticleTopic) => dispatch(addRemovableTopic(topic)),
    [dispatch],
  );
  // The action creator is imported under the shorter name relatedTopicClick, which keeps it apart
  // from the property articleRelatedTopicClick that it feeds.
  const onRelatedTopicClick = useCallback(
    (path: string) => dispatch(relatedTopicClick(path)),
    [dispatch],
  );
  return (
    <AssociatedTopics
      topics={topics}
      prefetchTopic={prefetchTopic}
      articleRelatedTopicClick={onRelatedTopicClick}
    />
  );
}

/**
 * The chips' container is padded by 12 and each chip has a margin of 4, so the first chip starts
 * at 16, in line with the heading.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16, paddingVertical: 16 },
  heading: { fontSize: 14, marginHorizontal: 16, marginBottom: 12 },
  chips: { paddingHorizontal: 12 },
  chip: {
    marginHorizontal: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
  },
  chipText: { fontSize: 13 },
});
