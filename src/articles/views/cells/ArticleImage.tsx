/** An article's picture in a clipped frame, with its placeholder and, for a video, the video mark. */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PlaceholderImage } from './PlaceholderImage';
import videoMark from './icons/article-video.png';

export interface ArticleImageProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the picture and to the layer of the video mark alike, which is how the layer gets the
   * picture's size.
   */
  imageStyle?: StyleProp<ImageStyle>;
  isVideo?: boolean;
  /** In a row: the video mark moves to the right. */
  isRow?: boolean;
  source: ImageSourcePropType | null | undefined;
  defaultSource?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
}

export function ArticleImage({
  style,
  imageStyle,
  isVideo = false,
  isRow = false,
  source,
  defaultSource,
  resizeMode,
}: ArticleImageProps): React.JSX.Element {
  // The mark layer comes after the picture and so lies over it. In its style list the later
  // entries win: the absolute position overrides what the picture style may say, and the row
  // variant replaces only the left offset.
  return (
    <View style={[styles.frame, style]}>
      <PlaceholderImage
        style={imageStyle}
        source={source}
        defaultSource={defaultSource}
        resizeMode={resizeMode}
      />
      {isVideo && (
        <View
          style={[imageStyle, styles.markLayer, isRow && styles.markLayerRow]}
          testID="article-video-mark">
          <Image source={videoMark} style={styles.mark} />
        </View>
      )}
    </View>
  );
}

/**
 * The layer has no size of its own, so without a width and height in the image style the mark
 * would not be centred on the picture. For a picture of 150 by 82, the 48-point mark starts 51
 * from the left and 17 from the top; in a row the 8-point offset makes it 59 from the left.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  markLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  markLayerRow: { left: 8 },
  mark: { width: 48, height: 48 },
});
