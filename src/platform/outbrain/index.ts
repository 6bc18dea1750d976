import { requireNativeComponent, UIManager } from 'react-native';
import type React from 'react';
import { createFacility } from '../facility/createFacility';
import { createRecordingOutbrainViews } from './memory';
import type { OutbrainViews, RNOutbrainProps } from './types';

export type {
  OutbrainViews,
  OutbrainWidgetHandle,
  OutbrainWidgetProps,
  RecommendationResponseEvent,
  RNOutbrainProps,
} from './types';

/**
 * Device build: the application's native view `RNOutbrain` over the
 * partner's SDK. The partner's web widget component is wired here by a
 * build that ships it; without it (and in tests) the recording views stand
 * in.
 */
function makeNative(): OutbrainViews {
  const fallback = createRecordingOutbrainViews();
  const hasView =
    typeof UIManager.hasViewManagerConfig === 'function' &&
    UIManager.hasViewManagerConfig('RNOutbrain');
  return {
    RNOutbrain: hasView
      ? (requireNativeComponent('RNOutbrain') as unknown as React.ComponentType<RNOutbrainProps>)
      : fallback.RNOutbrain,
    OutbrainWidget: fallback.OutbrainWidget,
  };
}

export const outbrainViews = createFacility<OutbrainViews>('outbrainViews', makeNative);
