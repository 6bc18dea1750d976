/**
 * One sponsored recommendation: the picture (with the partner's disclosure
 * icon at its top right when asked), "PUBLICITÉ" and the sponsor on one
 * line, then the title on at most three lines. The disclosure icon opens
 * the partner's page in the in-app web view; any other press opens the
 * sponsored address outside the application.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { debugLog } from '../../../core/debug/debugLog';
import { errorText } from '../../../core/helpers/guards';
import { openExternalLink, openUrl } from '../../../core/navigation/NavigationService';
import { isWebAddress } from '../../../core/navigation/urlHelpers';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import { pictureHeight, type Recommendation } from '../../helpers/outbrainRows';

export const SPONSORED_TAG = 'PUBLICITÉ';
export const DISCLOSURE_LABEL = 'Pourquoi cette publicité ?';
/**
 * Side of the icon in points. With the `hitSlop` of 8 on each side, the area that takes a press is
 * 20 + 8 + 8 = 36 points wide and high.
 */
const DISCLOSURE_SIZE = 20;

/** The sponsored address goes to the system's handler; only web addresses leave. */
export function openSponsored(url: string): void {
  if (!isWebAddress(url)) {
    debugLog('sponsored recommendation: not a web address', url.slice(0, 40));
    return;
  }
  // Nobody waits for this promise, since the function returns nothing to the press handler. The
  // catch keeps a failed opening from becoming an unhandled rejection, and the reader simply stays
  // on the article.
  openExternalLink(url).catch((error: unknown) =>
    debugLog('sponsored recommendation not opened', errorText(error)),
  );
}

export interface OutbrainRecommendationCellProps {
  /**
   * Supplies the texts, the pictures and both addresses: `redirectUrl` for the cell,
   * `disclosureClickUrl` for the icon.
   */
  article: Recommendation;
  /**
   * Changes only the height of the picture; the width comes from the parent, through `style`.
   */
  layout?: 'big' | 'small';
  /**
   * Applied after the cell's own style, so it wins on a shared property. The paired cells use it
   * to pass `flex: 1` and their gap.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Two pressable areas are nested here. The inner one takes the touch when the icon is pressed, so
 * the sponsored address does not open along with the partner's page.
 */
export function OutbrainRecommendationCell({
  article,
  layout = 'big',
  style,
  testID,
}: OutbrainRecommendationCellProps): React.JSX.Element {
  const { theme } = useTheme();
  const tablet = DeviceHelper.isTablet();
  // The picture's frame gets its height from `pictureHeight` before anything loads, and the image
  // fills it absolutely, so the texts below do not move when the picture arrives. Tablets show the
  // whole picture with 'contain', while phones fill the frame and may crop it with 'cover'.
  return (
    <Pressable
      testID={testID ?? 'outbrain-cell'}
      accessibilityRole="link"
      accessibilityLabel={`${SPONSORED_TAG}, ${article.source} : ${article.content}`}
      style={[styles.cell, style]}
      onPress={() => openSponsored(article.redirectUrl)}>
      <View style={{ height: pictureHeight(layout, tablet) }}>
        <Image
          source={{ uri: article.imageUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode={tablet ? 'contain' : 'cover'}
          accessibilityIgnoresInvertColors
        />
        {article.displayDisclosureIcon && (
          <Pressable
            testID="outbrain-disclosure"
            accessibilityRole="button"
            accessibilityLabel={DISCLOSURE_LABEL}
            hitSlop={8}
            style={styles.disclosure}
            onPress={() => openUrl(article.disclosureClickUrl)}>
            <Image
              source={{ uri: article.disclosureIconUrl }}
              style={styles.disclosureIcon}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        )}
      </View>
      <View style={styles.line}>
        <AppText weight="Bold" style={styles.tag}>
          {SPONSORED_TAG}
        </AppText>
        <AppText numberOfLines={1} style={[styles.source, { color: theme.GRAY_2 }]}>
          {article.source}
        </AppText>
      </View>
      <AppText weight="Bold" numberOfLines={3} style={[styles.content, { color: theme.BLACK2 }]}>
        {article.content}
      </AppText>
    </Pressable>
  );
}

/**
 * `disclosure` is placed from the corner of the picture's frame, its parent, not of the whole
 * cell. `source` takes the width left by the tag, which lets a long sponsor name be cut on its
 * single line instead of pushing the tag away.
 */
const styles = StyleSheet.create({
  cell: { paddingBottom: 12 },
  disclosure: { position: 'absolute', top: 4, right: 4 },
  disclosureIcon: { width: DISCLOSURE_SIZE, height: DISCLOSURE_SIZE },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tag: {
    color: '#FFFFFF',
    backgroundColor: '#4A4A4A',
    fontSize: 11,
    paddingHorizontal: 4,
    marginRight: 6,
  },
  source: { flex: 1, fontSize: 12 },
  content: { fontSize: 15, marginTop: 4 },
});
