/**
 * The launch interstitial: a full-screen ad the root component draws while
 * the launch window is open. Each window gets a new view; once its ad has
 * been on screen the view draws nothing more.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StatusBar } from 'react-native';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { useAppSelector } from '../../core/store/hooks';
import { adViews } from '../../platform/ads';
import { DFPUtils } from '../helpers/DFPUtils';
import { adSdkValue } from '../helpers/adConfigDefaults';
import { LAUNCH_INTERSTITIAL_TAGS, launchInterstitialGuard } from '../helpers/interstitialRules';
import { ADUNIT3_INTER } from '../models/adConstants';
import {
  selectAdSessionsCount,
  selectAdUser,
  selectAdsDebugMode,
  selectRemoteAdConfig,
} from './adSelectors';

/**
 * Reads the reader, the remote configuration and the session count from the store, then lets
 * launchInterstitialGuard decide whether the ad is drawn. The hooks all run before the guard's
 * early return, so their order is the same on every render. Displaying the ad sets a local flag
 * that feeds back into the guard on the next render, and closing it shows the status bar again.
 */
export function LaunchInterstitialAd(): React.JSX.Element | null {
  const user = useAppSelector(selectAdUser);
  const adsDebugMode = useAppSelector(selectAdsDebugMode);
  const adConfig = useAppSelector(selectRemoteAdConfig);
  const sessionsCount = useAppSelector(selectAdSessionsCount);
  const [displayed, setDisplayed] = useState(false);
  const status = user.status ? user.status : 'unregistered';
  const width = DeviceHelper.windowsWidth();
  const parameters = useMemo(
    () =>
      DFPUtils.getAdditionnalParameters(
        LAUNCH_INTERSTITIAL_TAGS,
        ADUNIT3_INTER,
        adsDebugMode,
        {},
        status,
        ADUNIT3_INTER,
        width,
        DeviceHelper.getApplicationVersion(),
      ),
    [adsDebugMode, status, width],
  );
  // Nothing sets the flag back to false, so only a new mount can start over.
  const onDisplay = useCallback(() => setDisplayed(true), []);
  // Runs after the display event has already stopped the drawing, so it relies on no state of this
  // component.
  const onClose = useCallback(() => StatusBar.setHidden(false), []);

  // Null means that nothing bars the ad; any other result draws nothing.
  const guard = launchInterstitialGuard({
    modelBarred: DeviceHelper.currentModelIsNotAllowedForInterstitial(),
    isIOS: DeviceHelper.isIOS(),
    adConfig,
    user,
    sessionsCount,
    displayed,
  });
  if (guard !== null) {
    return null;
  }
  const { GenericInterstitialAd } = adViews.get();
  return (
    <GenericInterstitialAd
      testID="interstitiel"
      adUnitID={DFPUtils.getAdUnit(ADUNIT3_INTER, '')}
      adsDebugMode
      smartRemoteEnabled={adSdkValue(adConfig, 'enableSmart') === true}
      additionalParameters={parameters}
      onAdViewDidDisplayAd={onDisplay}
      onAdViewDidCloseAd={onClose}
    />
  );
}
