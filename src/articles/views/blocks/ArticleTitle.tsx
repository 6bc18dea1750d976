/** The article's title and the short hairline under it. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';

/**
 * The caller's style comes last in the array, so it wins over the fixed sizes and over the theme's
 * colour where they set the same property.
 */
export function ArticleTitle({
  title,
  style,
}: {
  title: string;
  style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <AppText
      weight="Bold"
      testID="article-title"
      style={[styles.title, { color: theme.BLACK1 }, style]}>
      {title}
    </AppText>
  );
}

/**
 * An empty View drawn as a line by its background colour; the caller's style can override that
 * colour too.
 */
export function ArticleTitleSeparator({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { theme } = useTheme();
  return <View style={[styles.separator, { backgroundColor: theme.FILET }, style]} />;
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the height differs with the screen's
 * pixel density.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 30, textAlign: 'center', marginHorizontal: 16, marginTop: 8 },
  separator: {
    alignSelf: 'center',
    width: 40,
    height: StyleSheet.hairlineWidth,
    marginVertical: 12,
  },
});
