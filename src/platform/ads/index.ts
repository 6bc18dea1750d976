/*
 * Chooses, for each of the three ad views separately, between the native component registered
 * under its name and the recording view, then offers the set as the adViews facility. A build that
 * has only some of the native views therefore gets a mix of both kinds.
 */
import { requireNativeComponent, UIManager } from 'react-native';
import type React from 'react';
import { createFacility } from '../facility/createFacility';
import { createRecordingAdViews } from './memory';
import type {
  AdViews,
  GenericBannerAdProps,
  GenericInterstitialAdProps,
  GenericNativeAdProps,
} from './types';

export type {
  AdParameters,
  AdViewEvent,
  AdViews,
  GenericBannerAdProps,
  GenericInterstitialAdProps,
  GenericNativeAdProps,
  LayerLayout,
  NativeAdPayload,
} from './types';

/**
 * Where UIManager lacks the lookup function, the typeof test gives false instead of throwing, and
 * the recording view is used.
 */
const hasView = (name: string): boolean =>
  typeof UIManager.hasViewManagerConfig === 'function' && UIManager.hasViewManagerConfig(name);

/**
 * Device build: the application's own native ad views over the ad server's
 * SDK. A build without them (tests) draws the recording views.
 */
function makeNative(): AdViews {
  // Only the components are taken from this set, so its tables and event controls cannot be
  // reached through the returned object.
  const fallback = createRecordingAdViews();
  return {
    GenericBannerAd: hasView('GenericBannerAd')
      ? (requireNativeComponent(
          'GenericBannerAd',
        ) as unknown as React.ComponentType<GenericBannerAdProps>)
      : fallback.GenericBannerAd,
    GenericNativeAd: hasView('GenericNativeAd')
      ? (requireNativeComponent(
          'GenericNativeAd',
        ) as unknown as React.ComponentType<GenericNativeAdProps>)
      : fallback.GenericNativeAd,
    GenericInterstitialAd: hasView('GenericInterstitialAd')
      ? (requireNativeComponent(
          'GenericInterstitialAd',
        ) as unknown as React.ComponentType<GenericInterstitialAdProps>)
      : fallback.GenericInterstitialAd,
  };
}

export const adViews = createFacility<AdViews>('adViews', makeNative);
