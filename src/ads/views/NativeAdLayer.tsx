/**
 * A native ad laid over a list cell: a 300 x 80 box at the cell's top left,
 * transparent until its ad arrives and never taking touches itself, so the
 * cell beneath keeps its presses. A received ad is handed back to the list
 * as a sponsored article.
 */
import React, { useCallback, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ArticleHelper } from '../../articles/helpers/ArticleHelper';
import type { Article } from '../../articles/models/Article';
import type { AdParameters, AdViewEvent, LayerLayout, NativeAdPayload } from '../../platform/ads';
import { NATIVE_AD_SIZE } from '../models/adConstants';
import { DFPNativeAdCard } from './DFPCards';

export interface NativeAdViewProps {
  style?: StyleProp<ViewStyle>;
  dfpParams: AdParameters;
  adUnitID: string;
  layerLayout: LayerLayout | null;
  /** The ad's fields, or nothing when the event carried none. */
  onAdLoaded: (payload: NativeAdPayload | undefined) => void;
  onAdFailed: () => void;
}

/** The host of the native card: transparent until an ad is received, and again after a failure. */
export function NativeAdView(props: NativeAdViewProps): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  const { onAdLoaded, onAdFailed } = props;
  const onReceive = useCallback(
    (event: AdViewEvent<NativeAdPayload>) => {
      setLoaded(true);
      onAdLoaded(event?.nativeEvent ? { ...event.nativeEvent } : undefined);
    },
    [onAdLoaded],
  );
  const onFail = useCallback(() => {
    setLoaded(false);
    onAdFailed();
  }, [onAdFailed]);
  return (
    <View
      testID="native-ad-host"
      pointerEvents="box-none"
      style={[props.style, { opacity: loaded ? 1 : 0 }]}>
      <DFPNativeAdCard
        adUnitID={props.adUnitID}
        additionalParameters={props.dfpParams}
        layerLayout={props.layerLayout}
        style={StyleSheet.absoluteFill}
        onAdViewDidReceiveAd={onReceive}
        onDidFailToReceiveAdWithError={onFail}
      />
    </View>
  );
}

export interface NativeAdLayerProps {
  children?: React.ReactNode;
  visible?: boolean;
  position?: number;
  dfpSlot: string;
  dfpParams: AdParameters;
  /** The sponsored article made of the ad, and the ad's position. */
  onAdLoaded?: (article: Article, position: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
  /** The cell's article. */
  article?: Article;
}

const doNothing = (): void => undefined;

export function NativeAdLayer({
  children,
  visible = false,
  dfpSlot,
  dfpParams,
  onAdLoaded = doNothing,
  style,
}: NativeAdLayerProps): React.JSX.Element {
  const [layout, setLayout] = useState<LayerLayout | null>(null);
  const [, setSponsored] = useState<Article | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setLayout(previous =>
      previous &&
      previous.x === x &&
      previous.y === y &&
      previous.width === width &&
      previous.height === height
        ? previous
        : { x, y, width, height },
    );
  }, []);
  const onLoaded = useCallback(
    (payload: NativeAdPayload | undefined) => {
      const sponsored = ArticleHelper.convertNativeContentIntoArticle(payload);
      setSponsored(sponsored);
      onAdLoaded(sponsored, payload?.position);
    },
    [onAdLoaded],
  );
  if (!visible) {
    return <>{children}</>;
  }
  return (
    <View testID="native-ad-layer" style={style}>
      <View testID="native-ad-cell" onLayout={onLayout}>
        {children}
      </View>
      <NativeAdView
        style={styles.box}
        adUnitID={dfpSlot}
        dfpParams={dfpParams}
        layerLayout={layout}
        onAdLoaded={onLoaded}
        onAdFailed={doNothing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: NATIVE_AD_SIZE.width,
    height: NATIVE_AD_SIZE.height,
  },
});
