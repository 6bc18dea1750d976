/**
 * The scrolling-text view in the browser: the same marquee, which the reader
 * cannot drag. A page's scrolling region must be reachable from the keyboard,
 * and the marquee's own room would be one more stop with nothing to read
 * there; the row holding the text takes the taps.
 */
import React from 'react';
import TextTicker from 'react-native-text-ticker';
import type { ScrollingTextProps } from './types';

export type { ScrollingTextProps } from './types';

export function ScrollingText({ children, ...settings }: ScrollingTextProps): React.JSX.Element {
  return (
    <TextTicker {...settings} scroll={false}>
      {children}
    </TextTicker>
  );
}
