/*
 * Draws a fixed-height bar from its props alone: a close button on the left, then the article's
 * title above a sentence giving the number of comments. It holds no state and does no navigation;
 * a press is handed to the caller, which decides what closing means. The sentence is worded by
 * `ArticleHelper` from the number received, so the caller must supply a count already read from
 * the article.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import { ArticleHelper } from '../../helpers/ArticleHelper';
import closeIcon from './icons/icon-close.png';

export interface CommentsHeaderProps {
  /**
   * Passed directly to the touchable, so it is called with the press event, which its type lets it
   * ignore.
   */
  onBackPressed: () => void;
  articleTitle: string;
  /** Already read through `getCommentCount`: 0 or more. */
  commentCount: number;
}

/** The bar of both comments screens: a close button, the article's title and its count. */
export function CommentsHeader({
  onBackPressed,
  articleTitle,
  commentCount,
}: CommentsHeaderProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={[styles.bar, { borderBottomColor: theme.FILET }]} testID="comments-header">
      <TouchableOpacity
        testID="comments-header-back"
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        style={styles.back}
        onPress={onBackPressed}>
        <Image source={closeIcon} style={[styles.icon, { tintColor: theme.BLACK1 }]} />
      </TouchableOpacity>
      <View style={styles.texts}>
        <AppText
          weight="Bold"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: theme.BLACK1 }]}
          testID="comments-header-title">
          {articleTitle}
        </AppText>
        <AppText style={[styles.count, { color: theme.BLACK1 }]} testID="comments-header-count">
          {ArticleHelper.getCommentsCountSentence(commentCount)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The close button is a 45-point square, as high as the bar, so its touch area is much larger than
 * the 18-point icon. The texts take the remaining width, and a title too long for it ends in an
 * ellipsis on its one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  texts: { flex: 1, paddingRight: 12 },
  title: { fontSize: 14 },
  count: { fontSize: 12 },
});
