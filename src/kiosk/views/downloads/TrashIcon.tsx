import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A bin with its lid, drawn in the given colour. */
export function TrashIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 5h12l-1 13H7L6 8zm4 2v9h1.5v-9H10zm3.5 0v9H15v-9h-1.5z"
        fill={color}
      />
    </Svg>
  );
}
