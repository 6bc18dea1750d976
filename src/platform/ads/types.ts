import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the cell a native ad lies over was laid out, in points. */
export interface LayerLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The fields of a received native ad. */
export interface NativeAdPayload {
  imageUrl?: string;
  headLine?: string;
  body?: string;
  redirectUrl?: string;
  mention?: string;
  position?: string;
}

/** An event of an ad view; a native ad's fields are its `nativeEvent`. */
export interface AdViewEvent<P = unknown> {
  nativeEvent?: P;
}

/** The custom targeting key-values of a request. */
export type AdParameters = Record<string, unknown>;

/**
 * One fixed-size ad of the ad server. It asks for its ad when drawn (and
 * again when its ad unit or targeting changes) and reports one of its two
 * events for each request.
 */
export interface GenericBannerAdProps {
  adUnitID: string;
  additionalParameters: AdParameters;
  adsDebugMode: boolean;
  customWidth: number;
  customHeight: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** An ad was received and is drawn. */
  onAdViewDidReceiveAd?: (event: AdViewEvent) => void;
  /** No ad for this request. */
  onDidFailToReceiveAdWithError?: (event: AdViewEvent) => void;
}

/** One native ad, drawn over a list cell. */
export interface GenericNativeAdProps {
  adUnitID: string;
  adsDebugMode: boolean;
  smartRemoteEnabled: boolean;
  additionalParameters: AdParameters;
  layerLayout?: LayerLayout | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onAdViewDidReceiveAd?: (event: AdViewEvent<NativeAdPayload>) => void;
  onDidFailToReceiveAdWithError?: (event: AdViewEvent) => void;
}

/**
 * One full-screen ad of the ad server. Drawn, it asks for its ad and shows
 * it over the whole application as soon as it has arrived; the reader closes
 * it. Removing the view before the ad shows cancels it; removing it once the
 * ad is on screen leaves the ad there until the reader closes it.
 */
export interface GenericInterstitialAdProps {
  adUnitID: string;
  additionalParameters: AdParameters;
  adsDebugMode: boolean;
  smartRemoteEnabled: boolean;
  testID?: string;
  /** An ad is loaded. */
  onAdViewDidReceiveAd?: (event: AdViewEvent) => void;
  /** The full-screen ad is on screen. */
  onAdViewDidDisplayAd?: (event: AdViewEvent) => void;
  /** The reader closed it. */
  onAdViewDidCloseAd?: (event: AdViewEvent) => void;
}

/** The application's ad views over the ad server's SDK. */
export interface AdViews {
  GenericBannerAd: React.ComponentType<GenericBannerAdProps>;
  GenericNativeAd: React.ComponentType<GenericNativeAdProps>;
  GenericInterstitialAd: React.ComponentType<GenericInterstitialAdProps>;
}
