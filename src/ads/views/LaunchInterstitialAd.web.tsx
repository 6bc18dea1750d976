/**
 * Browser run: the launch interstitial's code (its ad views and parameters)
 * is loaded when the root first draws it, after the first frame.
 */
import { lazyView } from '../../core/views/lazyView';
import type { LaunchInterstitialAd as DeviceLaunchInterstitialAd } from './LaunchInterstitialAdView';

export const LaunchInterstitialAd: typeof DeviceLaunchInterstitialAd = lazyView(
  'LaunchInterstitialAd',
  () => import('./LaunchInterstitialAdView').then(module => module.LaunchInterstitialAd),
);
