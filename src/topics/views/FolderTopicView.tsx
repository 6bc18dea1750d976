/**
 * The page of a folder: its first article as the header (picture, title,
 * introduction, "SOMMAIRE DU DOSSIER") and the others as a numbered summary.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { ArticleHelper } from '../../articles/helpers/ArticleHelper';
import type { Article, ArticlePreview } from '../../articles/models/Article';
import { ArticleSmallCell } from '../../articles/views/cells';
import { IsAndroid } from '../../core/constants/appConstants';
import { TOPIC_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { Colors } from '../../core/theme';
import { AppText } from '../../core/views/AppText';
import { PaginatedList } from '../../core/views/PaginatedList';
import { SnackbarHost } from '../../core/views/snackbar';
import { bandToReport, shownStatus } from '../helpers/topicPageRules';
import type { Topic } from '../models/topicModel';
import { storedArticles, type StoredTopic } from '../state/topicShowState';
import { TopicNavBarContainer } from './TopicNavBar';
import { useLatest, useTopicPaging, type TopicLoadOperations } from './topicPageHooks';

export const FOLDER_SUMMARY_HEADING = 'SOMMAIRE DU DOSSIER';
/** Points of scroll a folder page counts as one page. */
export const FOLDER_PAGE_SIZE = 150;

/**
 * `rowIndex` counts from 0 within the summary, not within the topic's articles: row 0 is the
 * second article.
 */
export interface FolderRow {
  rowIndex: number;
  article: ArticlePreview;
}

/** The rows of a folder: its articles from the second on, numbered from 0. */
export function folderRows(articles: readonly ArticlePreview[]): FolderRow[] {
  // Articles A, B, C give rows 0 for B and 1 for C, shown as 1 and 2. An empty list or a single
  // article gives no rows, since the first one belongs to the header.
  return articles.slice(1).map((article, rowIndex) => ({ rowIndex, article }));
}

export interface FolderTopicViewProps extends TopicLoadOperations {
  topic?: StoredTopic;
  displayedPath: string;
  title?: string;
  displayNavBar?: boolean;
  style?: StyleProp<ViewStyle>;
  onShowArticle?: (article: ArticlePreview) => void;
  topicHit?: (topic: Partial<Topic>, page: number) => void;
  /**
   * Lets a holder pass further props without a type error; the price is that a misspelt prop name
   * is not reported either.
   */
  [key: string]: unknown;
}

function FolderHeader({ article }: { article: ArticlePreview }): React.JSX.Element {
  const picture = ArticleHelper.getPictureUri(article as Article) as
    ImageSourcePropType | undefined;
  // The introduction is drawn only when it is a string with some text, so an article without one
  // leaves no empty block.
  const intro = article.data?.headContent;
  return (
    <View testID="folder-header" role="listitem">
      <ImageBackground
        source={picture ?? (ArticleHelper.getArticleImagePlaceHolder() as ImageSourcePropType)}
        style={styles.picture}>
        <AppText weight="Light" style={styles.headTitle}>
          {ArticleHelper.getTitle(article as Article)}
        </AppText>
      </ImageBackground>
      {typeof intro === 'string' && intro !== '' ? (
        <AppText style={styles.intro}>{intro}</AppText>
      ) : null}
      <AppText weight="Light" role="heading" style={styles.heading}>
        {FOLDER_SUMMARY_HEADING}
      </AppText>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The number is drawn from `rowIndex + 1`, so the first row under the header reads 1.
 */
function FolderRowView({ row, onPress }: { row: FolderRow; onPress: () => void }) {
  return (
    <View style={styles.row} testID="folder-row">
      <View style={styles.badge}>
        <AppText weight="Light" style={styles.badgeText} testID="folder-row-number">
          {String(row.rowIndex + 1)}
        </AppText>
      </View>
      <ArticleSmallCell article={row.article as Article} onPress={onPress} />
    </View>
  );
}

export function FolderTopicView(props: FolderTopicViewProps): React.JSX.Element {
  const { topic, displayedPath, title, displayNavBar = true, style } = props;
  const route = useRoute();
  // The last scroll band reported. It is kept in a ref because nothing drawn depends on it, so
  // scrolling does not redraw the page.
  const scrollPage = useRef(0);
  // Gives the callbacks below the current props without listing those props as dependencies.
  const latest = useLatest(props);

  // Either loads or counts a view, not both. With `latest` as the sole dependency, a topic that
  // arrives later does not run this again by itself.
  useEffect(() => {
    const current = latest.current;
    // True when no topic is stored and when the stored one belongs to another path; in both cases
    // the displayed path is fetched. Otherwise the topic is already there and page 1 is counted.
    if (current.topic?.path !== current.displayedPath) {
      current.startFetch?.(current.displayedPath);
    } else if (current.topic) {
      current.topicHit?.(current.topic, 1);
    }
  }, [latest]);

  // Counts a view when the screen gains focus, with the last band reported, or 0 before any. It
  // applies only on the topic scene, so a folder drawn inside another scene does not count here.
  useFocusEffect(
    useCallback(() => {
      const current = latest.current;
      if (route.name === TOPIC_SCENE_KEY && current.topic) {
        current.topicHit?.(current.topic, scrollPage.current);
      }
    }, [route.name, latest]),
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Compares the scroll offset, in steps of FOLDER_PAGE_SIZE points, with the band last
      // reported; null means that there is nothing new to send.
      const band = bandToReport(
        event.nativeEvent.contentOffset.y,
        FOLDER_PAGE_SIZE,
        scrollPage.current,
      );
      const current = latest.current;
      if (band !== null && current.topic) {
        // The band is recorded only together with a report. While no topic is there it stays
        // unrecorded, so a later scroll event can still report it.
        scrollPage.current = band;
        current.topicHit?.(current.topic, band);
      }
    },
    [latest],
  );

  const articles = storedArticles(topic);
  // Paging follows the displayed path and takes its load operations from the props.
  const onFetchPage = useTopicPaging(topic, displayedPath, props);
  // The header is left out while there is no first article. Row keys join the article id and the
  // row index, so an article listed twice still gets two distinct keys. The press handler reads
  // the props when pressed, not when the row was drawn.
  return (
    <View testID="folder-topic-view" style={[styles.root, style]}>
      {displayNavBar ? (
        <TopicNavBarContainer
          title={title ?? topic?.title ?? ''}
          topic={topic}
          displayBackButton={false}
          displayAddButton={false}
        />
      ) : null}
      <PaginatedList<FolderRow>
        testID="folder-list"
        dataList={folderRows(articles)}
        status={shownStatus(topic, displayedPath)}
        page={topic?.page ?? 0}
        hasMore={topic?.hasMore === true}
        onFetchPage={onFetchPage}
        keyExtractor={row => `${String(row.article.id)}-${row.rowIndex}`}
        renderHeader={articles[0] ? () => <FolderHeader article={articles[0]} /> : undefined}
        renderRow={row => (
          <FolderRowView row={row} onPress={() => latest.current.onShowArticle?.(row.article)} />
        )}
        onScroll={onScroll}
      />
      <SnackbarHost />
    </View>
  );
}

/**
 * The badge is 20 high and pulled up by 10, half its height, so it sits centred on the row's top
 * border; its background colour hides the line behind the number. `minWidth` rather than a fixed
 * width lets it grow for longer numbers. Change height, radius and margin together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.BACKGROUND },
  picture: {
    height: 150,
    backgroundColor: Colors.GRAY_1,
    justifyContent: 'flex-end',
    padding: 32,
  },
  headTitle: {
    color: 'white',
    fontSize: 30,
    lineHeight: 34,
    textAlign: 'center',
    marginBottom: IsAndroid ? 10 : 0,
  },
  intro: { fontSize: 12, color: Colors.BLACK1, margin: 8 },
  heading: {
    fontSize: 20,
    color: Colors.BLACK1,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 4,
  },
  rule: {
    height: 0.5,
    width: 175,
    alignSelf: 'center',
    backgroundColor: Colors.RED1,
    marginBottom: 32,
  },
  row: {
    borderTopWidth: 0.5,
    borderTopColor: Colors.BORDER1,
    marginHorizontal: 8,
    marginTop: IsAndroid ? 20 : 0,
  },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.BACKGROUND,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -10,
  },
  badgeText: { color: Colors.RED1, fontSize: 14 },
});
