import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PartnerLayoutEvent } from '../teads/types';

export type { PartnerLayoutEvent } from '../teads/types';

export interface RNDigitekaProps {
  /** The publisher id. */
  mdtk: string;
  /** The partner's zone of videos. */
  zone: string;
  width: number;
  height: number;
  /** A host name of the title's site, without scheme. */
  urlFacebook: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onDigitekaLayout?: (event: PartnerLayoutEvent) => void;
}

/** The video player partner's view. */
export interface DigitekaViews {
  RNDigiteka: React.ComponentType<RNDigitekaProps>;
}
