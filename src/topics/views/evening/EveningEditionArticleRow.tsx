/**
 * One row of the evening edition: the picture on one half with an arrow over
 * its inner edge, the title and subtitle on the other.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useConfiguration } from '../../../core/configuration';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { Colors, useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import { ArticleHelper } from '../../../articles/helpers/ArticleHelper';
import type { Article, ArticlePreview } from '../../../articles/models/Article';
import { PlaceholderImage, type PlaceholderImageProps } from '../../../articles/views/cells';
import leftArrow from '../../../icons/left-arrow.png';
import rightArrow from '../../../icons/right-arrow.png';

/**
 * Used twice: as the height of the row picture and as the fallback from which the arrow's position
 * is worked out.
 */
export const ROW_PICTURE_HEIGHT = 242;

export interface ArrowImageProps extends PlaceholderImageProps {
  /**
   * Goes to the picture as it is; its height, when it is a number, also sets where the arrow sits.
   */
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Names the edge that carries the arrow. The icon is the opposite one: 'left' draws rightArrow
   * on the left edge.
   */
  arrowDirection: 'left' | 'right';
}

/** The picture clipped in its frame, an arrow over its left or right edge. */
export function ArrowImage({ imageStyle, arrowDirection, ...picture }: ArrowImageProps) {
  // The style may be an array, as it is when it comes from the row below, so it has to be
  // flattened before its height can be read.
  const height = StyleSheet.flatten(imageStyle)?.height;
  // Centres the 26-point arrow vertically: a height of 242 gives 121 - 13 = 108. A missing height,
  // or one given as a string such as a percentage, falls back to ROW_PICTURE_HEIGHT.
  const top = (typeof height === 'number' ? height : ROW_PICTURE_HEIGHT) / 2 - 13;
  const left = arrowDirection === 'left';
  // The arrow is a sibling of the frame, not a child. It hangs 13 points past the edge, and the
  // frame's hidden overflow would cut that half off.
  return (
    <View testID={`arrow-image-${arrowDirection}`}>
      <View style={styles.frame}>
        <PlaceholderImage {...picture} style={imageStyle} />
      </View>
      <Image
        source={left ? rightArrow : leftArrow}
        style={[styles.arrow, { top }, left ? styles.arrowLeft : styles.arrowRight]}
      />
    </View>
  );
}

/** The title's leading marks and text: the premium icon when premium, then a space and the title. */
export function EveningTitle({ article, style }: { article: ArticlePreview; style: object }) {
  const configuration = useConfiguration();
  return (
    <AppText weight="Bold" style={style}>
      {' '}
      {ArticleHelper.isPremium(article as Article) ? (
        <Image
          source={configuration.design.profile.premiumArticleIcon}
          style={styles.premium}
          accessibilityLabel="Abonnés"
        />
      ) : null}{' '}
      {ArticleHelper.getTitle(article as Article)}
    </AppText>
  );
}

export interface EveningEditionArticleRowProps {
  /**
   * With null or undefined the row draws nothing.
   */
  article?: ArticlePreview | null;
  onPress?: () => void;
  /**
   * True puts a widescreen picture on the left; false, the default, puts a square one on the
   * right.
   */
  leftMode?: boolean;
}

export function EveningEditionArticleRow({
  article,
  onPress,
  leftMode = false,
}: EveningEditionArticleRowProps) {
  const { theme } = useTheme();
  // Must stay below the useTheme call, since hooks have to run in the same order on each render,
  // with or without an article.
  if (!article) {
    return null;
  }
  // Read at each render. On a window 390 wide, each half is 195 and the picture 175.
  const half = DeviceHelper.windowsWidth() / 2;
  const format = leftMode ? 'widescreen' : 'square';
  const picture = (
    <View style={{ width: half }}>
      <ArrowImage
        testID={`evening-row-picture-${format}`}
        source={
          ArticleHelper.getPictureUri(article as Article, format) as ImageSourcePropType | undefined
        }
        defaultSource={ArticleHelper.getArticleImagePlaceHolder() as ImageSourcePropType}
        resizeMode="cover"
        imageStyle={[styles.picture, { width: half - 20 }]}
        arrowDirection={leftMode ? 'right' : 'left'}
      />
    </View>
  );
  const subtitle = ArticleHelper.getSubTitle(article as Article);
  const text = (
    <View style={[styles.text, { width: half }]}>
      <EveningTitle article={article} style={[styles.title, { color: theme.BLACK2 }]} />
      {subtitle ? (
        <AppText numberOfLines={5} style={[styles.subtitle, { color: theme.BLACK2 }]}>
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
  // The children are swapped by hand, picture first in left mode. The press handler is wrapped so
  // that the caller's onPress gets no touch event.
  return (
    <TouchableOpacity
      testID={leftMode ? 'evening-row-left' : 'evening-row-right'}
      accessibilityRole="button"
      activeOpacity={0.9}
      onPress={() => onPress?.()}
      style={styles.row}>
      {leftMode ? picture : text}
      {leftMode ? text : picture}
    </TouchableOpacity>
  );
}

/**
 * The arrow offsets of -13 are half its 26-point width. A change of arrow size has to be carried
 * to them and to the 13 subtracted in ArrowImage.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  frame: { overflow: 'hidden', borderRadius: 5, backgroundColor: Colors.BACKGROUND },
  picture: { height: ROW_PICTURE_HEIGHT, borderRadius: 5 },
  arrow: { position: 'absolute', width: 26, height: 26 },
  arrowLeft: { left: -13 },
  arrowRight: { right: -13 },
  text: { justifyContent: 'center', paddingHorizontal: 15 },
  title: { fontSize: 15, marginBottom: 8 },
  subtitle: { fontSize: 14 },
  premium: { width: 14, height: 14 },
});
