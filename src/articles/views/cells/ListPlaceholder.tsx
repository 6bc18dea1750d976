/**
 * The skeleton of a list, laid over the top of its parent 20 points from the
 * sides: five rows, each a block of four grey lines (50, 100, 70 and 80 % of
 * the width) on the left beside a full grey block on the right.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../core/theme';
import { GreyLine } from './GreyLine';

const ROWS = [0, 1, 2, 3, 4];
const LINE_SHARES = [0.5, 1, 0.7, 0.8];
const LINE_HEIGHT = 14;
const LINE_GAP = 8;
const BLOCK_HEIGHT = 80;

export function ListPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.overlay} testID="list-placeholder" pointerEvents="none">
      {ROWS.map(row => (
        <View key={row} style={styles.row}>
          <View style={styles.column} testID="list-placeholder-lines">
            {LINE_SHARES.map((greyPercent, index) => (
              <GreyLine
                key={index}
                greyPercent={greyPercent}
                height={LINE_HEIGHT}
                style={index < LINE_SHARES.length - 1 ? styles.lineGap : undefined}
              />
            ))}
          </View>
          <View style={styles.column}>
            <View style={styles.block} testID="list-placeholder-block" />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 20, right: 20 },
  row: { flexDirection: 'row', marginTop: 20 },
  column: { flex: 1 },
  lineGap: { marginBottom: LINE_GAP },
  block: { height: BLOCK_HEIGHT, marginLeft: 12, backgroundColor: Colors.GRAY_4 },
});
