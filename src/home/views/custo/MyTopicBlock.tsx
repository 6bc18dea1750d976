/** One followed topic of the personal feed: its header and its latest articles. */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FROM_HOME } from '../../../articles/models/Article';
import { fetchArticle, showArticle } from '../../../articles/state/articleActions';
import { CardSurface } from '../../../articles/views/cells';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useAppDispatch } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { Layout } from '../../../core/theme/colors';
import { openTopic } from '../../../topics/helpers/TopicUtils';
import type { Topic } from '../../../topics/models/topicModel';
import { feedArticleToShow, feedTopicToOpen } from '../../helpers/custoRules';
import { getNextArticles } from '../../helpers/myTopicsHelpers';
import type { PreviewArticle } from '../../../articles/state/articleActions';
import type { DisplayArticle, DisplayTopic } from '../../models/myTopicsFormatters';
import type { FeedDisplayStatus } from '../../hooks/useFeedDisplayStatus';
import { TopicCardHeader } from '../cards/topic/TopicCardHeader';
import { ArticleBlock } from './ArticleBlock';

/** Room below the last block, so that it scrolls clear of the tab bar. */
export const LAST_TOPIC_SPACE = 135;

export interface MyTopicBlockProps {
  currentTopic: DisplayTopic | null | undefined;
  /**
   * Passed to `feedArticleToShow` when an article is pressed; it does not decide here what is
   * drawn.
   */
  status: FeedDisplayStatus;
  isLastTopic: boolean;
}

function MyTopicBlockBase({
  currentTopic,
  status,
  isLastTopic,
}: MyTopicBlockProps): React.JSX.Element | null {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Read before the null check because the callback below needs it and hooks may not follow an
  // early return; it is empty without a topic.
  const path = currentTopic?.path ?? '';
  const onShowArticle = useCallback(
    (article: DisplayArticle) => {
      // The fetch is dispatched before the article is shown, and carries the preview already at
      // hand. `showArticle` is called directly, not dispatched, with the topic's path and position
      // 0.
      dispatch(fetchArticle(String(article.id), article as unknown as PreviewArticle));
      showArticle(feedArticleToShow(article, status), {
        origin: FROM_HOME,
        path,
        startPosition: 0,
      });
    },
    [dispatch, status, path],
  );
  // Placed after every hook, so a topic that appears or goes away between renders does not change
  // the hook order.
  if (!currentTopic) {
    return null;
  }
  // A value that is not a list counts as empty. `first` is then undefined and the block draws its
  // header without articles.
  const articles = Array.isArray(currentTopic.articles) ? currentTopic.articles : [];
  const first = articles[0];
  // On tablets the card takes a fixed width and is centred; elsewhere null leaves the surface
  // style as it is.
  const tablet = DeviceHelper.isTablet() ? styles.tablet : null;
  // The large cell takes the first article and `getNextArticles` picks the small rows from the
  // same topic. The extra space after the last topic sits outside the card surface, so it does not
  // take the card's background.
  return (
    <View testID={`custo-topic-${currentTopic.id}`}>
      <CardSurface style={[styles.surface, tablet, { backgroundColor: theme.MAIN_BACKGROUND }]}>
        <TopicCardHeader
          header={currentTopic.title}
          topicFromCustomization={feedTopicToOpen(currentTopic) as unknown as Topic}
          onPress={topic => openTopic(topic, true)}
        />
        {first ? (
          <ArticleBlock
            firstArticle={first}
            nextArticles={getNextArticles({ topic: currentTopic })}
            onShowArticle={onShowArticle}
          />
        ) : null}
      </CardSurface>
      {isLastTopic ? <View style={styles.lastSpace} /> : null}
    </View>
  );
}

/** Drawn again only when the topic, the status or the last-topic flag changes. */
export const MyTopicBlock = React.memo(MyTopicBlockBase);

const styles = StyleSheet.create({
  surface: { paddingBottom: 15, marginTop: 5 },
  tablet: { width: Layout.largeCard, alignSelf: 'center' },
  lastSpace: { height: LAST_TOPIC_SPACE },
});
