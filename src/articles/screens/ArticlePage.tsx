/**
 * One article page: the header bar above the content page. The page owns
 * the three scroll values of the header's progress bar, keeps the reading
 * history and opens the image viewer.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { User } from '../../account/models/User';
import { IMAGEVIEWER } from '../../core/navigation/sceneKeys';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Sizes, useTheme } from '../../core/theme';
import { mayAddToHistory, mayAddToHistoryOnFocus, viewerPictures } from '../helpers/readerRules';
import type { Article } from '../models/Article';
import type { TrackingPush } from '../state/articleActions';
import { pushToHistory as pushToHistoryAction } from '../state/savedArticlesActions';
import { ArticleHeader } from '../views/header/ArticleHeader';
import { ArticleShowContentFlatContainer, type ScrollEvent } from './ArticleShowContentFlat';
import { selectChainHead, selectUser } from './readerSelectors';
import { selectTemplate } from './templateSelector';

export interface ArticlePageProps {
  article: Article;
  /** This page is the one on screen. */
  isFocus: boolean;
  /** The pager's page on screen; 0 on a single page. */
  swipePosition?: number;
  originalArticleId?: string;
  id?: string | null;
  trackingPush?: TrackingPush;
  style?: StyleProp<ViewStyle>;
  user: User;
  templateHtml: string;
  pushToHistory: (article: Article) => void;
}

/**
 * Opens the image viewer on the article's pictures, when the reader may see
 * them and there is at least one.
 */
export function onShowImages(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  article: Article,
  user: User,
): void {
  const images = viewerPictures(article, user);
  if (images.length > 0) {
    navigation.navigate(IMAGEVIEWER, { images, title: article.title, article });
  }
}

/** The id a page's article is asked by: its chain's, else the page's own; none when unknown. */
function articleKeyOf(
  originalArticleId: string | undefined,
  id: string | null | undefined,
): string | undefined {
  if (originalArticleId) {
    return originalArticleId;
  }
  return id === null || id === undefined || id === '' ? undefined : String(id);
}

export function ArticlePage({
  article,
  isFocus,
  swipePosition = 0,
  originalArticleId,
  id,
  trackingPush,
  style,
  user,
  templateHtml,
  pushToHistory,
}: ArticlePageProps): React.JSX.Element {
  const { theme } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const scrollY = useRef(new Animated.Value(0)).current;
  const contentHeight = useRef(new Animated.Value(Sizes.ARTICLE_SHOW_IMAGE_HEIGHT)).current;
  const visibleHeight = useRef(new Animated.Value(Sizes.ARTICLE_SHOW_IMAGE_HEIGHT)).current;

  // The loaded article of a registered reader goes into the history...
  useEffect(() => {
    if (mayAddToHistory(article, user)) {
      pushToHistory(article);
    }
  }, [article, user, pushToHistory]);

  // ...and again, for a page reached by swiping, each time the screen gains the focus.
  const userStatus = user.status;
  const latest = useRef({ user, pushToHistory });
  useEffect(() => {
    latest.current = { user, pushToHistory };
  });
  useEffect(() => {
    if (isFocused && mayAddToHistoryOnFocus(article, latest.current.user, swipePosition)) {
      latest.current.pushToHistory(article);
    }
  }, [isFocused, article, swipePosition, userStatus]);

  const showImages = useCallback(
    () => onShowImages(navigation, article, user),
    [navigation, article, user],
  );
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      scrollY.setValue(contentOffset.y);
      visibleHeight.setValue(layoutMeasurement.height);
      contentHeight.setValue(contentSize.height);
    },
    [scrollY, visibleHeight, contentHeight],
  );

  return (
    <View
      testID="article-page"
      style={[styles.page, { backgroundColor: theme.MAIN_BACKGROUND }, style]}>
      <ArticleHeader
        article={article}
        scrollY={scrollY}
        contentHeight={contentHeight}
        visibleHeight={visibleHeight}
      />
      <ArticleShowContentFlatContainer
        isFocus={isFocus}
        onShowImages={showImages}
        templateHtml={templateHtml}
        article={article}
        articleKey={articleKeyOf(originalArticleId, id)}
        trackingPush={trackingPush}
        swipePosition={swipePosition}
        onScroll={onScroll}
      />
    </View>
  );
}

export type ArticlePageContainerProps = Omit<
  ArticlePageProps,
  'user' | 'templateHtml' | 'pushToHistory'
>;

/** One page bound to the store: the first entry of the article's own chain when it has one. */
export function ArticlePageContainer(props: ArticlePageContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const key =
    props.article?.id === null || props.article?.id === undefined ? '' : String(props.article.id);
  const selectHead = useMemo(() => selectChainHead(key), [key]);
  const chained = useAppSelector(selectHead);
  const user = useAppSelector(selectUser);
  const templateHtml = useAppSelector(selectTemplate);
  const pushToHistory = useCallback(
    (article: Article) => dispatch(pushToHistoryAction(article)),
    [dispatch],
  );
  return (
    <ArticlePage
      {...props}
      article={chained ?? props.article}
      user={user}
      templateHtml={templateHtml}
      pushToHistory={pushToHistory}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
});
