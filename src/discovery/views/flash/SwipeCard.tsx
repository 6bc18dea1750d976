/**
 * A card that follows the reader's finger (or mouse) and, released far
 * enough or fast enough, is thrown off the screen. Uncontrolled, it flies
 * away and then reports `onDismiss`. Controlled, it reports `onDismiss` with
 * the throw's direction and stays until its `leave` is called.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Distance, in points, past which a released card is thrown. */
export const THROW_DISTANCE = 100;
/** Speed, in points per millisecond, past which a released card is thrown. */
export const THROW_SPEED = 0.8;
/** Duration of the throw and of the leave animation. */
export const THROW_DURATION_MS = 250;
/** Movement after which a touch is a drag rather than a tap. */
const DRAG_START = 6;
/** How far off its place a thrown card ends. */
const THROW_REACH = 900;

export interface SwipeDirection {
  dx: number;
  dy: number;
}

export interface SwipeCardHandle {
  /** Plays the leave animation towards the direction, then calls done. */
  leave(done: () => void, direction: SwipeDirection): void;
}

export interface SwipeCardProps {
  /** 0 for the card on top; only the top card follows the finger. */
  index: number;
  style?: StyleProp<ViewStyle>;
  onDismiss?: (direction: SwipeDirection) => void;
  /** Leaves only when asked through the handle. */
  controlled?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

export function isThrow({
  dx,
  dy,
  vx,
  vy,
}: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx' | 'vy'>): boolean {
  return Math.hypot(dx, dy) > THROW_DISTANCE || Math.hypot(vx, vy) > THROW_SPEED;
}

/** Where a card thrown in that direction ends. */
export function throwTarget({ dx, dy }: SwipeDirection): { x: number; y: number } {
  const length = Math.hypot(dx, dy) || 1;
  return { x: (dx / length) * THROW_REACH, y: (dy / length) * THROW_REACH };
}

export const SwipeCard = forwardRef<SwipeCardHandle, SwipeCardProps>(function SwipeCardView(
  { index, style, onDismiss, controlled = false, children, testID },
  ref,
) {
  const position = useRef(new Animated.ValueXY()).current;
  const latest = useRef({ onDismiss, controlled, index });
  latest.current = { onDismiss, controlled, index };

  const flyAway = (direction: SwipeDirection, done: () => void) => {
    Animated.timing(position, {
      toValue: throwTarget(direction),
      duration: THROW_DURATION_MS,
      useNativeDriver: false,
    }).start(() => done());
  };

  useImperativeHandle(ref, () => ({ leave: (done, direction) => flyAway(direction, done) }));

  const responder = useMemo(() => {
    const wantsDrag = (_: unknown, g: PanResponderGestureState) =>
      latest.current.index === 0 && (Math.abs(g.dx) > DRAG_START || Math.abs(g.dy) > DRAG_START);
    const release = (_: unknown, g: PanResponderGestureState) => {
      if (!isThrow(g)) {
        Animated.spring(position, {
          toValue: { x: 0, y: 0 },
          friction: 6,
          useNativeDriver: false,
        }).start();
        return;
      }
      const direction = { dx: g.dx, dy: g.dy };
      if (latest.current.controlled) {
        latest.current.onDismiss?.(direction);
      } else {
        flyAway(direction, () => latest.current.onDismiss?.(direction));
      }
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: wantsDrag,
      onMoveShouldSetPanResponderCapture: wantsDrag,
      onPanResponderMove: Animated.event([null, { dx: position.x, dy: position.y }], {
        useNativeDriver: false,
      }),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
    });
    // The handlers read the latest props through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  const rotate = position.x.interpolate({
    inputRange: [-300, 0, 300],
    outputRange: ['-12deg', '0deg', '12deg'],
  });

  return (
    <Animated.View
      testID={testID}
      {...responder.panHandlers}
      style={[
        style,
        { transform: [{ translateX: position.x }, { translateY: position.y }, { rotate }] },
      ]}>
      {children}
    </Animated.View>
  );
});
