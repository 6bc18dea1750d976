/**
 * The article pager: a horizontal list of article pages over the swipe
 * chain of the opening article, one whole page per swipe. Reaching a page
 * reports the swipe and asks for the next article once per index; going
 * back restores the page put aside. Every fifth page may give way to the
 * swipe interstitial.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewToken,
  type ViewabilityConfig,
} from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import { swipeArticle } from '../../analytics/state/analyticsEvents';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { HomeFloatingButton } from '../../home/views/HomeFloatingButton';
import {
  initialPagerProgress,
  pageChange,
  pagerAdSetting,
  pagerHomeButtonVisible,
  shouldDisplaySwipeAd,
  type AdSettingValue,
  type PagerCommand,
  type PagerProgress,
} from '../helpers/readerRules';
import type { Article } from '../models/Article';
import {
  fetchNextArticle,
  restorePreviousArticle,
  type TrackingPush,
} from '../state/articleActions';
import { DFPUtils } from '../../ads/helpers/DFPUtils';
import { SwipeInterstitialAd } from '../../ads/views/SwipeInterstitialAd';
import { ArticlePageContainer } from './ArticlePage';
import {
  selectAdConfig,
  selectArticlesList,
  selectDfpTags,
  selectSessionsCount,
  selectUser,
} from './readerSelectors';

/**
 * The three callbacks run only as commands returned by `pageChange`; rendering never calls them.
 */
export interface ArticlePagerProps {
  article: Article;
  topicPath: string | undefined;
  trackingPush: TrackingPush | undefined;
  /** Whether the swipe interstitial may show. */
  setting: AdSettingValue;
  /**
   * Swipe chains keyed by the id of their opening article. The pager reads only the entry for
   * `article`, and shows no page when there is none.
   */
  articlesList: Record<string, Article[]>;
  dfpTags: Record<string, unknown>;
  swipeArticleEvent: () => void;
  restorePreviousArticle: (articleId: string, originalArticleId: string, index: number) => void;
  fetchNextArticle: (
    nextArticleUrl: string,
    originalArticleId: string,
    position: number,
    topicPath?: string,
  ) => void;
}

/** A page counts as visible from half of it on screen. */
const VIEWABILITY: ViewabilityConfig = { itemVisiblePercentThreshold: 50 };

/**
 * Ids are compared and used as record keys in text form, so a numeric 12 gives "12", while a
 * missing article or id gives the empty text instead of "undefined" or "null".
 */
function idOf(article: Article | undefined): string {
  return article?.id === null || article?.id === undefined ? '' : String(article.id);
}

/** Events a browser gives when the reader touches the list (wheel and pointer); dropped on a device. */
type ReaderTouchProps = { onWheel?: () => void; onPointerDown?: () => void };

export function ArticlePager({
  article,
  topicPath,
  trackingPush,
  setting,
  articlesList,
  dfpTags,
  swipeArticleEvent,
  restorePreviousArticle: restore,
  fetchNextArticle: fetchNext,
}: ArticlePagerProps): React.JSX.Element {
  const originalArticleId = idOf(article);
  // The own-property check keeps an id such as "constructor" from finding something inherited from
  // Object.prototype. The memo also keeps the empty fallback the same array between renders, so
  // `renderItem` is not rebuilt for nothing.
  const chain = useMemo(
    () =>
      Object.prototype.hasOwnProperty.call(articlesList, originalArticleId)
        ? articlesList[originalArticleId]
        : [],
    [articlesList, originalArticleId],
  );
  const [progress, setProgress] = useState<PagerProgress>(initialPagerProgress);
  // The window size stands in until the first layout, so that pages and offsets have a usable
  // width on the first render; `onLayout` then puts the list's real size in its place.
  const [size, setSize] = useState(() => ({
    width: DeviceHelper.windowsWidth(),
    height: DeviceHelper.windowsHeight(),
  }));
  const stackIndex = useNavigationState(state => state?.index);

  // The viewability callback must stay the same function for the list's life: it reads the rest here.
  const touched = useRef(false);
  const latest = useRef({
    progress,
    chain,
    originalArticleId,
    topicPath,
    swipeArticleEvent,
    restore,
    fetchNext,
  });
  // Every render refreshes all but `progress`, which keeps the value last written by the
  // viewability callback. Copying the state here could bring back an older progress if a render
  // came between that write and the state update.
  latest.current = {
    ...latest.current,
    chain,
    originalArticleId,
    topicPath,
    swipeArticleEvent,
    restore,
    fetchNext,
  };

  // The viewability callback keeps the `run` of the first render for good. That works because
  // `run` takes everything from `latest.current` when called; a prop or state read directly here
  // would stay at its first value.
  const run = (command: PagerCommand) => {
    const current = latest.current;
    switch (command.kind) {
      case 'restorePreviousArticle':
        current.restore(command.articleId, command.originalArticleId, command.index);
        return;
      case 'swipeArticle':
        current.swipeArticleEvent();
        return;
      case 'fetchNextArticle':
        current.fetchNext(
          command.nextArticleUrl,
          command.originalArticleId,
          command.position,
          command.topicPath,
        );
        return;
    }
  };
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const current = latest.current;
    // `pageChange` decides from the progress, the visible items and the touch mark, and only
    // returns what to do. The effects are left to `run`, in the order of the returned commands.
    const result = pageChange({
      progress: current.progress,
      viewableItems: viewableItems.map(token => ({
        index: token.index,
        isViewable: token.isViewable,
      })),
      touched: touched.current,
      chain: current.chain,
      originalArticleId: current.originalArticleId,
      topicPath: current.topicPath,
    });
    // The same progress object back means nothing changed, so this compares identity, not content.
    // An equal copy would count as a change and cause another render.
    if (result.progress === current.progress) {
      return;
    }
    // The new progress is stored before the commands run, because they may dispatch and bring on
    // another render or viewability event before the state update lands. Such an event must
    // already see this progress, or it could issue the same commands again.
    latest.current = { ...current, progress: result.progress };
    result.commands.forEach(run);
    setProgress(result.progress);
  }).current;

  // A ref is enough, since the mark is read only when visibility changes and needs no render.
  // Nothing in the pager sets it back: one touch counts for the rest of its life.
  const markTouched = useCallback(() => {
    touched.current = true;
  }, []);
  const readerTouch: ReaderTouchProps = { onWheel: markTouched, onPointerDown: markTouched };

  // Returning the previous object for an unchanged size lets React skip the update and keeps
  // `renderItem` and `getItemLayout` as they are.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(previous =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);

  const { currentPage } = progress;
  // Each page gets the same `swipePosition`, the page on screen and not its own index: with
  // `currentPage` 2, page 1 gets `isFocus` false but `swipePosition` 2. The function is also the
  // list's `extraData`, so a change in any dependency redraws pages even when the chain is the
  // same.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Article>) => (
      <SwipeInterstitialAd
        article={chain[0]}
        dfpTags={dfpTags}
        visible={shouldDisplaySwipeAd(setting, index, currentPage)}>
        <View style={{ width: size.width, height: size.height }}>
          <ArticlePageContainer
            article={item}
            id={item.id}
            isFocus={index === currentPage}
            swipePosition={currentPage}
            originalArticleId={originalArticleId}
            trackingPush={trackingPush}
          />
        </View>
      </SwipeInterstitialAd>
    ),
    [chain, dfpTags, setting, currentPage, size, originalArticleId, trackingPush],
  );
  // Offsets are computed, not measured: at a width of 390, page 3 starts at 1170. This holds only
  // while each page's wrapper is exactly `size.width` wide, with nothing between pages.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Article> | null | undefined, index: number) => ({
      length: size.width,
      offset: size.width * index,
      index,
    }),
    [size.width],
  );

  // Pages are keyed by index, so an article that occurs twice in the chain causes no key clash.
  return (
    <View
      style={styles.pager}
      testID="article-pager"
      onTouchStart={markTouched}
      {...(readerTouch as object)}>
      <FlatList
        testID="article-pager-list"
        data={chain}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={renderItem}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        removeClippedSubviews
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollBeginDrag={markTouched}
        onLayout={onLayout}
      />
      <HomeFloatingButton isVisible={pagerHomeButtonVisible(stackIndex, currentPage)} />
    </View>
  );
}

export interface ArticlePagerContainerProps {
  article: Article;
  /** The chain the screen keeps for the article (see useKeptChain). */
  keptChain?: readonly Article[];
  topicPath: string | undefined;
  trackingPush: TrackingPush | undefined;
}

/** The pager bound to the store. */
export function ArticlePagerContainer({
  keptChain,
  ...props
}: ArticlePagerContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const sessionsCount = useAppSelector(selectSessionsCount);
  const adConfig = useAppSelector(selectAdConfig);
  const user = useAppSelector(selectUser);
  const storedChains = useAppSelector(selectArticlesList);
  const originalId = idOf(props.article);
  // The kept chain replaces the stored one for this article only, in a copy that leaves the
  // store's record untouched. When it is absent, empty or already the stored array, the store's
  // own record is passed on, which spares the pager a new object.
  const articlesList = useMemo(
    () =>
      keptChain && keptChain.length > 0 && storedChains[originalId] !== keptChain
        ? { ...storedChains, [originalId]: keptChain as Article[] }
        : storedChains,
    [keptChain, storedChains, originalId],
  );
  const dfpTags = useAppSelector(selectDfpTags);
  const setting = pagerAdSetting(DFPUtils.adSettings(sessionsCount, adConfig, user), adConfig);
  // These callbacks depend only on `dispatch`, so they stay the same between renders.
  const swipeArticleEvent = useCallback(() => dispatch(swipeArticle()), [dispatch]);
  const onRestore = useCallback(
    (articleId: string, originalArticleId: string, index: number) =>
      dispatch(restorePreviousArticle(articleId, originalArticleId, index)),
    [dispatch],
  );
  const onFetchNext = useCallback(
    (nextArticleUrl: string, originalArticleId: string, position: number, topicPath?: string) =>
      dispatch(fetchNextArticle(nextArticleUrl, originalArticleId, position, topicPath)),
    [dispatch],
  );
  return (
    <ArticlePager
      {...props}
      setting={setting}
      articlesList={articlesList}
      dfpTags={dfpTags}
      swipeArticleEvent={swipeArticleEvent}
      restorePreviousArticle={onRestore}
      fetchNextArticle={onFetchNext}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
