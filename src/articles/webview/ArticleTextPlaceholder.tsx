/** The skeleton that stands in for the article's text until its pages have loaded. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../core/theme';
import { PulseView } from '../views/cells/PulseView';

/** Two bars as wide as the block, then three of fixed widths. */
const BAR_WIDTHS: ReadonlyArray<number | undefined> = [undefined, undefined, 280, 300, 180];

export function ArticleTextPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.block} testID="article-text-placeholder">
      <PulseView>
        {BAR_WIDTHS.map((width, index) => (
          <View key={index} style={[styles.bar, width === undefined ? styles.full : { width }]} />
        ))}
      </PulseView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 10 },
  bar: {
    height: 16,
    marginTop: 8,
    marginLeft: 8,
    marginRight: 8,
    backgroundColor: Colors.GRAY_4,
  },
  full: { alignSelf: 'stretch' },
});
