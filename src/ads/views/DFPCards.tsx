/**
 * The ad cards. The banner, the pave and the in-feed interstitial each ask
 * the banner view for one ad of their size and show it in the ad frame once
 * it has arrived; the native card asks the native view. All four share one
 * binding to the store: the card's ad setting, the debug switch, the remote
 * "smart" switch, the reader's status and the two ad counters.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Article, DfpTags } from '../../articles/models/Article';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  adViews,
  type AdParameters,
  type AdViewEvent,
  type LayerLayout,
  type NativeAdPayload,
} from '../../platform/ads';
import { DFPUtils } from '../helpers/DFPUtils';
import { adSdkValue } from '../helpers/adConfigDefaults';
import {
  BANNER_SIZE,
  DFP_BANNER_POSITION,
  INTERSTITIAL_SIZE,
  PAVE_SIZE,
  type AdSetting,
} from '../models/adConstants';
import { incrementAdsFail, incrementAdsSuccess } from '../state/adCounterActions';
import { AdFrameContainer } from './AdFrame';
import {
  selectAdSessionsCount,
  selectAdUser,
  selectAdsDebugMode,
  selectRemoteAdConfig,
} from './adSelectors';

/** What the store gives every card. */
export interface DFPCardBinding {
  setting: AdSetting;
  adsDebugMode: boolean;
  enableSmart: boolean;
  status: string;
  incrementAdsSuccess: () => void;
  incrementAdsFail: () => void;
}

/** The one binding of the four cards. */
export function useDFPCardBinding(type: string | undefined, fromPage: string | undefined) {
  const dispatch = useAppDispatch();
  const sessionsCount = useAppSelector(selectAdSessionsCount);
  const adConfig = useAppSelector(selectRemoteAdConfig);
  const user = useAppSelector(selectAdUser);
  const adsDebugMode = useAppSelector(selectAdsDebugMode);
  const onSuccess = useCallback(() => dispatch(incrementAdsSuccess()), [dispatch]);
  const onFail = useCallback(() => dispatch(incrementAdsFail()), [dispatch]);
  return {
    setting: DFPUtils.adSettings(sessionsCount, adConfig, user, type, fromPage),
    adsDebugMode,
    enableSmart: adSdkValue(adConfig, 'enableSmart') === true,
    status: user.status ? user.status : 'unregistered',
    incrementAdsSuccess: onSuccess,
    incrementAdsFail: onFail,
  } satisfies DFPCardBinding;
}

export interface DFPFixedCardProps {
  adUnitID: string;
  /** The content's tag lists. */
  dfp: Partial<DfpTags> | null | undefined;
  /** The reader's ad tags. */
  dfpTags: Record<string, unknown> | null | undefined;
  fromPage: string;
  type: string;
  style?: StyleProp<ViewStyle>;
}

export interface DFPPaveCardProps extends DFPFixedCardProps {
  position: string;
  /** The article of an article page, for its targeting. */
  article?: Article;
}

export interface DFPInterstitialCardProps extends DFPFixedCardProps {
  position: string;
  onAdViewDidReceiveAd?: (event: AdViewEvent) => void;
  onDidFailToReceiveAdWithError?: (event: AdViewEvent) => void;
}

interface FixedCardProps extends DFPFixedCardProps {
  position: string;
  size: { width: number; height: number };
  article?: Article;
  onReceived?: (event: AdViewEvent) => void;
  onFailed?: (event: AdViewEvent) => void;
}

function FixedSizeCard(props: FixedCardProps): React.JSX.Element | null {
  const binding = useDFPCardBinding(props.type, props.fromPage);
  const [received, setReceived] = useState(false);
  const { adsDebugMode, status } = binding;
  const { dfp, position, dfpTags, fromPage, article } = props;
  const width = DeviceHelper.windowsWidth();
  const parameters = useMemo(
    () =>
      DFPUtils.getAdditionnalParameters(
        dfp,
        position,
        adsDebugMode,
        dfpTags ?? {},
        status,
        fromPage,
        width,
        DeviceHelper.getApplicationVersion(),
        article,
      ),
    [dfp, position, adsDebugMode, dfpTags, status, fromPage, width, article],
  );
  const { incrementAdsSuccess: countSuccess, incrementAdsFail: countFail } = binding;
  const { onReceived, onFailed } = props;
  const onAdViewDidReceiveAd = useCallback(
    (event: AdViewEvent) => {
      countSuccess();
      setReceived(true);
      onReceived?.(event);
    },
    [countSuccess, onReceived],
  );
  const onDidFailToReceiveAdWithError = useCallback(
    (event: AdViewEvent) => {
      countFail();
      setReceived(false);
      onFailed?.(event);
    },
    [countFail, onFailed],
  );
  if (binding.setting === 'disabled') {
    return null;
  }
  const { GenericBannerAd } = adViews.get();
  const sizeStyle = { width: props.size.width, height: props.size.height };
  return (
    <AdFrameContainer isVisible={received} from={fromPage} style={props.style}>
      <View testID={`ad-slot-${position}`} style={sizeStyle}>
        <GenericBannerAd
          adUnitID={props.adUnitID}
          additionalParameters={parameters}
          adsDebugMode
          customWidth={props.size.width}
          customHeight={props.size.height}
          style={sizeStyle}
          onAdViewDidReceiveAd={onAdViewDidReceiveAd}
          onDidFailToReceiveAdWithError={onDidFailToReceiveAdWithError}
        />
      </View>
    </AdFrameContainer>
  );
}

/** The 320 x 50 banner, always at the "banniere_haute" position. */
export function DFPBannerCard(props: DFPFixedCardProps): React.JSX.Element | null {
  return <FixedSizeCard {...props} position={DFP_BANNER_POSITION} size={BANNER_SIZE} />;
}

/** The 300 x 250 medium rectangle. */
export function DFPPaveCard(props: DFPPaveCardProps): React.JSX.Element | null {
  return <FixedSizeCard {...props} size={PAVE_SIZE} />;
}

/** The 320 x 480 in-feed interstitial; the caller hears its two events. */
export function DFPInterstitialCard({
  onAdViewDidReceiveAd,
  onDidFailToReceiveAdWithError,
  ...props
}: DFPInterstitialCardProps): React.JSX.Element | null {
  return (
    <FixedSizeCard
      {...props}
      size={INTERSTITIAL_SIZE}
      onReceived={onAdViewDidReceiveAd}
      onFailed={onDidFailToReceiveAdWithError}
    />
  );
}

export interface DFPNativeAdCardProps {
  adUnitID: string;
  additionalParameters: AdParameters;
  layerLayout?: LayerLayout | null;
  style?: StyleProp<ViewStyle>;
  type?: string;
  fromPage?: string;
  onAdViewDidReceiveAd?: (event: AdViewEvent<NativeAdPayload>) => void;
  onDidFailToReceiveAdWithError?: (event: AdViewEvent) => void;
}

/** The native ad view with the cards' binding; it draws whatever its setting says. */
export function DFPNativeAdCard(props: DFPNativeAdCardProps): React.JSX.Element {
  const binding = useDFPCardBinding(props.type, props.fromPage);
  const { GenericNativeAd } = adViews.get();
  return (
    <GenericNativeAd
      key={props.adUnitID}
      adUnitID={props.adUnitID}
      adsDebugMode={binding.adsDebugMode}
      smartRemoteEnabled={binding.enableSmart}
      additionalParameters={props.additionalParameters}
      layerLayout={props.layerLayout}
      style={props.style}
      onAdViewDidReceiveAd={props.onAdViewDidReceiveAd}
      onDidFailToReceiveAdWithError={props.onDidFailToReceiveAdWithError}
    />
  );
}
