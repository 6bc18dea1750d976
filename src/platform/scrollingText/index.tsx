/**
 * The scrolling-text view: a pure JavaScript marquee, the same in the device
 * builds and in the browser run.
 */
import React from 'react';
import TextTicker from 'react-native-text-ticker';
import type { ScrollingTextProps } from './types';

export type { ScrollingTextProps } from './types';

export function ScrollingText({ children, ...settings }: ScrollingTextProps): React.JSX.Element {
  return <TextTicker {...settings}>{children}</TextTicker>;
}
