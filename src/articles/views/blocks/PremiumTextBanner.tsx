/** The remote premium invitation under a free newsroom article, for a reader who is not premium. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../../core/theme';
import { AppText } from '../../../core/views';
import { ArticleHelper } from '../../helpers/ArticleHelper';
import type { Article } from '../../models/Article';

export interface PremiumTextBannerProps {
  text: string;
  isActivate: boolean;
  articleIsFree: boolean;
  userIsPremium: boolean;
  onPress: () => void;
  article: Article;
}

/**
 * Kept apart from the component so that the rule can be checked without rendering. It needs only
 * four of the banner's properties; text and onPress play no part.
 */
export function premiumTextShows({
  isActivate,
  articleIsFree,
  userIsPremium,
  article,
}: Pick<
  PremiumTextBannerProps,
  'isActivate' | 'articleIsFree' | 'userIsPremium' | 'article'
>): boolean {
  // All four conditions must hold. displayPremiumText comes last and looks at the article itself:
  // a source of 'AFP' passes, 'partenaire' does not.
  return isActivate && articleIsFree && !userIsPremium && ArticleHelper.displayPremiumText(article);
}

export function PremiumTextBanner(props: PremiumTextBannerProps): React.JSX.Element {
  // Without the banner an empty View with the same top margin of 12 stays in its place, so the gap
  // before the next block remains.
  if (!premiumTextShows(props)) {
    return <View style={styles.empty} />;
  }
  return (
    <TouchableOpacity
      testID="premium-text-banner"
      accessibilityRole="button"
      style={styles.banner}
      onPress={props.onPress}>
      <AppText weight="SemiBold" style={styles.text}>
        {props.text}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 12 },
  banner: {
    marginTop: 12,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.PREMIUM,
  },
  text: { fontSize: 18, lineHeight: 25, color: Colors.BLACK1 },
});
