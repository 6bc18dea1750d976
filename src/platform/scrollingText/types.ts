import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The settings of a text that scrolls sideways when it is wider than its room. */
export interface ScrollingTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  animationType?: 'auto' | 'scroll' | 'bounce';
  /** Wait before the first scroll, in milliseconds. */
  marqueeDelay?: number;
  loop?: boolean;
  bounce?: boolean;
  /** Length of one scroll, in milliseconds. */
  duration?: number;
  /** Room between repeated copies, in points. */
  repeatSpacer?: number;
  /** Whether the scroll holds back other touch handling. */
  isInteraction?: boolean;
  testID?: string;
}

export type ScrollingTextView = React.ComponentType<ScrollingTextProps>;
