/**
 * The swipe interstitial: stands in place of an article page of the pager
 * while the pager makes it visible. It shows the loader over the in-feed
 * interstitial card until the ad arrives; a failure (or a card that is off
 * for the reader) gives the page back for good.
 */
import React from 'react';
import { Dimensions, StyleSheet, View, type ScaledSize } from 'react-native';
import type { Article } from '../../articles/models/Article';
import { LoadingView } from '../../core/views/LoadingView';
import { useAppSelector } from '../../core/store/hooks';
import type { AdViewEvent } from '../../platform/ads';
import { DFPUtils } from '../helpers/DFPUtils';
import {
  ARTICLE,
  DFP_SWIPE_SUMO_POSITION,
  INTERSTITIAL_TYPE,
  type AdSetting,
} from '../models/adConstants';
import { DFPInterstitialCard } from './DFPCards';
import { selectAdSessionsCount, selectAdUser, selectRemoteAdConfig } from './adSelectors';

export type SwipeAdStatus = 'default' | 'success' | 'failure';

export interface SwipeInterstitialAdProps {
  visible?: boolean;
  /** The article whose `dfp` tags target the ad (the first of the swipe chain). */
  article?: Article;
  /** The reader's ad tags. */
  dfpTags?: Record<string, unknown>;
  children?: React.ReactNode;
  onAdViewDidReceiveAd?: (event: AdViewEvent) => void;
  onDidFailToReceiveAdWithError?: (event: AdViewEvent) => void;
}

interface ViewProps extends SwipeInterstitialAdProps {
  /** The in-feed interstitial card's own setting on article pages. */
  setting: AdSetting;
}

interface ViewState {
  status: SwipeAdStatus;
  width: number;
  height: number;
}

class SwipeInterstitialView extends React.Component<ViewProps, ViewState> {
  private subscription: { remove(): void } | undefined;

  constructor(props: ViewProps) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.state = { status: 'default', width, height };
  }

  componentDidMount(): void {
    this.subscription = Dimensions.addEventListener('change', this.onDimensions);
  }

  // Once an ad is shown only a change of visibility (or of the window's size) draws again.
  shouldComponentUpdate(next: ViewProps, nextState: ViewState): boolean {
    return (
      next.visible !== this.props.visible ||
      this.state.status !== 'success' ||
      nextState.width !== this.state.width ||
      nextState.height !== this.state.height
    );
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  private onDimensions = ({ window }: { window: ScaledSize }) => {
    this.setState({ width: window.width, height: window.height });
  };

  private onReceived = (event: AdViewEvent) => {
    this.setState({ status: 'success' });
    this.props.onAdViewDidReceiveAd?.(event);
  };

  private onFailed = (event: AdViewEvent) => {
    this.setState({ status: 'failure' });
    this.props.onDidFailToReceiveAdWithError?.(event);
  };

  render(): React.ReactNode {
    const { visible, article, dfpTags, children, setting } = this.props;
    const { status, width, height } = this.state;
    if (!visible || status === 'failure' || setting === 'disabled') {
      return children;
    }
    return (
      <View testID="swipe-interstitial" style={[styles.page, { width, height }]}>
        <DFPInterstitialCard
          adUnitID={DFPUtils.getAdUnit(ARTICLE, DFP_SWIPE_SUMO_POSITION)}
          dfp={article?.dfp?.tags}
          dfpTags={dfpTags}
          fromPage={ARTICLE}
          position={DFP_SWIPE_SUMO_POSITION}
          type={INTERSTITIAL_TYPE}
          onAdViewDidReceiveAd={this.onReceived}
          onDidFailToReceiveAdWithError={this.onFailed}
        />
        {status === 'default' && <LoadingView style={StyleSheet.absoluteFill} />}
      </View>
    );
  }
}

export function SwipeInterstitialAd(props: SwipeInterstitialAdProps): React.JSX.Element {
  const sessionsCount = useAppSelector(selectAdSessionsCount);
  const adConfig = useAppSelector(selectRemoteAdConfig);
  const user = useAppSelector(selectAdUser);
  const setting = DFPUtils.adSettings(sessionsCount, adConfig, user, INTERSTITIAL_TYPE, ARTICLE);
  return <SwipeInterstitialView {...props} setting={setting} />;
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
