/** The authors' line, the publication and update lines, and a short hairline, for a loaded article. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { push } from '../../../core/navigation/NavigationService';
import { TOPIC_SCENE_KEY } from '../../../core/navigation/sceneKeys';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import type { Article } from '../../models/Article';
import { bylineDates, bylinePieces } from './blockContent';

/** Opens an author's page: the topic page of the author's path. */
export function openAuthorPage(path: string): void {
  // The topic handed over holds only the path, so the topic page has to start from that one value;
  // no title goes with it.
  push(TOPIC_SCENE_KEY, { topic: { path }, isRemovable: true, hideTabBar: true });
}

/**
 * Each piece from bylinePieces is nested in one outer AppText, so links and plain strings flow and
 * wrap as a single line of text. A piece is a link exactly when its path is not undefined. Pieces
 * have no id and can repeat ("et" comes between each two authors), so their index serves as the
 * key.
 */
export function ArticleByline({
  article,
  style,
}: {
  article: Article;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  const { theme } = useTheme();
  // This return stands after useTheme because React needs the same hooks in the same order on each
  // render, also when the article goes from loading to loaded.
  if (article.status !== 'success') {
    return null;
  }
  const color = { color: theme.BLACK1 };
  return (
    <View style={[styles.block, style]} testID="article-byline">
      <AppText weight="SemiBold" style={[styles.authors, color]} testID="article-byline-authors">
        {bylinePieces(article).map((piece, index) =>
          piece.path !== undefined ? (
            <AppText
              key={index}
              weight="SemiBold"
              accessibilityRole="link"
              style={[styles.link, color]}
              onPress={() => openAuthorPage(piece.path)}>
              {piece.text}
            </AppText>
          ) : (
            piece.text
          ),
        )}
      </AppText>
      {bylineDates(article).map(line => (
        <AppText key={line} style={[styles.date, { color: theme.GRAY_2 }]}>
          {line}
        </AppText>
      ))}
      <View style={[styles.hairline, { backgroundColor: theme.FILET }]} />
    </View>
  );
}

/**
 * The hairline is 64 wide and starts at the block's left edge, in line with the names and dates
 * above it.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 12 },
  authors: { fontSize: 14, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
  date: { fontSize: 12, lineHeight: 18 },
  hairline: { width: 64, height: StyleSheet.hairlineWidth, marginTop: 12, marginBottom: 4 },
});
