/**
 * The "A LIRE AUSSI" recommendation list: one row per recommended article,
 * marked by a premium bar when premium. Reports the display once and each
 * opening to the recommendation service.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { getCurrentConfiguration } from '../../../core/configuration';
import { Colors, useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import type { Article, RecommendedArticle } from '../../models/Article';
import { recommendationCounts } from './blockContent';
import { useSeeAlsoBindings, type SeeAlsoBindings } from './seeAlsoBindings';

export const RECOMMENDATIONS_HEADING = 'A LIRE AUSSI';

/**
 * The reader's data and the event callbacks come with SeeAlsoBindings; only the list and the
 * article it stands under are added.
 */
export interface SeeAlsoCarouselProps extends SeeAlsoBindings {
  seeAlso: readonly RecommendedArticle[];
  sourceArticle: Article;
}

/**
 * A row counts as premium only when free is exactly false, the same test as in
 * recommendationCounts, so the coloured bars agree with the premium count reported. Other rows
 * keep a transparent bar of the same width, which holds all titles at the same left edge.
 */
export function SeeAlsoCarousel({
  seeAlso,
  sourceArticle,
  user,
  readerId,
  sarSegment,
  openArticle,
  displayRecommendEvent,
  openRecommendEvent,
}: SeeAlsoCarouselProps): React.JSX.Element {
  const { theme } = useTheme();
  // useRef keeps the object of the first render and ignores those built later, so the display
  // report describes what the reader saw first.
  const first = useRef({
    seeAlso,
    sourceArticle,
    user,
    readerId,
    sarSegment,
    displayRecommendEvent,
  });
  // The empty dependency list runs this once per mount. Reading from the ref keeps later changes
  // of the list, the user or the segment from sending a second report.
  useEffect(() => {
    const shown = first.current;
    // For three articles of which one has free false, count is 3 and premiumCount is 1.
    const { count, premiumCount } = recommendationCounts(shown.seeAlso);
    shown.displayRecommendEvent(
      shown.user,
      shown.sourceArticle,
      shown.readerId,
      shown.sarSegment,
      count,
      premiumCount,
    );
  }, []);
  return (
    <View
      style={[styles.block, { backgroundColor: theme.SELECTED_EDITION_BG }]}
      testID="see-also-carousel">
      <AppText weight="Bold" style={[styles.heading, { color: theme.BLACK1 }]}>
        {RECOMMENDATIONS_HEADING}
      </AppText>
      {seeAlso.map((article, index) => (
        <TouchableOpacity
          key={`${String(article.id)}-${index}`}
          testID="recommendation-row"
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            // The article is opened before the event is sent, and the recorded order of actions
            // depends on it: the loading action first, then the recommendation events.
            openArticle(String(article.id));
            // Unlike the display report, this uses the values of the current render. The index
            // counts from zero, so the second row reports 1, and the site id is read from the
            // configuration at the moment of the press.
            openRecommendEvent(
              user,
              sourceArticle,
              article,
              readerId,
              sarSegment,
              index,
              getCurrentConfiguration().properties.sarSiteId,
            );
          }}>
          <View
            testID={article.free === false ? 'recommendation-premium-bar' : undefined}
            style={[
              styles.bar,
              { backgroundColor: article.free === false ? Colors.PREMIUM : Colors.CLEAR },
            ]}
          />
          <AppText weight="Bold" numberOfLines={2} style={[styles.title, { color: theme.BLACK1 }]}>
            {article.title}
          </AppText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The caller gives only the list and its source article; useSeeAlsoBindings supplies the rest, and
 * props are spread last so that they win over a binding of the same name.
 */
export function SeeAlsoCarouselContainer(props: {
  seeAlso: readonly RecommendedArticle[];
  sourceArticle: Article;
}): React.JSX.Element {
  const bindings = useSeeAlsoBindings();
  return <SeeAlsoCarousel {...bindings} {...props} />;
}

/**
 * The row stretches its children, so the bar, which has a width but no height, grows as tall as a
 * title of one or two lines.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16, paddingVertical: 16 },
  heading: { fontSize: 14, marginHorizontal: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch', marginHorizontal: 16, paddingVertical: 8 },
  bar: { width: 2, marginRight: 10 },
  title: { flex: 1, fontSize: 16, lineHeight: 21 },
});
