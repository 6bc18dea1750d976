import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../core/theme/colors';

export const DOT_SHRINK_MS = 800;
export const DOT_STAGGER_MS = DOT_SHRINK_MS / 3;
export const DOTS_CYCLE_MS = 2 * DOT_STAGGER_MS + DOT_SHRINK_MS;
export const DOT_SMALLEST = 0.3;

/** Three white dots shrinking one after the other, over and over. */
export function DotsLoader({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const scales = useRef([1, 2, 3].map(() => new Animated.Value(1))).current;
  useEffect(() => {
    let current: Animated.CompositeAnimation | null = null;
    let live = true;
    // One pass: the dots start from full size; when the third has shrunk, the next pass starts.
    const pass = () => {
      scales.forEach(scale => scale.setValue(1));
      current = Animated.stagger(
        DOT_STAGGER_MS,
        scales.map(scale =>
          Animated.timing(scale, {
            toValue: DOT_SMALLEST,
            duration: DOT_SHRINK_MS,
            // Driven from script: three small dots cost little, and the cycle stays observable.
            useNativeDriver: false,
          }),
        ),
      );
      current.start(({ finished }) => {
        if (finished && live) {
          pass();
        }
      });
    };
    pass();
    return () => {
      live = false;
      current?.stop();
    };
  }, [scales]);
  return (
    <View style={[styles.row, style]} testID="dots-loader">
      {scales.map((scale, i) => (
        <Animated.View
          key={i}
          testID={`dots-loader-${i}`}
          style={[styles.dot, { transform: [{ scale }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 65, flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  dot: { width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.WHITE1 },
});
