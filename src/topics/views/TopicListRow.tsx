/**
 * One row of the theme page's list, drawn by its kind: an article large or
 * small (a native-ad article in its sponsored form) inside its native-ad
 * layer, or a pave.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DFPUtils } from '../../ads/helpers/DFPUtils';
import {
  DFP_PUBLI_INFO_DEP_POSITION,
  DFP_PUBLI_INFO_LOC_POSITION,
  PAVE_TYPE,
  TOPIC,
  dfpPositions,
} from '../../ads/models/adConstants';
import { DFPPaveCard } from '../../ads/views/DFPCards';
import type { NativeAdLayerProps } from '../../ads/views/NativeAdLayer';
import type { Article, DfpTags } from '../../articles/models/Article';
import { ArticleLargeCell, ArticleSmallCell } from '../../articles/views/cells';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { Layout, useTheme } from '../../core/theme';
import type { AdParameters } from '../../platform/ads';
import type { TopicListEntry } from '../helpers/topicPageRules';

/** Width of article rows and ad cards from tablets up. */
export const TABLET_ROW_WIDTH = 0.9 * Layout.largeCard;

/** What the rows need to lay their native-ad layer. */
export interface NativeAdPlaces {
  /** Whether each ad has loaded: a loaded ad's layer is no longer laid. */
  departmentLoaded: boolean;
  localLoaded: boolean;
  adTags: Partial<DfpTags> | undefined;
  adsDebugMode?: boolean;
  dfpTags?: Record<string, unknown> | null;
  userStatus?: string;
  /**
   * Tells the page which article an ad brought and for which position, so that the page can update
   * the loaded flags above.
   */
  onAdLoaded: (article: Article, position: string | undefined) => void;
  /**
   * The layer component is handed in by the page, so another one can be used without touching the
   * rows.
   */
  Layer: React.ComponentType<NativeAdLayerProps>;
}

/** The position name of the native ad laid at a list index, if any. */
export function nativeAdPositionAt(index: number, places: NativeAdPlaces): string | null {
  // The index is the row's place in the whole mixed list, paves included, not a count of articles.
  // Once the ad of a place has loaded, that place gives null.
  if (index === dfpPositions.DFP_NC_DEP_TOPIC_INDEX && !places.departmentLoaded) {
    return DFP_PUBLI_INFO_DEP_POSITION;
  }
  if (index === dfpPositions.DFP_NC_LOC_TOPIC_INDEX && !places.localLoaded) {
    return DFP_PUBLI_INFO_LOC_POSITION;
  }
  return null;
}

/**
 * Fills in what the page may not know: missing tags become an empty object, a missing user status
 * becomes 'unregistered', and debug mode is on only for an explicit true.
 */
function adParameters(position: string, places: NativeAdPlaces): AdParameters {
  return DFPUtils.getAdditionnalParameters(
    places.adTags,
    position,
    places.adsDebugMode === true,
    places.dfpTags ?? {},
    places.userStatus ?? 'unregistered',
    TOPIC,
    DeviceHelper.windowsWidth(),
    DeviceHelper.getApplicationVersion(),
  ) as AdParameters;
}

export interface TopicListRowProps {
  entry: TopicListEntry;
  index: number;
  places: NativeAdPlaces;
  onPress: (article: Article) => void;
}

export function TopicListRow({ entry, index, places, onPress }: TopicListRowProps) {
  const { theme } = useTheme();
  // Null on phones, which React Native ignores inside a style array.
  const tablet = DeviceHelper.isTablet() ? styles.tablet : null;
  // Paves return early: they have no article, and the code below relies on one being there.
  if (entry.dataType === 'DFP_PAVE_CARD') {
    return (
      <View style={[styles.pave, tablet]} testID="topic-row-pave">
        <DFPPaveCard
          adUnitID={DFPUtils.getAdUnit(TOPIC, entry.position)}
          dfp={entry.tags}
          dfpTags={places.dfpTags}
          fromPage={TOPIC}
          type={PAVE_TYPE}
          position={entry.position}
        />
      </View>
    );
  }
  const article = entry.article as Article;
  // Null for nearly any row; the layer then gets `visible` false, an empty slot and no parameters.
  const position = nativeAdPositionAt(index, places);
  const { Layer } = places;
  const large = entry.dataType === 'ARTICLE_LARGE_CELL';
  const native = entry.dataType === 'dfpNativeContent';
  // Sponsored articles are not large, so they use the small cell; only the test id and the row
  // style set them apart.
  const cell = large ? (
    <ArticleLargeCell article={article} onPress={() => onPress(article)} style={styles.largeCell} />
  ) : (
    <ArticleSmallCell article={article} onPress={() => onPress(article)} />
  );
  // The layer wraps the cell whether or not an ad is due here. Since the tree keeps its shape, a
  // layer turning invisible does not remount the cell. Native rows go without the side margins and
  // the bottom line, and the tablet width comes last in the array.
  return (
    <View
      testID={large ? 'topic-row-large' : native ? 'topic-row-native' : 'topic-row-small'}
      style={[
        native ? null : [styles.row, { borderBottomColor: theme.FILET }],
        large && styles.largeRow,
        tablet,
      ]}>
      <Layer
        visible={position !== null}
        position={index}
        dfpSlot={position ? DFPUtils.getAdUnit(TOPIC, position) : ''}
        dfpParams={position ? adParameters(position, places) : {}}
        onAdLoaded={places.onAdLoaded}
        article={article}>
        {cell}
      </Layer>
    </View>
  );
}

/**
 * The tablet style sets a width, so it also needs `alignSelf` to centre the row in the wider list.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 21, borderBottomWidth: StyleSheet.hairlineWidth },
  largeRow: { marginTop: 10 },
  largeCell: { marginBottom: 8 },
  pave: { marginVertical: 4 },
  tablet: { width: TABLET_ROW_WIDTH, alignSelf: 'center' },
});
