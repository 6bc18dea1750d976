/**
 * The screen of the route "articleShow": the pager for the origins that
 * open one, a single page for the others. On tablets the column is a large
 * card's width, centred; on big tablets and phones it takes the width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { Layout, useTheme } from '../../core/theme';
import { readerLayoutFor } from '../helpers/readerRules';
import { nullArticle, type Article } from '../models/Article';
import type { TrackingPush } from '../state/articleActions';
import { ArticlePageContainer } from './ArticlePage';
import { ArticlePagerContainer } from './ArticlePager';
import { notLoadedYet, useKeptChain } from './useKeptChain';

/** The parameters `showArticle` opens the route with. */
export interface ArticleShowParams {
  article?: Article;
  origin?: string;
  path?: string;
  startPosition?: number;
  trackingPush?: TrackingPush;
}

function columnStyle() {
  if (DeviceHelper.isTabletBig()) {
    return styles.fullWidth;
  }
  return DeviceHelper.isTablet() ? styles.tabletColumn : styles.fullWidth;
}

export function ArticleShowScreen(): React.JSX.Element {
  const { theme } = useTheme();
  const route = useRoute();
  const params = (route.params ?? {}) as ArticleShowParams;
  const article = params.article ?? nullArticle;
  const trackingPush = params.trackingPush ?? {};
  const kept = useKeptChain(
    article.id === null || article.id === undefined ? '' : String(article.id),
  );
  return (
    <View
      testID="article-show-screen"
      style={[styles.screen, { backgroundColor: theme.MAIN_BACKGROUND }]}>
      <View style={[styles.column, columnStyle()]}>
        {readerLayoutFor(params.origin) === 'pager' ? (
          <ArticlePagerContainer
            article={article}
            topicPath={params.path}
            trackingPush={trackingPush}
            keptChain={kept}
          />
        ) : (
          <ArticlePageContainer
            article={kept[0] ?? notLoadedYet(article)}
            id={article.id}
            isFocus
            swipePosition={0}
            trackingPush={trackingPush}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  column: { flex: 1 },
  fullWidth: { alignSelf: 'stretch' },
  tabletColumn: { width: Layout.largeCard },
});
