/**
 * Browser run: the ad views ask the sandbox's ad server and draw the
 * answered creative in a box of the slot's size (the advertiser, a line of
 * text and, in debug mode, the ad unit). Each request reports exactly one
 * event: the ad, or a failure (no ad, an error, a malformed answer, or no
 * answer within the time-out).
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  AD_REQUEST_TIMEOUT_MS,
  AdRequestError,
  bannerCreative,
  fetchAd,
  nativeCreative,
  type AdFormat,
  type AdRequest,
  type BannerCreative,
  type FetchFunction,
  type NativeCreative,
} from './adRequest';
import type { AdViews, GenericBannerAdProps, GenericNativeAdProps } from './types';
import { createBrowserInterstitialAd } from './webInterstitial';

export interface BrowserAdViewsOptions {
  fetch: FetchFunction;
  timeoutMs?: number;
  /** Where a failed request is noted (a label and the reason). */
  log?: (label: string, value: string) => void;
  /** The page the full-screen ad is drawn on (the window's document by default). */
  document?: () => Document;
}

/** The value of the targeting key `mode` that shows the ad unit on the creative. */
const DEBUG_MODE = 'debugv6';

/** The in-feed interstitial's size; other fixed sizes are banners. */
const INTERSTITIAL_SIZE = { width: 320, height: 480 };

const formatOf = (width: number, height: number): AdFormat =>
  width === INTERSTITIAL_SIZE.width && height === INTERSTITIAL_SIZE.height
    ? 'interstitial'
    : 'banner';

/**
 * Runs one request per ad unit and targeting; `onAnswer` gets the parsed
 * answer or the error, once, unless the view went away first.
 */
function useAdRequest<T>(
  options: BrowserAdViewsOptions,
  request: AdRequest,
  parse: (body: string) => T,
  onAnswer: (outcome: { creative: T } | { error: Error }) => void,
): void {
  const latest = useRef(onAnswer);
  latest.current = onAnswer;
  const requestRef = useRef(request);
  requestRef.current = request;
  const key = `${request.adUnitID}|${request.width}x${request.height}|${JSON.stringify(request.parameters)}`;
  useEffect(() => {
    const controller = new AbortController();
    let live = true;
    fetchAd(options.fetch, requestRef.current, controller.signal, options.timeoutMs)
      .then(parse)
      .then(
        creative => live && latest.current({ creative }),
        (error: unknown) => {
          if (!live) {
            return;
          }
          const failure =
            error instanceof Error ? error : new AdRequestError(String(error), 'malformed');
          options.log?.('ad request failed', `${requestRef.current.adUnitID}: ${failure.message}`);
          latest.current({ error: failure });
        },
      );
    return () => {
      live = false;
      controller.abort();
    };
    // One request per ad unit, size and targeting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

export function createBrowserAdViews(options: BrowserAdViewsOptions): AdViews {
  const settings = { timeoutMs: AD_REQUEST_TIMEOUT_MS, ...options };

  function GenericBannerAd(props: GenericBannerAdProps): React.JSX.Element {
    const { customWidth: width, customHeight: height } = props;
    const [creative, setCreative] = useState<BannerCreative | null>(null);
    useAdRequest(
      settings,
      {
        adUnitID: props.adUnitID,
        width,
        height,
        format: formatOf(width, height),
        parameters: props.additionalParameters,
      },
      bannerCreative,
      outcome => {
        if ('creative' in outcome) {
          setCreative(outcome.creative);
          props.onAdViewDidReceiveAd?.({});
        } else {
          setCreative(null);
          props.onDidFailToReceiveAdWithError?.({ nativeEvent: { error: outcome.error.message } });
        }
      },
    );
    const debug = props.additionalParameters.mode === DEBUG_MODE;
    return (
      <View testID={props.testID ?? 'ad-view'} style={[{ width, height }, props.style]}>
        {creative && (
          <View
            testID="ad-creative"
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Publicité : ${creative.advertiser}`}
            style={[styles.creative, { width, height }, height <= 60 && styles.compact]}>
            <Text style={styles.advertiser} numberOfLines={1}>
              {creative.advertiser}
            </Text>
            <Text style={styles.text} numberOfLines={height > 60 ? 4 : 1}>
              {creative.text}
            </Text>
            {debug && (
              <Text testID="ad-debug-unit" style={styles.debug} numberOfLines={1}>
                {props.adUnitID}
              </Text>
            )}
          </View>
        )}
      </View>
    );
  }

  function GenericNativeAd(props: GenericNativeAdProps): React.JSX.Element {
    const [creative, setCreative] = useState<NativeCreative | null>(null);
    useAdRequest(
      settings,
      {
        adUnitID: props.adUnitID,
        width: 300,
        height: 80,
        format: 'native',
        parameters: props.additionalParameters,
      },
      nativeCreative,
      outcome => {
        if ('creative' in outcome) {
          setCreative(outcome.creative);
          const { advertiser: _advertiser, ...payload } = outcome.creative;
          props.onAdViewDidReceiveAd?.({ nativeEvent: payload });
        } else {
          setCreative(null);
          props.onDidFailToReceiveAdWithError?.({ nativeEvent: { error: outcome.error.message } });
        }
      },
    );
    return (
      <View
        testID={props.testID ?? 'native-ad-view'}
        pointerEvents="box-none"
        style={[styles.fill, props.style]}>
        {creative && (
          <View
            testID="native-ad-creative"
            accessible
            accessibilityRole="link"
            accessibilityLabel={`Contenu sponsorisé : ${creative.headLine}`}
            style={[styles.native, styles.fill]}>
            {creative.imageUrl !== undefined && (
              <Image source={{ uri: creative.imageUrl }} style={styles.picture} />
            )}
            <View style={styles.nativeText}>
              <Text style={styles.mention} numberOfLines={1}>
                {creative.mention ?? 'Sponsorisé'}
              </Text>
              <Text style={styles.headLine} numberOfLines={2}>
                {creative.headLine}
              </Text>
            </View>
          </View>
        )}
      </View>
    );
  }

  const GenericInterstitialAd = createBrowserInterstitialAd(
    settings,
    settings.document ?? (() => document),
  );

  return { GenericBannerAd, GenericNativeAd, GenericInterstitialAd };
}

// Dark text on light backgrounds: at least 7:1 for the texts, 4.5:1 for the small ones.
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  creative: {
    backgroundColor: '#F3EFE6',
    borderColor: '#6B6354',
    borderWidth: 1,
    padding: 8,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  compact: { paddingVertical: 3 },
  advertiser: { color: '#1F1B14', fontSize: 16, fontWeight: '700' },
  text: { color: '#2E2A22', fontSize: 14, marginTop: 4 },
  debug: { color: '#4A4438', fontSize: 10, marginTop: 4 },
  native: { flexDirection: 'row', backgroundColor: '#FFFFFF', alignItems: 'center' },
  picture: { width: 80, height: 80 },
  nativeText: { flex: 1, paddingHorizontal: 8 },
  mention: { color: '#5A5346', fontSize: 11, textTransform: 'uppercase' },
  headLine: { color: '#1F1B14', fontSize: 14, fontWeight: '700' },
});
