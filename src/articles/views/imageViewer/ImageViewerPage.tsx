/**
 * One page of the image viewer: the picture fitted and centred on black in a
 * zoomable view (1 to 2), and, while the information shows, its legend and
 * credit at the foot of the page.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views';
import { pictureLabel, pictureTexts, type ViewerPicture } from '../../helpers/imageViewerRules';

/**
 * A scale of 1 is the picture fitted to the page, so pinching in cannot make it smaller than that.
 */
export const MIN_ZOOM = 1;
/**
 * Also the scale a double tap goes to, so a double tap reaches the same limit as a pinch.
 */
export const MAX_ZOOM = 2;

export interface ImageViewerPageProps {
  /**
   * A null uri is allowed: the page then draws a plain black area that keeps the label and the
   * tap.
   */
  picture: ViewerPicture;
  /** The page's number, from 1. */
  page: number;
  /**
   * Used only with the page number, to build the spoken label.
   */
  count: number;
  /**
   * Width and height size both the page and the zoom view, which keeps the picture's area equal to
   * the page.
   */
  width: number;
  height: number;
  /**
   * Passed in rather than worked out from width and height, so the caller must keep it in step
   * with them. It chooses both the texts and their look.
   */
  landscape: boolean;
  showInfo: boolean;
  /**
   * Called by the zoom view's single tap and by the empty page alike, so a tap still works when
   * there is no picture.
   */
  onTap: () => void;
}

/**
 * Chooses between the zoom view and a black pressable, then lays the texts over either one. The
 * texts take no touches, so a tap on the legend reaches the view beneath.
 */
export function ImageViewerPage({
  picture,
  page,
  count,
  width,
  height,
  landscape,
  showInfo,
  onTap,
}: ImageViewerPageProps): React.JSX.Element {
  // Set by a load error; from then on the black pressable replaces the zoom view.
  const [failed, setFailed] = useState(false);
  const texts = pictureTexts(picture, landscape);
  // Without this check a picture with neither text would still draw the landscape band, whose
  // padding alone makes a dark strip 10 + 14 = 24 points high.
  const hasTexts = texts.legend !== null || texts.credit !== null;
  const label = pictureLabel(picture, page, count);
  return (
    <View style={[styles.page, { width, height }]} testID={`image-viewer-page-${page}`}>
      {picture.uri !== null && !failed ? (
        // A photo view keeps its zoom once the fingers lift: the package only
        // does so with its double tap on.
        <ImageZoom
          testID={`image-viewer-picture-${page}`}
          uri={picture.uri}
          accessibilityLabel={label}
          accessibilityRole="image"
          style={{ width, height }}
          minScale={MIN_ZOOM}
          maxScale={MAX_ZOOM}
          isDoubleTapEnabled
          doubleTapScale={MAX_ZOOM}
          isSingleTapEnabled
          onSingleTap={onTap}
          onError={() => setFailed(true)}
        />
      ) : (
        <Pressable
          testID={`image-viewer-empty-${page}`}
          accessibilityLabel={label}
          accessibilityRole="image"
          onPress={onTap}
          style={styles.fill}
        />
      )}
      {showInfo && hasTexts && (
        <View
          pointerEvents="none"
          testID={`image-viewer-texts-${page}`}
          style={[styles.texts, landscape ? styles.band : styles.onPicture]}>
          {texts.legend !== null && (
            <AppText
              testID={`image-viewer-legend-${page}`}
              style={[styles.legend, landscape ? styles.left : styles.centred]}>
              {texts.legend}
            </AppText>
          )}
          {texts.credit !== null && (
            <AppText
              testID={`image-viewer-credit-${page}`}
              style={
                landscape ? [styles.landscapeCredit, styles.left] : [styles.legend, styles.centred]
              }>
              {texts.credit}
            </AppText>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Keeps light text readable over a bright picture. It is part of the legend style, which the
 * portrait credit shares; the landscape credit goes without it because it lies on the dark band.
 */
const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.9)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

/**
 * The texts are positioned absolutely at the foot, so showing or hiding them does not move the
 * picture.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.BLACK1, alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: Colors.BLACK1 },
  texts: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  onPicture: { paddingBottom: 32 },
  band: { backgroundColor: 'rgba(0, 0, 0, 0.6)', paddingTop: 10, paddingBottom: 14 },
  legend: { color: Colors.WHITE1, fontSize: 16, ...shadow },
  landscapeCredit: { color: Colors.GRAY_3, fontSize: 14, marginTop: 4 },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
});
