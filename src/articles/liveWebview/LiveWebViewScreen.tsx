/*
 * Shows a live coverage page of the title's site under a native bar with back, share and subscribe
 * buttons. The route's `url` is checked first: a refused one gives the error view, an accepted one
 * mounts the page component. Load requests pass through the platform's filter, which may hand them
 * to native screens, while navigation states update the shown address, the history flag and, when
 * "webview=true" is missing, the source. `current` serves sharing and the return on focus, `load`
 * feeds the web view, and a change of `rebuild` replaces the web view.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  NavigationContext,
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { navigateToLogin, openSubscribePaywall } from '../../account/helpers/loginOpeners';
import { userHasRole, type User } from '../../account/models/User';
import { getCurrentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { isTitleSiteSecureUrl } from '../../core/helpers/hostHelper';
import { errorText } from '../../core/helpers/guards';
import { DeepLinkHelper } from '../../core/navigation/deepLinks/DeepLinkHelper';
import { navigate, openExternalLink } from '../../core/navigation/NavigationService';
import { useAppSelector } from '../../core/store/hooks';
import { Colors, useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import { ErrorView } from '../../core/views/ErrorView';
import backIcon from '../../icons/icon-back.png';
import type {
  WebViewHandle,
  WebViewLoadRequest,
  WebViewNavigationState,
} from '../../platform/webview';
import { nullArticleShowOptions } from '../models/Article';
import { SafeWebView } from '../inAppWebview/SafeWebView';
import { useWebviewActions } from '../inAppWebview/useWebviewActions';
import { useWebviewToken } from '../inAppWebview/useWebviewToken';
import { removeHeader } from '../inAppWebview/webviewAddresses';
import { returnsToStart } from '../inAppWebview/webviewScreenRules';
import shareAndroidIcon from '../views/header/icons/icon-share-android.png';
import shareIosIcon from '../views/header/icons/icon-share-ios.png';
import {
  androidLiveFilter,
  iosLiveFilter,
  liveBackSteps,
  liveHistoryFlag,
  liveStartOf,
  stepsToRun,
} from './liveRules';

export const LIVE_BACK_LABEL = 'Retour';
export const LIVE_SHARE_LABEL = 'Partager le live';
export const LIVE_SUBSCRIBE_LABEL = 'S’ABONNER';

export interface LiveWebViewParams {
  url?: unknown;
  fromSwipe?: boolean;
}

export interface LiveWebViewScreenProps {
  route: { name: string; params?: LiveWebViewParams };
}

/**
 * Name of the route under this one, or undefined when this is the first or there is no navigation.
 * In cardsIndex, articleShow, webviewLive the index is 2, so the result is articleShow, which adds
 * a step to the back button's list.
 */
function routeBelowOf(navigation: NavigationProp<ParamListBase> | undefined): string | undefined {
  const state = navigation?.getState();
  if (!state || state.index < 1) {
    return undefined;
  }
  return state.routes[state.index - 1]?.name;
}

function LivePage({ start, fromSwipe }: { start: string; fromSwipe: boolean }): React.JSX.Element {
  const { theme } = useTheme();
  const navigation = React.useContext(NavigationContext);
  const user = useAppSelector(state => state.loginState?.user as User | undefined);
  const actions = useWebviewActions();
  const { webviewHeader } = useWebviewToken();
  // The page the view shows, and what its source loads: the page's own
  // moves with "webview=true" are not loaded a second time.
  const [current, setCurrentPage] = useState(start);
  const [load, setLoad] = useState(start);
  // Moves both addresses together, for changes the app itself asks for: the web view must load the
  // page, not just be recorded as showing it.
  const setCurrent = useCallback((address: string) => {
    setCurrentPage(address);
    setLoad(address);
  }, []);
  // Starts true for a live opened from an article, so a press before the first navigation state
  // already goes back to that article instead of home.
  const [canGoBack, setCanGoBack] = useState(fromSwipe);
  const [rebuild, setRebuild] = useState(0);
  const pageRef = useRef<WebViewHandle | null>(null);
  // Lets the stable callbacks below read the newest page and actions. Were `current` a dependency
  // of the focus effect, the effect would run again at each page change while focused, not just
  // when focus comes back.
  const latest = useRef({ current, actions });
  latest.current = { current, actions };

  useFocusEffect(
    useCallback(() => {
      if (returnsToStart(latest.current.current, start, DeepLinkHelper.DEEPLINK_ARTICLE)) {
        setCurrent(start);
        setCanGoBack(false);
        // The new key mounts a fresh web view. Setting the address may not be enough: a page that
        // moved with "webview=true" left `load` at the start, so the source would not change.
        setRebuild(count => count + 1);
      }
    }, [start, setCurrent]),
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewLoadRequest): boolean => {
      const { properties } = getCurrentConfiguration();
      const filter = DeviceHelper.isAndroid() ? androidLiveFilter : iosLiveFilter;
      return filter(
        request,
        {
          editorUrl: properties.editorUrl,
          loginPage: properties.profilWebview,
          start,
          subscribeTinyUrl: properties.subscribeAndroidTinyUrl,
        },
        {
          openLogin: navigateToLogin,
          openOutside: address => {
            // A failed opening is caught here because the filter returns its verdict at once and
            // does not wait for the promise.
            openExternalLink(address).catch((error: unknown) =>
              debugLog('LiveWebView outside link not opened', errorText(error)),
            );
          },
          showArticle: id => latest.current.actions.onShowArticle(id, nullArticleShowOptions),
          setCurrentAddress: setCurrent,
          rebuild: () => setRebuild(count => count + 1),
        },
      );
    },
    [start, setCurrent],
  );

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigationState) => {
      // A page of the site reached without "webview=true" is loaded again
      // by the view itself, with the header.
      setCurrentPage(state.url);
      // The test also stops the reload from repeating: /services/ is loaded again as
      // /services/?webview=true, whose own state carries the flag and leaves `load` alone.
      if (!state.url.includes('webview=true')) {
        setLoad(state.url);
      }
      setCanGoBack(liveHistoryFlag(fromSwipe, state.canGoBack, state.url, start));
    },
    [fromSwipe, start],
  );

  // The memo keeps one source object until the address or the header changes, so other renders do
  // not hand the web view a new one. The token header goes only with addresses that pass the
  // secure site test; others get an empty record.
  const source = useMemo(() => {
    const uri = removeHeader(load);
    return { uri, headers: isTitleSiteSecureUrl(uri) ? { ...webviewHeader } : {} };
  }, [load, webviewHeader]);

  const onBack = () => {
    // `stepsToRun` returns at most one step, so a single press cannot both leave the screen and
    // move the page. Without history over an article, the three proposed steps shrink to the move
    // home.
    const steps = stepsToRun(
      liveBackSteps({ canGoBack, fromSwipe, routeBelow: routeBelowOf(navigation) }),
    );
    for (const step of steps) {
      if (step.kind === 'navigate') {
        navigate(step.route);
      } else if (step.kind === 'navigationBack') {
        actions.onDismiss();
      } else {
        pageRef.current?.goBack();
      }
    }
  };

  const android = DeviceHelper.isAndroid();
  const tint = theme.BLACK1;
  return (
    <View style={[styles.screen, { backgroundColor: theme.MAIN_BACKGROUND }]} testID="live-screen">
      <View
        testID="live-header"
        style={[styles.bar, { backgroundColor: theme.MAIN_BACKGROUND }, android && styles.raised]}>
        <TouchableOpacity
          testID="live-back"
          accessibilityRole="button"
          accessibilityLabel={LIVE_BACK_LABEL}
          style={styles.side}
          onPress={onBack}>
          <Image source={backIcon} style={[styles.icon, { tintColor: tint }]} />
        </TouchableOpacity>
        <View style={styles.middle} />
        <TouchableOpacity
          testID="live-share"
          accessibilityRole="button"
          accessibilityLabel={LIVE_SHARE_LABEL}
          style={styles.side}
          onPress={() => actions.shareUrl(current)}>
          <Image
            source={DeviceHelper.isIOS() ? shareIosIcon : shareAndroidIcon}
            style={[styles.icon, { tintColor: tint }]}
          />
        </TouchableOpacity>
        {userHasRole(user, 'articles') ? null : (
          <TouchableOpacity
            testID="live-subscribe"
            accessibilityRole="button"
            style={[styles.subscribe, { backgroundColor: Colors.PREMIUM }]}
            onPress={() => openSubscribePaywall()}>
            <AppText weight="Bold" style={styles.subscribeLabel}>
              {LIVE_SUBSCRIBE_LABEL}
            </AppText>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.page}>
        <SafeWebView
          key={rebuild}
          ref={pageRef}
          testID="live-page"
          source={source}
          originWhitelist={['*']}
          mediaPlaybackRequiresUserAction={android}
          allowsFullscreenVideo={android}
          allowFileAccess
          onNavigationStateChange={onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      </View>
    </View>
  );
}

/** The live coverage of an article on the title's site, kept on that site. */
function LiveWebViewBody({ route }: LiveWebViewScreenProps): React.JSX.Element {
  const params = route.params ?? {};
  const start = liveStartOf(params.url, getCurrentConfiguration().properties.editorUrl);
  const reason = start.kind === 'invalid' ? start.reason : '';
  // Placed before the early return because hooks must run in the same order on each render; the
  // dependency logs a refusal once per reason, not per render.
  useEffect(() => {
    if (reason !== '') {
      debugLog('LiveWebView start address refused', reason);
    }
  }, [reason]);
  if (start.kind !== 'page') {
    return <ErrorView />;
  }
  // Another start address remounts the page, so its states take their first values from the new
  // start.
  return (
    <LivePage key={start.address} start={start.address} fromSwipe={params.fromSwipe === true} />
  );
}

/**
 * True skips the render. Comparing as JSON ignores a new params object with equal contents; keys
 * in another order count as a change, and an undefined `url` equals a missing one. Store and theme
 * changes still reach `LivePage` through its own hooks.
 */
function sameParameters(before: LiveWebViewScreenProps, after: LiveWebViewScreenProps): boolean {
  return JSON.stringify(before.route.params ?? {}) === JSON.stringify(after.route.params ?? {});
}

export const LiveWebViewScreen = memo(LiveWebViewBody, sameParameters);

/**
 * `middle` takes the width left over, which pushes share and subscribe to the right. The subscribe
 * radius of 14 is half its height of 28, giving round ends, so change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  raised: { elevation: 4 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  subscribe: {
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
    justifyContent: 'center',
    marginRight: 8,
  },
  subscribeLabel: { color: '#000000', fontSize: 12 },
  page: { flex: 1 },
});
