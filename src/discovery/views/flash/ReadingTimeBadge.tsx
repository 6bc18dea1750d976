/*
 * Draws a chronometer icon and the reading time that ArticleHelper derives from a number of
 * characters, or nothing when there is no text to time.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ArticleHelper } from '../../../articles/helpers/ArticleHelper';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import chronometer from './icons/chronometer.png';

export const READING_TIME_PREFIX = 'Lecture ';

/** The reading time of a text of that many characters; nothing for an empty text. */
export function ReadingTimeBadge({ charsCount }: { charsCount: number }): React.JSX.Element | null {
  // Read before the early return, because hooks must run in the same order on each render.
  const { theme } = useTheme();
  // Written as a negated test so that NaN is refused too: `NaN <= 0` is false and would let it
  // through.
  if (!(charsCount > 0)) {
    return null;
  }
  return (
    <View style={styles.row} testID="flash-reading-time">
      <Image source={chronometer} style={styles.icon} accessibilityIgnoresInvertColors />
      <AppText style={[styles.text, { color: theme.flashActuBtnText }]}>
        {READING_TIME_PREFIX}
        {ArticleHelper.getDurationReadingTime(charsCount)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 12, height: 12, marginRight: 4 },
  text: { fontSize: 10 },
});
