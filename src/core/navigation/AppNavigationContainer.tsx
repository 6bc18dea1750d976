import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StatusBar, StyleSheet, View, type AppStateStatus } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/types';
import { useTheme } from '../theme';
import { DeviceHelper } from '../device/DeviceHelper';
import { deviceInfo } from '../../platform/device';
import { Notifications } from '../../platform/notifications';
import { useMagEnableRefreshControl } from '../remoteConfig/useMagEnableRefreshControl';
import { splashScreen } from '../../platform/splashScreen';
import { resetCache } from '../state/appActions';
import { navigationRef } from './NavigationService';
import { RootNavigators } from './RootNavigators';
import { StartupFailureView } from './StartupFailureView';
import { FLASHACTU_SCENE_KEY, WEATHER_DETAIL_KEY } from './sceneKeys';
import { readHomeNav } from './homeNav';
import {
  INIT_SUCCESS,
  openLaunchLink,
  runAndroidCacheClearing,
  runForegroundReactions,
  runStartupReactions,
  type FrameDeps,
} from './frameReactions';
import { hasMonthPassed, isSizeHigher } from './cacheClearingRules';
import { frameReactionTable, linkOpeners, rootHooks, rootViews } from './frameDomains';
import { openURL } from './linking/appLinks';
import { whenLaunchLinkRead } from './linking/incomingLinks';
import { createAppLinking, startAppLinkRouting } from './linking/linkingOptions';
import type { AppLinkingDeps } from './linking/incomingLinks';

// The start-up reactions run once per process.
let startupReactionsDone = false;

/** Test aid: lets a new frame react to start-up again. */
export function resetFrameForTests(): void {
  startupReactionsDone = false;
}

if (DeviceHelper.isLowerAndroidSDK(22)) {
  DeviceHelper.setDefaultAndroidStatusBar();
}

/**
 * The root frame: the navigation container with the link configuration and
 * the root navigators, the application-wide watches, the start-up and
 * foreground reactions, and the margins around the safe area.
 */
export function AppNavigationContainer(): React.JSX.Element {
  rootHooks.useWebviewTokenRefresh();
  useMagEnableRefreshControl();
  rootHooks.useDidomiInitialization();
  const { onRemoteNotification } = rootHooks.usePushNotifications();
  rootHooks.useMyTopicsSync();
  const { displayInter } = rootHooks.useDisplayInterstitial();

  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const appStatus = useAppSelector(state => state.appStatusState);
  const flashPageShown = useAppSelector(
    state => readHomeNav(state.remoteConfigState.homeNav).flashPageIsDisplayed,
  );
  const [routeName, setRouteName] = useState<string | undefined>(undefined);

  const platform = deviceInfo.get().getPlatform();
  const frameDeps = useMemo<FrameDeps>(
    () => ({
      dispatch,
      reactions: frameReactionTable,
      getAppStatus: () => store.getState().appStatusState,
      platform,
      notifications: Notifications.get(),
      openLink: openURL,
    }),
    [dispatch, store, platform],
  );

  // Status bar, portrait lock, foreground handler and splash, when first shown.
  const firstTheme = useRef(theme);
  useEffect(() => {
    const device = deviceInfo.get();
    if (platform === 'android') {
      device.setStatusBarBackgroundColor(firstTheme.current.MAIN_BACKGROUND);
    }
    device.setStatusBarStyle(
      firstTheme.current.themeName === 'light' ? 'dark-content' : 'light-content',
    );
    StatusBar.setHidden(false);
    DeviceHelper.lockSmartphoneToPortrait();
    const onChange = (next: AppStateStatus) => {
      if (next !== 'active') {
        return;
      }
      runForegroundReactions(frameDeps).catch(() => undefined);
      if (platform === 'android') {
        runAndroidCacheClearing({
          dispatch,
          reactions: frameReactionTable,
          isSizeHigher: () => isSizeHigher(),
          hasMonthPassed: () => hasMonthPassed(),
          resetCache,
          setItem: (key, value) => AsyncStorage.setItem(key, value),
          now: () => new Date(),
        }).catch(() => undefined);
      }
    };
    const subscription = AppState.addEventListener('change', onChange);
    splashScreen.get().hide();
    if (platform === 'android') {
      splashScreen.get().hide();
    }
    return () => subscription.remove();
  }, [frameDeps, dispatch, platform]);

  // Once start-up has succeeded (at its first try or a later one): the
  // start-up reactions and the launch link held since the launch.
  useEffect(() => {
    if (appStatus === INIT_SUCCESS && !startupReactionsDone) {
      startupReactionsDone = true;
      runStartupReactions(frameDeps, null);
      // The launch link may be handed over after a quick start-up: opened once read.
      whenLaunchLinkRead(link => openLaunchLink(frameDeps, link));
    }
  }, [appStatus, frameDeps]);

  const linkingDeps = useMemo<AppLinkingDeps>(
    () => ({
      dispatch,
      openArticle: id => {
        dispatch(linkOpeners.openArticle(id));
      },
      onRemoteNotification,
      loginWithCode: linkOpeners.loginWithCode,
      checkLoginState: linkOpeners.checkLoginState,
    }),
    [dispatch, onRemoteNotification],
  );
  const linking = useMemo(() => createAppLinking(linkingDeps), [linkingDeps]);
  useEffect(() => startAppLinkRouting(linkingDeps), [linkingDeps]);

  const onStateChange = useCallback(() => {
    setRouteName(navigationRef.getCurrentRoute()?.name);
  }, []);

  const outerBackground =
    routeName === WEATHER_DETAIL_KEY ? theme.WEATHER_DETAILS_BG : theme.MAIN_BACKGROUND;
  const edges: Edge[] =
    routeName === FLASHACTU_SCENE_KEY && !flashPageShown
      ? ['right', 'bottom', 'left']
      : ['top', 'right', 'bottom', 'left'];

  return (
    <View style={[styles.fill, { backgroundColor: outerBackground }]} testID="app-root">
      <SafeAreaView
        testID="app-safe-area"
        style={[styles.fill, { backgroundColor: theme.MAIN_BACKGROUND }]}
        edges={edges}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={theme.themeName === 'dark' ? DarkTheme : DefaultTheme}
          onReady={onStateChange}
          onStateChange={onStateChange}>
          <RootNavigators />
          <StartupFailureView routeName={routeName} />
          {displayInter ? <rootViews.LaunchInterstitialAd /> : null}
        </NavigationContainer>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
