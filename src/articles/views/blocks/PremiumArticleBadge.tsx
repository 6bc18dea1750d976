/** The "Article premium" label at the top of a premium article. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../core/theme';
import { AppText } from '../../../core/views';

export const PREMIUM_BADGE_TEXT = 'Article premium';

/**
 * Takes no article and checks nothing: the caller mounts it only where the label belongs.
 */
export function PremiumArticleBadge(): React.JSX.Element {
  return (
    <View style={styles.badge} testID="premium-article-badge">
      <AppText weight="Bold" style={styles.text}>
        {PREMIUM_BADGE_TEXT}
      </AppText>
    </View>
  );
}

/**
 * The colours come from Colors when the module loads and not from useTheme, so a change of theme
 * leaves the badge as it is.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    marginTop: 16,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: Colors.PREMIUM,
  },
  text: { fontSize: 10, color: Colors.BLACK1 },
});
