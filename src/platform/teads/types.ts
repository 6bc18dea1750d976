import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A size report of a partner view. Android puts the size inside `layout`;
 * iOS gives it on the event itself.
 */
export interface PartnerLayoutEvent {
  nativeEvent?: {
    width?: unknown;
    height?: unknown;
    layout?: { width?: unknown; height?: unknown };
  };
}

/** What the in-read video view accepts after it is drawn. */
export interface RNTeadsHandle {
  /** `cleanView: true` releases the ad. */
  setNativeProps(props: { cleanView?: boolean }): void;
}

export interface RNTeadsProps {
  /** The publisher id, as text. */
  pid: string;
  /** The article's full address on the title's site. */
  articleUrl: string;
  maxWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The size the ad wants. */
  onTeadsLayout?: (event: PartnerLayoutEvent) => void;
  ref?: React.Ref<RNTeadsHandle>;
}

/** The in-read video ad partner's view. */
export interface TeadsViews {
  RNTeads: React.ComponentType<RNTeadsProps>;
}
