/**
 * The skeletons' pulse: its children's opacity goes from 0.7 to 1 and back,
 * 500 ms each way, without end, each leg starting when the one before has
 * finished. It stops when the view goes. Drawn once: new properties are
 * ignored.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface PulseViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export const PULSE_LOW = 0.7;
export const PULSE_HIGH = 1;
export const PULSE_LEG_MS = 500;

function PulseViewBase({ style, children }: PulseViewProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(PULSE_LOW)).current;
  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    let stopped = false;
    const leg = (toValue: number) => {
      running = Animated.timing(opacity, {
        toValue,
        duration: PULSE_LEG_MS,
        useNativeDriver: true,
        isInteraction: false,
      });
      running.start(({ finished }) => {
        if (finished && !stopped) {
          leg(toValue === PULSE_HIGH ? PULSE_LOW : PULSE_HIGH);
        }
      });
    };
    leg(PULSE_HIGH);
    return () => {
      stopped = true;
      running?.stop();
    };
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

export const PulseView = React.memo(PulseViewBase, () => true);
PulseView.displayName = 'PulseView';
