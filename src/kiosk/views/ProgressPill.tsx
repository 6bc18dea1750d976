import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppText } from '../../core/views';
import { DOWNLOADING_LABEL } from '../helpers/editionControls';

const SIZE = 18;
const STROKE = 2;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** "EN COURS ..." with an 18-point ring: filled to `progress`, or turning without a value. */
export function ProgressPill({
  progress,
  indeterminate,
}: {
  progress: number;
  indeterminate: boolean;
}): React.JSX.Element {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!indeterminate) {
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, turn]);
  const filled = indeterminate ? 0.25 : Math.min(100, Math.max(0, progress)) / 100;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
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
      <Animated.View style={indeterminate ? { transform: [{ rotate }] } : null}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke="#D8D8D8"
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke="#000000"
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
            rotation={-90}
            origin={`${SIZE / 2}, ${SIZE / 2}`}
          />
        </Svg>
      </Animated.View>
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
