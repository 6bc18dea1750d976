/*
 * Shows progress through a fixed number of steps. Screen readers get a single image labelled with
 * the position and the total, instead of one element per dot.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../core/theme/colors';

/** A row of round dots, the one at `active` (from 1) filled white, the others hollow. */
export function ProgressDots({
  count,
  active,
  testID = 'progress-dots',
}: {
  /**
   * Zero or a negative count gives an empty row.
   */
  count: number;
  /**
   * Compared with the index plus one: with 2 of 3, the dot at index 1 is filled. A value outside 1
   * to `count` leaves them all hollow.
   */
  active: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Étape ${active} sur ${count}`}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <View
          key={i}
          testID={i + 1 === active ? `${testID}-filled` : `${testID}-hollow`}
          style={[styles.dot, i + 1 === active ? styles.filled : styles.hollow]}
        />
      ))}
    </View>
  );
}

/**
 * The width suits three dots: they take 24 of the 32 points, leaving two gaps of 4. Four dots
 * would touch, so a longer row needs a larger width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', width: 32 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1 },
  filled: { backgroundColor: Colors.WHITE1, borderColor: Colors.WHITE1 },
  hollow: { backgroundColor: 'transparent', borderColor: Colors.BLACK_40 },
});
