/** The skeleton of a card whose document is loading; never drawn again once shown. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CardSurface, PulseView } from '../../../articles/views/cells';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { Colors, Layout } from '../../../core/theme/colors';

function CardPlaceholderBase({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  // Read at render time: the top margin is 245 on big tablets and 215 on other tablets. Phones get
  // null and keep the 5 set in the surface style.
  const tablet = DeviceHelper.isTablet()
    ? [styles.tablet, { marginTop: DeviceHelper.isTabletBig() ? 245 : 215 }]
    : null;
  // Later styles win, so the tablet margin replaces the base one, and the caller's style can
  // override both.
  return (
    <CardSurface style={[styles.surface, tablet, style]}>
      <PulseView>
        <View testID="card-placeholder" accessibilityLabel="Chargement de la carte">
          <View style={[styles.block, styles.title]} />
          <View style={[styles.block, styles.picture]} />
          <View style={[styles.block, styles.line]} />
          <View style={[styles.block, styles.line, styles.lineGap]} />
          <View style={[styles.block, styles.line, styles.lineGap, { width: 180 }]} />
          <View style={styles.row}>
            <View style={[styles.block, styles.thumb]} />
            <View style={styles.rowTexts}>
              <View style={[styles.block, styles.line]} />
              <View style={[styles.block, styles.line, styles.lineGap]} />
              <View style={[styles.block, styles.line, styles.lineGap, { width: 120 }]} />
            </View>
          </View>
        </View>
      </PulseView>
    </CardSurface>
  );
}

/**
 * A comparison that always answers true makes React skip every redraw asked for by the parent. A
 * style passed after the first draw therefore has no effect until the placeholder is mounted anew.
 */
export const CardPlaceholder = React.memo(CardPlaceholderBase, () => true);

/**
 * Blocks without a width, such as the picture and the text lines, stretch to their parent; the
 * shorter last lines set 180 or 120 inline. In the bottom row the texts take what the 135-wide
 * thumb and the 10 margin leave.
 */
const styles = StyleSheet.create({
  surface: { paddingBottom: 16, marginTop: 5, paddingHorizontal: 16 },
  tablet: { width: Layout.largeCard, alignSelf: 'center' },
  block: { backgroundColor: Colors.GRAY_4 },
  title: { width: 120, height: 21, marginVertical: 20 },
  picture: { height: 175, marginBottom: 10 },
  line: { height: 16 },
  lineGap: { marginTop: 6 },
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GRAY_4,
    marginTop: 12,
    paddingTop: 12,
  },
  thumb: { width: 135, height: 95 },
  rowTexts: { flex: 1, marginLeft: 10 },
});
