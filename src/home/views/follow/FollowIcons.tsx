/** The follow button's pictures, drawn with views: a green check (followed) or a plus. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../core/theme/colors';

/**
 * Side of the square box, and also the length of both bars of the plus. Both pictures sit in this
 * same box, so the text beside them keeps its place when the state changes.
 */
const SIZE = 12;

export function FollowIcon({
  name,
  testID,
}: {
  name: 'smallGreenCheck' | 'smallPictoPlus';
  testID?: string;
}): React.JSX.Element {
  // The check is a 6 by 11 view with only its right and bottom borders drawn, turned by 45
  // degrees. Any other name falls through to the plus.
  if (name === 'smallGreenCheck') {
    return (
      <View style={styles.box} testID={testID}>
        <View style={[styles.check, { borderColor: Colors.GREEN2 }]} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID={testID}>
      <View style={[styles.bar, styles.horizontal, { backgroundColor: Colors.BLACK1 }]} />
      <View style={[styles.bar, styles.vertical, { backgroundColor: Colors.BLACK1 }]} />
    </View>
  );
}

/**
 * The bars are out of the layout flow, so the box's centring puts both on the same middle point,
 * where they cross.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', borderRadius: 1 },
  horizontal: { width: SIZE, height: 2 },
  vertical: { width: 2, height: SIZE },
  check: {
    width: 6,
    height: 11,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    marginTop: -2,
    transform: [{ rotate: '45deg' }],
  },
});
