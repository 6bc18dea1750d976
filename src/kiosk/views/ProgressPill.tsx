/*
 * Shows the downloading label beside a small ring and reports the same progress to screen readers.
 * Both the ring and the spoken value go through ringFill, so they are clamped alike: 250 is drawn
 * full and spoken as 100.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../core/views';
import { DOWNLOADING_LABEL } from '../helpers/editionControls';
import { ProgressRing, ringFill } from './ProgressRing';

/** "EN COURS ..." with an 18-point ring: filled to `progress`, or turning without a value. */
export function ProgressPill({
  progress,
  indeterminate,
}: {
  /**
   * A percentage from 0 to 100, ignored while indeterminate is true.
   */
  progress: number;
  indeterminate: boolean;
}): React.JSX.Element {
  // A fraction from 0 to 1, so 42.4 is spoken as 42. While indeterminate it is the fixed quarter
  // of the turning arc, which is no real progress, so no value is spoken then.
  const filled = ringFill(progress, indeterminate);
  return (
    <View
      style={styles.pill}
      testID="kiosk-progress"
      accessibilityRole="progressbar"
      accessibilityLabel={DOWNLOADING_LABEL}
      accessibilityValue={
        indeterminate ? undefined : { min: 0, max: 100, now: Math.round(filled * 100) }
      }>
      <AppText weight="Bold" style={styles.label}>
        {DOWNLOADING_LABEL}
      </AppText>
      <ProgressRing progress={progress} indeterminate={indeterminate} size={18} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 38,
    paddingHorizontal: 16,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
  },
  label: { fontSize: 13, marginRight: 8, color: '#000000' },
});
