/*
 * Draws a grey circle and a black arc over it, whose length follows ringFill. With a known
 * progress the view stands still and the arc grows; without one, a quarter arc keeps its length
 * while a looping animation turns the whole view.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** The kiosk's download ring: filled to `progress` percent, or turning without a value. */
export function ProgressRing({
  progress,
  indeterminate,
  size,
  stroke = 2,
}: {
  progress: number;
  indeterminate: boolean;
  size: number;
  stroke?: number;
}): React.JSX.Element {
  // The ref keeps one animated value across renders. A new one at each render would leave the
  // running loop driving a value that is no longer displayed.
  const turn = useRef(new Animated.Value(0)).current;
  // The loop lives only while indeterminate is true, and the cleanup stops it when the flag
  // changes or the ring unmounts. Progress is not a dependency, so its updates do not restart the
  // turn.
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
  // A stroke is centred on its circle, half inside and half outside. With size 24 and stroke 2 the
  // radius is 11, so the outer edge lands on 12 and is not clipped.
  const radius = (size - stroke) / 2;
  // The arc is one dash as long as the circle, shifted back by the part to hide. For size 18 the
  // circumference is about 50.3, and a fill of 0.25 gives an offset of about 37.7.
  const circumference = 2 * Math.PI * radius;
  const filled = ringFill(progress, indeterminate);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // An SVG circle begins at three o'clock, so the arc is rotated by -90 degrees to start at the
  // top.
  return (
    <Animated.View
      style={[{ width: size, height: size }, indeterminate ? { transform: [{ rotate }] } : null]}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="#D8D8D8"
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="#000000"
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - filled)}
          rotation={-90}
          origin={`${size / 2}, ${size / 2}`}
        />
      </Svg>
    </Animated.View>
  );
}

/** The part of the ring drawn, 0 to 1: a quarter while turning without a value. */
export function ringFill(progress: number, indeterminate: boolean): number {
  if (indeterminate) {
    return 0.25;
  }
  // The finite test is needed because min and max would let NaN through. 42 gives 0.42, -5 gives 0
  // and 250 gives 1, while an infinite value gives 0 and not a full ring.
  return Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) / 100 : 0;
}
