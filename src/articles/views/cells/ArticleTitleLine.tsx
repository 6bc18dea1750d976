/** The title of an article cell: the premium icon, then the live mark, each followed by two spaces, then the title. */
import React from 'react';
import { Image, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../../../core/views/AppText';
import liveMark from './icons/article-live.png';
import type { ImageSourcePropType } from 'react-native';

export interface ArticleTitleLineProps {
  title: string;
  premium: boolean;
  live: boolean;
  /**
   * Required even when the article is not premium, but drawn only when it is.
   */
  premiumIcon: ImageSourcePropType;
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
}

export function ArticleTitleLine({
  title,
  premium,
  live,
  premiumIcon,
  numberOfLines,
  style,
}: ArticleTitleLineProps): React.JSX.Element {
  // The icons are nested in the text, so they flow with the title and use up room on its first
  // line. The title comes last, so a cut at the line limit falls on its end and not on the marks.
  // The spaces are string expressions because JSX would drop bare ones at the line breaks.
  return (
    <AppText
      weight="SemiBold"
      numberOfLines={numberOfLines}
      style={style}
      testID="article-cell-title">
      {premium && <Image testID="article-premium-icon" source={premiumIcon} style={styles.icon} />}
      {premium && '  '}
      {live && <Image testID="article-live-mark" source={liveMark} style={styles.icon} />}
      {live && '  '}
      {title}
    </AppText>
  );
}

/**
 * At 14 points the icons stay below the line heights of 20 and 26 that the cells use.
 */
const styles = StyleSheet.create({
  icon: { width: 14, height: 14 },
});
