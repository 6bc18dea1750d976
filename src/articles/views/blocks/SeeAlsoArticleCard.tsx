/** One card of the editors' see-also list: the picture over the title's placeholder, then the title. */
import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useConfiguration } from '../../../core/configuration';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useTheme } from '../../../core/theme';
import { fontFamilyOfWeight } from '../../../core/views';
import { valueEqual } from '../../../core/views/valueEqual';
import { ArticleHelper } from '../../helpers/ArticleHelper';
import type { Article } from '../../models/Article';
import { ArticleImage, TapTouchable } from '../cells';
import { ArticleTitleLine } from '../cells/ArticleTitleLine';
import { previewPictureUri } from './blockContent';

export interface SeeAlsoArticleCardProps {
  /**
   * May be missing, in which case the card draws nothing.
   */
  article: Article | null | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The title line shows the premium icon whenever free is falsy, so a missing value counts as
 * premium here. Previews made by seeAlsoPreview carry a real boolean: a premiumStatus of 0 gives
 * free true and no icon, 1 gives free false and the icon.
 */
function SeeAlsoArticleCardView({
  article,
  onPress,
  style,
}: SeeAlsoArticleCardProps): React.JSX.Element | null {
  const { theme } = useTheme();
  const configuration = useConfiguration();
  // The check follows both hooks, so their order stays the same whether or not there is an
  // article.
  if (!article) {
    return null;
  }
  // Null when the preview has no head media or its address is blank; the image then gets a null
  // source and is left with its placeholder.
  const uri = previewPictureUri(article);
  // The chosen height goes to the frame and to the image alike, so the picture fills its frame.
  // Both tablet sizes use the same 304.
  const height = DeviceHelper.getStyleByDevice({
    smartphone: styles.smartphone,
    smartphoneBig: styles.smartphoneBig,
    tablet: styles.tablet,
    tabletBig: styles.tablet,
  });
  return (
    <TapTouchable
      testID="see-also-card"
      activeOpacity={0.9}
      onPress={onPress}
      style={[styles.card, style]}>
      <ArticleImage
        style={[styles.frame, height]}
        imageStyle={[styles.image, height]}
        source={uri ? { uri } : null}
        defaultSource={ArticleHelper.getArticleImagePlaceHolder() as ImageSourcePropType}
        resizeMode="cover"
      />
      <View style={styles.titleRow}>
        <ArticleTitleLine
          title={article.title ?? ''}
          premium={!article.free}
          live={false}
          premiumIcon={configuration.design.profile.premiumArticleIcon}
          numberOfLines={2}
          style={[styles.title, { color: theme.BLACK1, fontFamily: fontFamilyOfWeight('Bold') }]}
        />
      </View>
    </TapTouchable>
  );
}

/** Drawn again only when one of its properties changes. */
export const SeeAlsoArticleCard = React.memo(SeeAlsoArticleCardView, (previous, next) =>
  valueEqual(previous, next),
);
// The memoised component wraps SeeAlsoArticleCardView; this gives it the exported name in React's
// developer tools and warnings.
SeeAlsoArticleCard.displayName = 'SeeAlsoArticleCard';

/**
 * The radius of 8 is repeated on frame and image, so both have the same rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16 },
  frame: { borderRadius: 8 },
  image: { width: '100%', borderRadius: 8 },
  smartphone: { height: 175 },
  smartphoneBig: { height: 190 },
  tablet: { height: 304 },
  titleRow: { marginTop: 8 },
  title: { fontSize: 14, lineHeight: 19 },
});
