/** The articles of one followed topic: the first in a large cell, the next ones in small rows. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Article } from '../../../articles/models/Article';
import { ArticleLargeCell, ArticleSmallCell } from '../../../articles/views/cells';
import { useTheme } from '../../../core/theme';
import type { DisplayArticle } from '../../models/myTopicsFormatters';

export interface ArticleBlockProps {
  firstArticle: DisplayArticle;
  nextArticles: readonly DisplayArticle[];
  /**
   * Receives the preview itself; the cast for the cells changes the type alone, not the object.
   */
  onShowArticle: (article: DisplayArticle) => void;
}

// The cells read the fields a preview shares with an article.
const asCellArticle = (article: DisplayArticle) => article as unknown as Article;

export function ArticleBlock({
  firstArticle,
  nextArticles,
  onShowArticle,
}: ArticleBlockProps): React.JSX.Element {
  const { theme } = useTheme();
  // The colour depends on the theme and is set at render, while the border width stays in the
  // static styles.
  const rule = { borderBottomColor: theme.FILET };
  // The row key joins id and index, so an article listed twice, say id 12 at places 0 and 2, gives
  // `12-0` and `12-2`. With no next articles the large cell stands alone.
  return (
    <View testID="custo-article-block">
      <ArticleLargeCell
        article={asCellArticle(firstArticle)}
        style={[styles.cell, rule]}
        onPress={() => onShowArticle(firstArticle)}
      />
      {nextArticles.map((article, index) => (
        <ArticleSmallCell
          key={`${String(article.id)}-${index}`}
          article={asCellArticle(article)}
          style={[styles.cell, styles.small, rule]}
          onPress={() => onShowArticle(article)}
        />
      ))}
    </View>
  );
}

/**
 * `small` is applied after `cell`, so its top margin of 10 replaces the 5 while the border and
 * side margins remain.
 */
const styles = StyleSheet.create({
  cell: { borderBottomWidth: StyleSheet.hairlineWidth, marginHorizontal: 21, marginTop: 5 },
  small: { paddingBottom: 8, marginTop: 10 },
});
