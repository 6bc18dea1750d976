/** A list of article sections, each headed by a prefix and its day. */
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import type { Article } from '../../articles/models/Article';
import { ArticleSmallCell } from '../../articles/views/cells/ArticleSmallCell';
import { MENU_HEIGHT } from '../../core/constants/appConstants';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views/AppText';
import { articleRowKey, sectionHeader, type ArticleSection } from './savedListRules';

/**
 * Sections arrive already grouped and ordered; the list draws them as given. The prefix is shared
 * by all headers.
 */
export interface ArticleSectionListProps {
  sections: ArticleSection[];
  onPress: (article: Article) => void;
  headerPrefix: string;
  testID?: string;
}

/**
 * Defined at module level so that its identity stays the same between renders. An inline component
 * would be a new type each time, and React would remount the separators.
 */
function Separator(): React.JSX.Element {
  const { theme } = useTheme();
  return <View style={[styles.separator, { backgroundColor: theme.FILET }]} />;
}

export function ArticleSectionList({
  sections,
  onPress,
  headerPrefix,
  testID,
}: ArticleSectionListProps): React.JSX.Element {
  const { theme } = useTheme();
  // Sticky headers are turned off explicitly because SectionList makes them stick by default on
  // iOS. Each row's press hands its own article back to the caller.
  return (
    <SectionList
      testID={testID}
      sections={sections}
      keyExtractor={(article, index) => articleRowKey(article, index)}
      renderItem={({ item }) => <ArticleSmallCell article={item} onPress={() => onPress(item)} />}
      renderSectionHeader={({ section }) => (
        <AppText
          weight="SemiBold"
          accessibilityRole="header"
          style={[styles.header, { color: theme.BLACK1, backgroundColor: theme.ROW_IMAGE }]}>
          {sectionHeader(headerPrefix, section.title)}
        </AppText>
      )}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      stickySectionHeadersEnabled={false}
    />
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last row can be scrolled up by the
 * menu's height.
 */
const styles = StyleSheet.create({
  header: { fontSize: 12, paddingHorizontal: 16, paddingVertical: 8 },
  separator: { height: StyleSheet.hairlineWidth, width: '90%', alignSelf: 'center' },
  content: { paddingBottom: MENU_HEIGHT },
});
