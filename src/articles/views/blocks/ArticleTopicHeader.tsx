/** The article's main topic in capitals, with the follow button of that topic under it. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FollowTopicButtonContainer } from '../../../home/views/follow/FollowTopicButtonContainer';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import { ArticleHelper } from '../../helpers/ArticleHelper';
import type { Article } from '../../models/Article';

export interface ArticleTopicHeaderProps {
  article: Article;
  style?: StyleProp<ViewStyle>;
}

export function ArticleTopicHeader({ article, style }: ArticleTopicHeaderProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={[styles.block, style]}>
      <AppText
        weight="Bold"
        testID="article-topic-name"
        style={[styles.name, { color: theme.BLACK1 }]}>
        {ArticleHelper.getTopicName(article).toUpperCase()}
      </AppText>
      <FollowTopicButtonContainer article={article} />
    </View>
  );
}

/** The topic header; the follow button binds itself to the store. */
export const ArticleTopicHeaderContainer = ArticleTopicHeader;

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 12 },
  name: { fontSize: 14, textAlign: 'center' },
});
