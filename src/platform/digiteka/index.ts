import { requireNativeComponent, UIManager } from 'react-native';
import type React from 'react';
import { createFacility } from '../facility/createFacility';
import { createRecordingDigitekaViews } from './memory';
import type { DigitekaViews, RNDigitekaProps } from './types';

export type { DigitekaViews, PartnerLayoutEvent, RNDigitekaProps } from './types';

/**
 * Device build: the application's native view `RNDigiteka` over the
 * partner's player. A build without it (tests) draws the recording view.
 */
function makeNative(): DigitekaViews {
  const hasView =
    typeof UIManager.hasViewManagerConfig === 'function' &&
    UIManager.hasViewManagerConfig('RNDigiteka');
  if (!hasView) {
    return createRecordingDigitekaViews();
  }
  return {
    RNDigiteka: requireNativeComponent(
      'RNDigiteka',
    ) as unknown as React.ComponentType<RNDigitekaProps>,
  };
}

export const digitekaViews = createFacility<DigitekaViews>('digitekaViews', makeNative);
