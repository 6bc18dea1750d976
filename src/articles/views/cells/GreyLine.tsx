/** A skeleton line: a grey part taking `greyPercent` (0 to 1) of the width, the rest transparent. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../../core/theme';

export interface GreyLineProps {
  greyPercent: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps the share between 0 and 1, so neither part gets a negative width: 1.4 becomes 1 and -0.2
 * becomes 0. NaN and both infinities give 0, a line without grey.
 */
function share(greyPercent: number): number {
  return Number.isFinite(greyPercent) ? Math.min(Math.max(greyPercent, 0), 1) : 0;
}

export function GreyLine({ greyPercent, height = 19, style }: GreyLineProps): React.JSX.Element {
  const { theme } = useTheme();
  const grey = share(greyPercent);
  // The two widths add up to the whole row: a share of 0.7 gives 70 % grey and about 30 %
  // transparent. Both parts have the same height.
  return (
    <View style={[styles.row, style]}>
      <View
        testID="grey-line-grey"
        style={{ height, width: `${grey * 100}%`, backgroundColor: theme.ROW_IMAGE }}
      />
      <View style={{ height, width: `${(1 - grey) * 100}%`, backgroundColor: 'transparent' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
