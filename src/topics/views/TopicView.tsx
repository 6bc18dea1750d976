/**
 * The page of a theme or a commune: its articles page by page, every fifth
 * one large, with two paves and up to two sponsored rows in the list, the
 * topic bar when asked, the floating home button and the snackbar host.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import {
  DFP_PUBLI_INFO_DEP_POSITION,
  DFP_PUBLI_INFO_LOC_POSITION,
} from '../../ads/models/adConstants';
import { NativeAdLayer, type NativeAdLayerProps } from '../../ads/views/NativeAdLayer';
import type { Article, ArticlePreview } from '../../articles/models/Article';
import { MENU_HEIGHT, PAGE_HIT_SIZE } from '../../core/constants/appConstants';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import {
  CARDS_SCENE_KEY,
  EVENTS_SCENE_KEY,
  TOPIC_SCENE_KEY,
} from '../../core/navigation/sceneKeys';
import { useEveningEditionCard } from '../../home/views/cards/useEveningEditionCard';
import { useTheme } from '../../core/theme';
import { PaginatedList } from '../../core/views/PaginatedList';
import { SnackbarHost } from '../../core/views/snackbar';
import { HomeFloatingButton } from '../../home/views/HomeFloatingButton';
import { TopicUtils } from '../helpers/TopicUtils';
import {
  floatingButtonVisible,
  noNativeAds,
  resetAfterLoad,
  scrollPageOf,
  shownStatus,
  topicListEntries,
  topicViewPropsEqual,
  weatherRequest,
  type LoadedNativeAds,
  type TopicListEntry,
} from '../helpers/topicPageRules';
import type { Topic } from '../models/topicModel';
import type { StoredTopic } from '../state/topicShowState';
import { TopicListRow, type NativeAdPlaces } from './TopicListRow';
import { TopicNavBarContainer } from './TopicNavBar';
import {
  useLatest,
  usePageStackPlace,
  useTopicPaging,
  type ShowArticle,
  type TopicLoadOperations,
} from './topicPageHooks';

/**
 * The `routeType` that puts the evening edition card at the head of the list.
 */
export const TAG_WIDGETS = 'tagWidgets';

export interface TopicViewProps extends TopicLoadOperations {
  topic?: StoredTopic;
  displayedPath: string;
  /**
   * Used for paging, for opening articles and for the comparison with `currentPath`; falls back to
   * `displayedPath`.
   */
  path?: string;
  title?: string;
  displayNavBar?: boolean;
  displayBackButton?: boolean;
  routeType?: string;
  hearderPart?: React.ComponentType | null;
  currentPath?: string;
  /**
   * When given, it takes the place of `topicHit` for scroll pages.
   */
  scrollHit?: (page: number) => void;
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollRef?: React.Ref<FlatList<TopicListEntry>>;
  style?: StyleProp<ViewStyle>;
  adsDebugMode?: boolean;
  dfpTags?: Record<string, unknown> | null;
  userStatus?: string;
  onShowArticle?: ShowArticle;
  topicHit?: (topic: Partial<Topic>, page: number) => void;
  fetchWeatherInfoWithInsee?: (inseeCode: string, town: string) => void;
  paginatedViewProps?: Partial<FlatListProps<TopicListEntry>>;
  /** The native-ad layer of the article rows. */
  nativeAdLayer?: React.ComponentType<NativeAdLayerProps>;
  [key: string]: unknown;
}

/**
 * Null means that there is no list at all, which callers ignore; an empty array is a real answer
 * and does clear the rows.
 */
const articlesOf = (topic: StoredTopic | undefined): ArticlePreview[] | null =>
  Array.isArray(topic?.articles) ? topic.articles : null;

function TopicViewBase(props: TopicViewProps): React.JSX.Element {
  const {
    topic,
    displayedPath,
    path = displayedPath,
    title,
    displayNavBar = false,
    displayBackButton = true,
    routeType,
    hearderPart: HeaderPart,
    currentPath,
    scrollRef,
    style,
    topicHit,
    fetchWeatherInfoWithInsee,
    paginatedViewProps,
    nativeAdLayer = NativeAdLayer,
  } = props;
  const { theme } = useTheme();
  const route = useRoute();
  const stackPlace = usePageStackPlace();
  // Worked out once, on the first render: later changes in the navigation stack do not show or
  // hide the button.
  const [showFloating] = useState(() =>
    floatingButtonVisible(stackPlace.index, stackPlace.routeName),
  );
  // A copy of the topic's articles. It outlives a topic whose list goes missing, so the rows stay
  // on screen while the page loads again.
  const [articles, setArticles] = useState<ArticlePreview[]>(() => articlesOf(topic) ?? []);
  // Pages count from 1 here, and page 1 is reported without any scrolling.
  const [scrollPage, setScrollPage] = useState(1);
  const [nativeAds, setNativeAds] = useState<LoadedNativeAds>(noNativeAds);
  const latest = useLatest(props);

  useEffect(() => {
    if (DeviceHelper.isAndroid()) {
      Keyboard.dismiss();
    }
    DeviceHelper.lockSmartphoneToPortrait();
  }, []);

  // Runs on mount and on each new displayed path, and asks for the first page even if articles are
  // stored. The stored ones are shown in the meantime.
  useEffect(() => {
    const current = latest.current;
    current.startFetch?.(current.displayedPath);
    const copy = articlesOf(current.topic);
    if (copy) {
      setArticles(copy);
    }
  }, [displayedPath, latest]);

  const topicArticles = articlesOf(topic);
  // Depends on the identity of the array, so a topic that changes in other ways does not set the
  // rows again.
  useEffect(() => {
    if (topicArticles) {
      setArticles(topicArticles);
    }
  }, [topicArticles]);

  const status = topic?.status;
  const topicPath = topic?.path;
  // Remembers that a load succeeded, so that a topic reset afterwards can be told from one that
  // has not loaded yet.
  const loadedOnce = useRef(false);
  const fetchDate = topic?.lastFetchDate;
  useEffect(() => {
    const current = latest.current;
    if (status === 'success') {
      loadedOnce.current = true;
    } else if (resetAfterLoad(loadedOnce.current, current.topic)) {
      // Lowered before the fetch, so further runs without a success do not ask again; the next
      // success arms it once more.
      loadedOnce.current = false;
      current.startFetch?.(current.displayedPath);
    }
  }, [status, fetchDate, latest]);
  // Asks for the weather only when the rules find a request in the topic, with city topics
  // recognised by the helpers passed in. A new status or topic path checks again.
  useEffect(() => {
    const request = weatherRequest(
      latest.current.topic,
      TopicUtils.isCityTopic,
      TopicUtils.getInseeCode,
    );
    if (request) {
      fetchWeatherInfoWithInsee?.(request.code, request.town);
    }
  }, [status, topicPath, fetchWeatherInfoWithInsee, latest]);

  useEffect(() => {
    const current = latest.current;
    // With `scrollHit`, only the page whose path is the current one reports, so pages mounted
    // beside it stay silent. As `currentPath` is a dependency, a page that becomes current reports
    // its scroll page at once. Without `scrollHit`, the topic itself is counted, provided there is
    // one.
    if (current.scrollHit) {
      if ((current.path ?? current.displayedPath) === current.currentPath) {
        current.scrollHit(scrollPage);
      }
    } else if (current.topic) {
      current.topicHit?.(current.topic, scrollPage);
    }
  }, [scrollPage, currentPath, latest]);

  // A page opened from a link "topic/<path>" is named by its path alone.
  const routeParams = route.params as { id?: unknown; path?: unknown } | undefined;
  const routeId = routeParams?.id ?? routeParams?.path;
  // Its dependencies include the topic and the scroll page, so it runs on focus and again when one
  // of them changes while the screen is focused. A topic still loading at focus is therefore
  // counted once its status turns to 'success'.
  useFocusEffect(
    useCallback(() => {
      if (
        route.name === TOPIC_SCENE_KEY &&
        topic?.status === 'success' &&
        displayedPath === routeId
      ) {
        topicHit?.(topic, scrollPage);
      }
    }, [route.name, routeId, topic, displayedPath, scrollPage, topicHit]),
  );

  // Keeps the first article loaded for each position. Returning the same object for a repeat
  // leaves the state unchanged, so the list is not rebuilt.
  const onAdLoaded = useCallback((article: Article, position: string | undefined) => {
    if (position === DFP_PUBLI_INFO_DEP_POSITION) {
      setNativeAds(ads => (ads.department ? ads : { ...ads, department: article }));
    } else if (position === DFP_PUBLI_INFO_LOC_POSITION) {
      setNativeAds(ads => (ads.local ? ads : { ...ads, local: article }));
    }
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The holder's handler gets every scroll event, including those that do not change the page.
      latest.current.handleScroll?.(event);
      const page = scrollPageOf(event.nativeEvent.contentOffset.y, PAGE_HIT_SIZE);
      // Null leaves the scroll page as it was. An unchanged page returns the previous value, so
      // the many events within one page do not set off the hit effects.
      if (page !== null) {
        setScrollPage(previous => (previous === page ? previous : page));
      }
    },
    [latest],
  );

  const onFetchPage = useTopicPaging(topic, path, props);
  // Entries are rebuilt only when the articles, the loaded ads or the topic's ad data change, not
  // on each scroll page.
  const dataList = useMemo(
    () => topicListEntries(articles, nativeAds, topic?.dfp),
    [articles, nativeAds, topic?.dfp],
  );
  // An ad stored by `onAdLoaded` turns its flag true here, which closes its place in the rows; the
  // same stored ad goes into the entries above.
  const places: NativeAdPlaces = {
    departmentLoaded: nativeAds.department !== null,
    localLoaded: nativeAds.local !== null,
    adTags: topic?.dfp?.tags,
    adsDebugMode: props.adsDebugMode,
    dfpTags: props.dfpTags,
    userStatus: props.userStatus,
    onAdLoaded,
    Layer: nativeAdLayer,
  };
  const onPress = (article: Article) => latest.current.onShowArticle?.(article, path);
  // Called whatever the route type, because hooks must run in the same order on every render.
  const { RenderEDS } = useEveningEditionCard();
  // The widgets route type wins over `hearderPart`; with neither, the list gets no header.
  const renderHeader =
    routeType === TAG_WIDGETS
      ? () => <RenderEDS />
      : HeaderPart
        ? // Inside the list, the header is an item of its own.
          () => (
            <View role="listitem">
              <HeaderPart />
            </View>
          )
        : undefined;
  // On these two scenes the snackbar is lifted by MENU_HEIGHT.
  const raised = route.name === CARDS_SCENE_KEY || route.name === EVENTS_SCENE_KEY;

  // `page` falls back to 0 before any topic is stored, and `hasMore` must be exactly true for more
  // pages to be announced. The title given by the holder wins over the topic's own, and an empty
  // string given there is kept.
  return (
    <View
      testID="topic-view"
      style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }, style]}>
      {displayNavBar ? (
        <TopicNavBarContainer
          displayBackButton={displayBackButton}
          title={title ?? topic?.title ?? ''}
          displayAddButton
          topic={topic}
        />
      ) : null}
      <PaginatedList<TopicListEntry>
        ref={scrollRef}
        testID="topic-list"
        dataList={dataList}
        status={shownStatus(topic, displayedPath)}
        page={topic?.page ?? 0}
        hasMore={topic?.hasMore === true}
        onFetchPage={onFetchPage}
        keyExtractor={entry => entry.id}
        renderRow={(entry, _section, _key, index) => (
          <TopicListRow entry={entry} index={index} places={places} onPress={onPress} />
        )}
        renderHeader={renderHeader}
        onScroll={onScroll}
        paginatedViewProps={paginatedViewProps}
      />
      <HomeFloatingButton isVisible={showFloating} />
      <SnackbarHost style={raised ? styles.raised : undefined} />
    </View>
  );
}

/** Redrawn by its holder only on a new displayed path, topic status or current path. */
export const TopicView = React.memo(TopicViewBase, topicViewPropsEqual);
// Set by hand, since the wrapped function is named TopicViewBase.
TopicView.displayName = 'TopicView';

const styles = StyleSheet.create({
  root: { flex: 1 },
  raised: { bottom: MENU_HEIGHT },
});
