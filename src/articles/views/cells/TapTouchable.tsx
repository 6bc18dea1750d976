/**
 * A press area that ignores the start of a scroll: a press counts only when
 * the finger has moved at most 2 points each way between press-in and
 * release.
 */
import React, { useRef } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

/** Largest movement, in points each way, of a press. */
export const TAP_SLOP = 2;

export type TapTouchableProps = TouchableOpacityProps;

function pagePoint(event: GestureResponderEvent | undefined): { x: number; y: number } | null {
  const native = event?.nativeEvent;
  return native && Number.isFinite(native.pageX) && Number.isFinite(native.pageY)
    ? { x: native.pageX, y: native.pageY }
    : null;
}

export function TapTouchable({
  onPress,
  onPressIn,
  onPressOut,
  ...props
}: TapTouchableProps): React.JSX.Element {
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <TouchableOpacity
      {...props}
      onPressIn={event => {
        start.current = pagePoint(event);
        onPressIn?.(event);
      }}
      onPressOut={onPressOut}
      onPress={event => {
        const from = start.current;
        const to = pagePoint(event);
        if (
          from &&
          to &&
          (Math.abs(to.x - from.x) > TAP_SLOP || Math.abs(to.y - from.y) > TAP_SLOP)
        ) {
          return;
        }
        onPress?.(event);
      }}
    />
  );
}
