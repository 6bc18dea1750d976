import { requireNativeComponent, UIManager } from 'react-native';
import type React from 'react';
import { createFacility } from '../facility/createFacility';
import { createRecordingTeadsViews } from './memory';
import type { RNTeadsProps, TeadsViews } from './types';

export type { PartnerLayoutEvent, RNTeadsHandle, RNTeadsProps, TeadsViews } from './types';

/**
 * Device build: the application's native view `RNTeads` over the partner's
 * SDK. A build without it (tests) draws the recording view.
 */
function makeNative(): TeadsViews {
  const hasView =
    typeof UIManager.hasViewManagerConfig === 'function' &&
    UIManager.hasViewManagerConfig('RNTeads');
  if (!hasView) {
    return createRecordingTeadsViews();
  }
  return {
    RNTeads: requireNativeComponent('RNTeads') as unknown as React.ComponentType<RNTeadsProps>,
  };
}

export const teadsViews = createFacility<TeadsViews>('teadsViews', makeNative);
