import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type {
  AdViews,
  GenericBannerAdProps,
  GenericInterstitialAdProps,
  GenericNativeAdProps,
  NativeAdPayload,
} from './types';

export interface DrawnAdView<P> {
  /** The latest props of the view. */
  props: P;
  /** False once the view is removed (a full-screen ad's entry stays: its ad may still be on screen). */
  drawn: boolean;
}

/** Ad views for tests: they draw an empty box, keep their props and let a test fire their events. */
export interface RecordingAdViews extends AdViews {
  /** Banner views on screen, by ad unit (the latest drawn of a unit). */
  readonly banners: Map<string, DrawnAdView<GenericBannerAdProps>>;
  readonly natives: Map<string, DrawnAdView<GenericNativeAdProps>>;
  readonly interstitials: Map<string, DrawnAdView<GenericInterstitialAdProps>>;
  /** Every request made (a view drawn, or its ad unit or targeting changed), in order. */
  readonly requests: Array<{ kind: AdViewKind; adUnitID: string }>;
  banner(adUnitID: string): GenericBannerAdProps;
  native(adUnitID: string): GenericNativeAdProps;
  interstitial(adUnitID: string): GenericInterstitialAdProps;
  /** Fires the "received" event of the view of that unit. */
  receive(adUnitID: string, payload?: NativeAdPayload): void;
  /** Fires the failure event of the view of that unit (a banner or a native ad). */
  fail(adUnitID: string): void;
  /** Fires the "on screen" event of the full-screen ad of that unit. */
  display(adUnitID: string): void;
  /** Fires the "closed" event of the full-screen ad of that unit. */
  close(adUnitID: string): void;
}

export type AdViewKind = 'banner' | 'native' | 'interstitial';

export function createRecordingAdViews(): RecordingAdViews {
  const banners = new Map<string, DrawnAdView<GenericBannerAdProps>>();
  const natives = new Map<string, DrawnAdView<GenericNativeAdProps>>();
  const interstitials = new Map<string, DrawnAdView<GenericInterstitialAdProps>>();
  const requests: RecordingAdViews['requests'] = [];

  function useKept<P extends { adUnitID: string; additionalParameters: unknown }>(
    kind: AdViewKind,
    table: Map<string, DrawnAdView<P>>,
    props: P,
  ): void {
    const entry = useRef<DrawnAdView<P>>({ props, drawn: true });
    entry.current.props = props;
    entry.current.drawn = true;
    table.set(props.adUnitID, entry.current);
    const targeting = JSON.stringify(props.additionalParameters);
    useEffect(() => {
      requests.push({ kind, adUnitID: props.adUnitID });
    }, [kind, props.adUnitID, targeting]);
    useEffect(() => {
      const kept = entry.current;
      const unit = props.adUnitID;
      return () => {
        kept.drawn = false;
        if (kind !== 'interstitial' && table.get(unit) === kept) {
          table.delete(unit);
        }
      };
    }, [kind, props.adUnitID, table]);
  }

  function GenericBannerAd(props: GenericBannerAdProps): React.JSX.Element {
    useKept('banner', banners, props);
    return <View testID={props.testID ?? `ad-${props.adUnitID}`} style={props.style} />;
  }
  function GenericNativeAd(props: GenericNativeAdProps): React.JSX.Element {
    useKept('native', natives, props);
    return <View testID={props.testID ?? `native-ad-${props.adUnitID}`} style={props.style} />;
  }
  function GenericInterstitialAd(props: GenericInterstitialAdProps): React.JSX.Element {
    useKept('interstitial', interstitials, props);
    return <View testID={props.testID ?? `interstitial-ad-${props.adUnitID}`} />;
  }

  const find = <P,>(table: Map<string, DrawnAdView<P>>, adUnitID: string): P => {
    const entry = table.get(adUnitID);
    if (!entry) {
      throw new Error(`no ad view of ${JSON.stringify(adUnitID)} is drawn`);
    }
    return entry.props;
  };

  return {
    GenericBannerAd,
    GenericNativeAd,
    GenericInterstitialAd,
    banners,
    natives,
    interstitials,
    requests,
    banner: adUnitID => find(banners, adUnitID),
    native: adUnitID => find(natives, adUnitID),
    interstitial: adUnitID => find(interstitials, adUnitID),
    receive(adUnitID, payload) {
      const native = natives.get(adUnitID);
      if (native) {
        native.props.onAdViewDidReceiveAd?.(payload ? { nativeEvent: payload } : {});
        return;
      }
      const full = interstitials.get(adUnitID);
      if (full) {
        full.props.onAdViewDidReceiveAd?.({});
        return;
      }
      find(banners, adUnitID).onAdViewDidReceiveAd?.({});
    },
    display(adUnitID) {
      find(interstitials, adUnitID).onAdViewDidDisplayAd?.({});
    },
    close(adUnitID) {
      find(interstitials, adUnitID).onAdViewDidCloseAd?.({});
    },
    fail(adUnitID) {
      const native = natives.get(adUnitID);
      (native ? native.props : find(banners, adUnitID)).onDidFailToReceiveAdWithError?.({});
    },
  };
}
