/** The pictures of the topic order rows, drawn for the application. */
import React from 'react';
import Svg, { Line, Path } from 'react-native-svg';

/** "icon-delete-cross": a cross in a thin circle. */
export function DeleteCrossIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-delete-cross">
      <Path d="M12 2a10 10 0 1 0 0.001 0Z" stroke={color} strokeWidth={1.5} fill="none" />
      <Line x1={8} y1={8} x2={16} y2={16} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={16} y1={8} x2={8} y2={16} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** "icon-order-down": three bars over a downward chevron, the mark of a movable row. */
export function OrderDownIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-order-down">
      <Line x1={4} y1={6} x2={20} y2={6} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={4} y1={11} x2={20} y2={11} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M8 16l4 4 4-4"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
