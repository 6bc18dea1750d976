/**
 * A native block of sponsored recommendations: the partner's view (which
 * draws nothing) asks for the widget's recommendations, and the block draws
 * them as the application's own cells under the header "Contenus
 * Sponsorisés par Outbrain", by layout. The block redraws from outside only
 * for another index, and from an answer only when the number of
 * recommendations changes.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getCurrentConfiguration } from '../../../core/configuration';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { openUrl } from '../../../core/navigation/NavigationService';
import { Layout, useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import { outbrainViews, type RecommendationResponseEvent } from '../../../platform/outbrain';
import {
  readRecommendations,
  recommendationRows,
  showsHeader,
  type Recommendation,
  type RecommendationRow,
} from '../../helpers/outbrainRows';
import { OutbrainRecommendationCell } from './OutbrainRecommendationCell';

export const OUTBRAIN_HEADER = 'Contenus Sponsorisés par Outbrain';
export const OUTBRAIN_ABOUT_LABEL = 'À propos des contenus sponsorisés';

export interface OutbrainNativeWidgetProps {
  /**
   * Handed unchanged to the partner's view, which asks for this widget's recommendations.
   */
  widgetId: string;
  /** The article's site path. */
  articleUrl?: string;
  /**
   * Leave to show the header, not an order: the count of recommendations is checked as well, so an
   * empty block has no header even when this is true.
   */
  canDisplayHeader?: boolean;
  /**
   * Goes to the partner's view, names the block in the default test id, and is the one prop the
   * memo at the end of the file compares.
   */
  indexId?: number;
  /**
   * Read by `recommendationRows` to split the list into rows. A layout it does not know, such as
   * 'grille' in the tests, gives no cell.
   */
  layout: string;
  testID?: string;
}

/**
 * Draws one entry of `recommendationRows`. The key tells the two shapes apart: a 'big' row carries
 * a single `recommendation`, any other row carries a `recommendations` array drawn side by side as
 * small cells.
 */
function Row({ row }: { row: RecommendationRow }): React.JSX.Element {
  if (row.key === 'big') {
    return <OutbrainRecommendationCell article={row.recommendation} testID="outbrain-cell-big" />;
  }
  // A row holding one recommendation gets an empty view with the same `flex: 1` as second half.
  // Without it the lone cell would stretch over the full width instead of lining up with the cells
  // of the row above.
  return (
    <View style={styles.pair} testID="outbrain-row-small">
      {row.recommendations.map((recommendation, at) => (
        <OutbrainRecommendationCell
          key={at}
          article={recommendation}
          layout="small"
          style={[styles.small, at === 0 && styles.firstSmall]}
          testID="outbrain-cell-small"
        />
      ))}
      {row.recommendations.length === 1 && <View style={styles.small} />}
    </View>
  );
}

function OutbrainNativeWidgetBody({
  widgetId,
  articleUrl = '',
  canDisplayHeader = false,
  indexId = 0,
  layout,
  testID,
}: OutbrainNativeWidgetProps): React.JSX.Element {
  const { theme } = useTheme();
  const [recommendations, setRecommendations] = useState<Recommendation[]>([]);
  // Runs when the partner's view answers. The payload goes through `readRecommendations` first, so
  // null, a text or an array ends up as no recommendations rather than as broken cells.
  const onResponse = (event: RecommendationResponseEvent) => {
    const next = readRecommendations(event.nativeEvent?.recommendations);
    // The updater compares with the latest state, and giving back the same array leaves the state
    // unchanged. With 1, 2, 3 on screen, an answer of 3, 1, 2 is dropped and the first order
    // stays; an answer of 4, 5 has another length and replaces the list.
    setRecommendations(previous => (previous.length === next.length ? previous : next));
  };
  const { RNOutbrain } = outbrainViews.get();
  // Worked out again at each draw from the kept list. Four recommendations in the 'card' layout
  // give one big row, a small row of two and a small row of one. The header's button below reads
  // `recommendations[0]`, so it relies on `showsHeader` refusing a count of zero.
  const rows = recommendationRows(recommendations, layout);
  return (
    <View
      testID={testID ?? `outbrain-block-${indexId}`}
      style={[styles.container, DeviceHelper.isTablet() && styles.tablet]}>
      {showsHeader(canDisplayHeader, recommendations.length) && (
        <View style={styles.header} testID="outbrain-header">
          <AppText weight="Bold" style={[styles.headerText, { color: theme.BLACK2 }]}>
            {OUTBRAIN_HEADER}
          </AppText>
          <Pressable
            testID="outbrain-about"
            accessibilityRole="button"
            accessibilityLabel={OUTBRAIN_ABOUT_LABEL}
            hitSlop={10}
            style={[styles.about, { borderColor: theme.GRAY_2 }]}
            onPress={() => openUrl(recommendations[0].outbrainAboutURL)}>
            <AppText weight="Bold" style={[styles.aboutText, { color: theme.GRAY_2 }]}>
              i
            </AppText>
          </Pressable>
        </View>
      )}
      <RNOutbrain
        widgetID={widgetId}
        articleUrl={`${getCurrentConfiguration().properties.editorUrl}${articleUrl}`}
        indexId={indexId}
        onRecommendationResponse={onResponse}
      />
      {rows.map(row => (
        <Row key={`${row.key}-${row.index}`} row={row} />
      ))}
    </View>
  );
}

/**
 * Returning true skips the redraw, so a new `widgetId`, `articleUrl` or `layout` under the same
 * `indexId` has no effect until the index changes or the block is mounted again. The component's
 * own state is not held back by this test, which is how an answer still gets drawn.
 */
export const OutbrainNativeWidget = React.memo(
  OutbrainNativeWidgetBody,
  (previous, next) => previous.indexId === next.indexId,
);

/**
 * The radius of `about` is half of its 18-point side, which makes the button a circle.
 * `firstSmall` puts the 10-point gap between the two halves of a pair, and goes to the first cell
 * only so that the second one ends flush with the block.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', paddingHorizontal: 12 },
  tablet: { width: Layout.largeArticle, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  headerText: { flex: 1, fontSize: 15 },
  about: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  aboutText: { fontSize: 11, lineHeight: 14 },
  pair: { flexDirection: 'row' },
  small: { flex: 1 },
  firstSmall: { marginRight: 10 },
});
