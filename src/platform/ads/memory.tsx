import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AdViews, GenericBannerAdProps, GenericNativeAdProps, NativeAdPayload } from './types';

export interface DrawnAdView<P> {
  /** The latest props of the view. */
  props: P;
}

/** Ad views for tests: they draw an empty box, keep their props and let a test fire their events. */
export interface RecordingAdViews extends AdViews {
  /** Banner views on screen, by ad unit (the latest drawn of a unit). */
  readonly banners: Map<string, DrawnAdView<GenericBannerAdProps>>;
  readonly natives: Map<string, DrawnAdView<GenericNativeAdProps>>;
  /** Every request made (a view drawn, or its ad unit or targeting changed), in order. */
  readonly requests: Array<{ kind: 'banner' | 'native'; adUnitID: string }>;
  banner(adUnitID: string): GenericBannerAdProps;
  native(adUnitID: string): GenericNativeAdProps;
  /** Fires the "received" event of the view of that unit. */
  receive(adUnitID: string, payload?: NativeAdPayload): void;
  /** Fires the failure event of the view of that unit. */
  fail(adUnitID: string): void;
}

export function createRecordingAdViews(): RecordingAdViews {
  const banners = new Map<string, DrawnAdView<GenericBannerAdProps>>();
  const natives = new Map<string, DrawnAdView<GenericNativeAdProps>>();
  const requests: RecordingAdViews['requests'] = [];

  function useKept<P extends { adUnitID: string; additionalParameters: unknown }>(
    kind: 'banner' | 'native',
    table: Map<string, DrawnAdView<P>>,
    props: P,
  ): void {
    const entry = useRef<DrawnAdView<P>>({ props });
    entry.current.props = props;
    table.set(props.adUnitID, entry.current);
    const targeting = JSON.stringify(props.additionalParameters);
    useEffect(() => {
      requests.push({ kind, adUnitID: props.adUnitID });
    }, [kind, props.adUnitID, targeting]);
    useEffect(() => {
      const kept = entry.current;
      const unit = props.adUnitID;
      return () => {
        if (table.get(unit) === kept) {
          table.delete(unit);
        }
      };
    }, [props.adUnitID, table]);
  }

  function GenericBannerAd(props: GenericBannerAdProps): React.JSX.Element {
    useKept('banner', banners, props);
    return <View testID={props.testID ?? `ad-${props.adUnitID}`} style={props.style} />;
  }
  function GenericNativeAd(props: GenericNativeAdProps): React.JSX.Element {
    useKept('native', natives, props);
    return <View testID={props.testID ?? `native-ad-${props.adUnitID}`} style={props.style} />;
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
    banners,
    natives,
    requests,
    banner: adUnitID => find(banners, adUnitID),
    native: adUnitID => find(natives, adUnitID),
    receive(adUnitID, payload) {
      const native = natives.get(adUnitID);
      if (native) {
        native.props.onAdViewDidReceiveAd?.(payload ? { nativeEvent: payload } : {});
        return;
      }
      find(banners, adUnitID).onAdViewDidReceiveAd?.({});
    },
    fail(adUnitID) {
      const native = natives.get(adUnitID);
      (native ? native.props : find(banners, adUnitID)).onDidFailToReceiveAdWithError?.({});
    },
  };
}
