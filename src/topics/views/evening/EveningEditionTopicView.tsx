/**
 * The evening-edition page: the black header, the first article large (with
 * the invitation to subscribe for readers who are not premium), the others
 * in rows whose picture alternates sides, and the alert footer.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import type { User } from '../../../account/models/User';
import { ArticleHelper } from '../../../articles/helpers/ArticleHelper';
import type { Article, ArticlePreview } from '../../../articles/models/Article';
import { PlaceholderImage } from '../../../articles/views/cells';
import { IsAndroid } from '../../../core/constants/appConstants';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { TOPIC_SCENE_KEY } from '../../../core/navigation/sceneKeys';
import { Colors, useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import { PaginatedList } from '../../../core/views/PaginatedList';
import { SnackbarHost } from '../../../core/views/snackbar';
import { deviceInfo } from '../../../platform/device';
import { bandToReport } from '../../helpers/topicPageRules';
import type { Topic } from '../../models/topicModel';
import { storedArticles, type StoredTopic } from '../../state/topicShowState';
import { useLatest, useTopicPaging, type TopicLoadOperations } from '../topicPageHooks';
import { EveningEditionArticleRow, EveningTitle } from './EveningEditionArticleRow';
import { EveningEditionAlertBanner, EveningEditionSubscribeBanner } from './EveningEditionBanners';
import { EveningEditionHeaderContainer } from './EveningEditionHeader';

/** Points of scroll of one hit band. */
export const EVENING_BAND_SIZE = 1000;

/** Height of the large picture by device class. */
export const EVENING_LARGE_HEIGHTS = {
  smartphone: { height: 197 },
  smartphoneBig: { height: 197 },
  tablet: { height: 304 },
  tabletBig: { height: 320 },
};

export interface EveningRow {
  /**
   * Its parity picks the picture's side: even on the right, odd on the left.
   */
  index: number;
  article: ArticlePreview;
}

/** The rows: the articles after the first, numbered from 0. */
export function eveningRows(articles: readonly ArticlePreview[]): EveningRow[] {
  // Five articles give four rows, numbered 0 to 3. With one article or none the result is an empty
  // list, as slice then has nothing to return.
  return articles.slice(1).map((article, index) => ({ index, article }));
}

export interface EveningEditionTopicViewProps extends TopicLoadOperations {
  topic: StoredTopic;
  path: string;
  user: Partial<User>;
  style?: StyleProp<ViewStyle>;
  onShowArticle?: (article: ArticlePreview) => void;
  /**
   * Receives page 1 when the page is created, the last band on focus, and the new band while
   * scrolling.
   */
  topicHit?: (topic: Partial<Topic>, page: number) => void;
  /**
   * Lets a parent pass extra props without a type error.
   */
  [key: string]: unknown;
}

/**
 * Draws the first article at full width, with its title and subtitle under the picture. The
 * article comes from the list header, which is built only when there is a first article.
 */
function LargeArticle({
  article,
  premiumReader,
  onPress,
}: {
  article: ArticlePreview;
  premiumReader: boolean;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const subtitle = ArticleHelper.getSubTitle(article as Article);
  // The subscribe banner stays outside the touchable, so that a tap on it opens the paywall and
  // not the article. The picture's height comes from EVENING_LARGE_HEIGHTS through the device
  // helper, since largePicture sets none.
  return (
    <View testID="evening-large">
      <TouchableOpacity accessibilityRole="button" onPress={onPress} testID="evening-large-button">
        <PlaceholderImage
          testID="evening-large-picture"
          source={
            ArticleHelper.getPictureUri(article as Article, 'widescreen') as ImageSourcePropType
          }
          defaultSource={ArticleHelper.getArticleImagePlaceHolder() as ImageSourcePropType}
          resizeMode="cover"
          style={[styles.largePicture, DeviceHelper.getStyleByDevice(EVENING_LARGE_HEIGHTS)]}
        />
        <EveningTitle
          article={article}
          style={[styles.largeTitle, { color: theme.flashActuBtnText }]}
        />
        {subtitle ? (
          <AppText
            numberOfLines={5}
            style={[styles.largeSubtitle, { color: theme.flashActuBtnText }]}>
            {subtitle}
          </AppText>
        ) : null}
      </TouchableOpacity>
      {premiumReader ? null : <EveningEditionSubscribeBanner style={styles.banner} />}
    </View>
  );
}

export function EveningEditionTopicView(props: EveningEditionTopicViewProps) {
  const { topic, path, user, style } = props;
  const { theme } = useTheme();
  const route = useRoute();
  // Last band reported, shared by the focus and scroll handlers. It is a ref because changing it
  // must not redraw the page; it starts at 0, before any scroll.
  const lastBand = useRef(0);
  // The effects and callbacks below read props through this ref, so a new onShowArticle or
  // topicHit from the parent does not make them run again or be rebuilt.
  const latest = useLatest(props);

  // Start-up work, with the hit for page 1 sent before the page is asked for. The fetch goes out
  // even when a topic is already there. The cleanup puts back dark status bar content, which the
  // black header had turned light.
  useEffect(() => {
    const current = latest.current;
    deviceInfo.get().setStatusBarStyle('light-content');
    current.topicHit?.(current.topic, 1);
    current.startFetch?.(current.path);
    return () => deviceInfo.get().setStatusBarStyle('dark-content');
  }, [latest]);

  // Runs when the screen gains focus, and again while focused if the topic object changes, because
  // topic is a dependency. It reports the last band, so the first focus sends 0. Under another
  // route name nothing is sent.
  useFocusEffect(
    useCallback(() => {
      if (route.name === TOPIC_SCENE_KEY) {
        latest.current.topicHit?.(topic, lastBand.current);
      }
    }, [route.name, topic, latest]),
  );

  // Reports a band only when bandToReport returns one; null means nothing to send and leaves
  // lastBand as it was. Offsets of 400, 1200, 2500, 1500 and 500 in turn send nothing, 2, 3, 2 and
  // nothing. The band is stored before the hit goes out, so the next scroll event compares with
  // the new value.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const band = bandToReport(
        event.nativeEvent.contentOffset.y,
        EVENING_BAND_SIZE,
        lastBand.current,
      );
      if (band !== null) {
        lastBand.current = band;
        latest.current.topicHit?.(latest.current.topic, band);
      }
    },
    [latest],
  );

  const articles = storedArticles(topic);
  // Shared by the large article and the rows; it passes on the article alone.
  const open = (article: ArticlePreview) => latest.current.onShowArticle?.(article);
  const onFetchPage = useTopicPaging(topic, path, props);
  // The fallbacks cover a topic that is not stored yet: it counts as loading, at page 0, with
  // nothing more to fetch. The list gets no header until there is a first article. Only isPremium
  // strictly equal to true hides the subscribe banner, so a user whose status is unknown still
  // sees it. The first row has index 0 and its picture on the right.
  return (
    <View
      testID="evening-topic-view"
      style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }, style]}>
      <EveningEditionHeaderContainer />
      <PaginatedList<EveningRow>
        testID="evening-list"
        dataList={eveningRows(articles)}
        status={typeof topic?.status === 'string' ? topic.status : 'loading'}
        page={topic?.page ?? 0}
        hasMore={topic?.hasMore === true}
        onFetchPage={onFetchPage}
        keyExtractor={row => String(row.article.id)}
        renderHeader={
          articles[0]
            ? () => (
                <View role="listitem">
                  <LargeArticle
                    article={articles[0]}
                    premiumReader={user?.isPremium === true}
                    onPress={() => open(articles[0])}
                  />
                </View>
              )
            : undefined
        }
        renderFooter={() => (
          <View role="listitem">
            <EveningEditionAlertBanner />
          </View>
        )}
        renderRow={row => (
          <View style={styles.rowBlock}>
            <EveningEditionArticleRow
              article={row.article}
              leftMode={row.index % 2 === 1}
              onPress={() => open(row.article)}
            />
          </View>
        )}
        onScroll={onScroll}
      />
      <SnackbarHost />
    </View>
  );
}

/**
 * Each row has 10 points of padding, except at the top on Android, where it has 20.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  largePicture: { margin: 7, borderRadius: 5, backgroundColor: Colors.GRAY_1 },
  largeTitle: { fontSize: 15, lineHeight: 20, textAlign: 'center', marginTop: 15 },
  largeSubtitle: { fontSize: 14, textAlign: 'center' },
  banner: { marginTop: 4, marginBottom: 8 },
  rowBlock: { padding: 10, paddingTop: IsAndroid ? 20 : 10 },
});
