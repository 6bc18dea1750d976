export { LaunchInterstitialAd } from './LaunchInterstitialAdView';
