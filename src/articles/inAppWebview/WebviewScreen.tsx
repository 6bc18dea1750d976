/*
 * Turns a route's parameters into a start address and shows either the error view or the page with
 * its header. The page's address is state: together with the token header it forms the source of
 * the web view, and the platform's filter may change it when the web view asks to load something.
 * Returning to the screen can put the start address back with a fresh web view. Callbacks that
 * outlive a draw read their values through one ref, so they work with the newest ones.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  NavigationContext,
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { navigateToLogin, openSubscribePaywall } from '../../account/helpers/loginOpeners';
import { userHasRole, type User } from '../../account/models/User';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { DeepLinkHelper } from '../../core/navigation/deepLinks/DeepLinkHelper';
import { navigate } from '../../core/navigation/NavigationService';
import { PARAMETERS_SCENE_KEY, WEBVIEW_LINK } from '../../core/navigation/sceneKeys';
import { useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { ErrorView } from '../../core/views/ErrorView';
import { HomeFloatingButton } from '../../home/views/HomeFloatingButton';
import type { WebViewHandle, WebViewLoadRequest } from '../../platform/webview';
import { FROM_MENUSERVICE, nullArticleShowOptions } from '../models/Article';
import { SafeWebView } from './SafeWebView';
import { useWebviewActions } from './useWebviewActions';
import { useWebviewToken } from './useWebviewToken';
import { removeReaderIds } from './webviewAddresses';
import { filterContext } from './webviewMarkers';
import { androidWebviewFilter, iosWebviewFilter } from './webviewFilter';
import { WebviewHeader } from './WebviewHeader';
import {
  backSteps,
  headerControls,
  pageSource,
  returnsToStart,
  startAddressOf,
  type WebviewScreenParams,
} from './webviewScreenRules';

export interface WebviewScreenRoute {
  name: string;
  params?: WebviewScreenParams;
}

export interface WebviewScreenProps {
  route: WebviewScreenRoute;
  /** The style of the page's container, when a tab embeds the screen. */
  webviewStyle?: StyleProp<ViewStyle>;
}

/**
 * Gives the name of the route just under this one in the stack, for the back rules: index 2 gives
 * route 1. The first route has none below it, and without a navigation object there is no answer
 * either.
 */
function routeBelowOf(navigation: NavigationProp<ParamListBase> | undefined): string | undefined {
  const state = navigation?.getState();
  if (!state || state.index < 1) {
    return undefined;
  }
  return state.routes[state.index - 1]?.name;
}

/**
 * Expects `start` to be a web page address already checked by `WebviewScreenBody`. It is only the
 * first value of the state, so a start on another page needs a new mount, which the key set there
 * provides.
 */
function PageScreen({
  route,
  webviewStyle,
  start,
}: WebviewScreenProps & { start: string }): React.JSX.Element {
  const params = route.params ?? {};
  const { theme } = useTheme();
  const navigation = React.useContext(NavigationContext);
  const user = useAppSelector(state => state.loginState?.user as User | undefined);
  const actions = useWebviewActions();
  // The address this screen gives to the web view. Only the filter and the return to the start
  // change it.
  const [current, setCurrent] = useState(start);
  const [canGoBack, setCanGoBack] = useState(false);
  const [rebuild, setRebuild] = useState(0);
  const { webviewHeader } = useWebviewToken(current);
  const pageRef = useRef<WebViewHandle | null>(null);
  // Refreshed on every draw, so effects and callbacks with few dependencies see the current
  // address, parameters and actions without being created again.
  const latest = useRef({ current, params, actions });
  latest.current = { current, params, actions };

  // One hit goes out on opening, and for a `WEBVIEW_LINK` route another each time the application
  // becomes active again. Parameters come through `latest`, so a change in them alone sends no
  // extra hit.
  useEffect(() => {
    const { trackingPush, link } = latest.current.params;
    latest.current.actions.analyticsHit(start, trackingPush);
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active' && route.name === WEBVIEW_LINK) {
        latest.current.actions.analyticsHit(link ?? start, latest.current.params.trackingPush);
      }
    });
    // Without this, a closed page would go on sending hits when the application returns.
    return () => subscription.remove();
  }, [start, route.name]);

  // Runs on each focus. `useFocusEffect` runs again when its callback changes, so the callback
  // must stay memoised or every draw would repeat the check.
  useFocusEffect(
    useCallback(() => {
      if (returnsToStart(latest.current.current, start, DeepLinkHelper.DEEPLINK_ARTICLE)) {
        setCurrent(start);
        setCanGoBack(false);
        // Setting the address is not enough: if it already equals the start nothing would reload.
        // The new key mounts another web view, with no page history, which is why `canGoBack` is
        // set to false as well.
        setRebuild(count => count + 1);
      }
    }, [start]),
  );

  // `SafeWebView` is redrawn by its user only when the source changes, so it may keep a handler
  // from an earlier draw. This one must therefore take its values from `latest`, not from the draw
  // that made it. Its result says whether the web view goes on with the load itself.
  const onShouldStartLoadWithRequest = useCallback((request: WebViewLoadRequest): boolean => {
    const { params: p, actions: a } = latest.current;
    const context = filterContext(p, a.regexEditor);
    const filterActions = {
      // `origin` comes after the spread so that it replaces the value in the default options.
      showArticle: (id: string) =>
        a.onShowArticle(id, { ...nullArticleShowOptions, origin: FROM_MENUSERVICE }),
      setCurrentAddress: setCurrent,
      openAccount: () => navigate(PARAMETERS_SCENE_KEY),
      openLogin: navigateToLogin,
    };
    const filter = DeviceHelper.isAndroid() ? androidWebviewFilter : iosWebviewFilter;
    return filter(request, context, filterActions);
  }, []);

  // A changed `Authorization` in this source makes `SafeWebView` rebuild and load the page again,
  // so a renewed token reloads a page that receives it.
  const source = useMemo(() => pageSource(current, webviewHeader), [current, webviewHeader]);
  const controls = headerControls({
    routeName: route.name,
    canGoBack,
    isFromTab: params.isFromTab === true,
    showBackButton: params.showBackButton === true,
    hasArticlesRight: userHasRole(user, 'articles'),
  });

  // One press can give several steps, run in the order of the list: go to a route, leave the
  // screen, or go back inside the web view.
  const onBack = () => {
    const steps = backSteps({
      canGoBack,
      service: params.service === true,
      routeName: route.name,
      routeBelow: routeBelowOf(navigation),
    });
    for (const step of steps) {
      if (step.kind === 'navigate') {
        navigate(step.route);
      } else if (step.kind === 'navigationBack') {
        actions.onDismiss();
      } else {
        // The handle reaches the web view only while one is drawn; in its absence the call does
        // nothing.
        pageRef.current?.goBack();
      }
    }
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.MAIN_BACKGROUND }]}
      testID="webview-screen">
      <WebviewHeader
        controls={controls}
        name={params.name ?? ''}
        onBack={onBack}
        onShare={() => actions.shareUrl(current)}
        onSubscribe={() => openSubscribePaywall(params.trackingPush)}
        onReload={() => pageRef.current?.reload()}
      />
      <View style={[styles.page, webviewStyle]}>
        <SafeWebView
          key={rebuild}
          ref={pageRef}
          testID="webview-page"
          source={source}
          originWhitelist={['*']}
          onNavigationStateChange={state => setCanGoBack(state.canGoBack)}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      </View>
      {controls.homeButton ? <HomeFloatingButton isVisible /> : null}
    </View>
  );
}

/**
 * The in-app web view screen: a route screen, or the body of a tab (with
 * `route` and `webviewStyle`). A start address that is not a web page
 * loads nothing and shows the error view.
 */
function WebviewScreenBody(props: WebviewScreenProps): React.JSX.Element {
  const params = props.route.params ?? {};
  const start = startAddressOf(props.route.name, params);
  // Logging waits for an effect, so drawing stays free of side effects.
  useEffect(() => {
    if (start.kind === 'missing') {
      debugLog('WebviewScreen without address', props.route.name);
    } else if (start.kind === 'notWeb') {
      // Only the scheme is logged, never the address, which could hold the reader's identifiers.
      debugLog('WebviewScreen start address is not a web page', start.scheme);
    }
  }, [start.kind, props.route.name, start]);
  if (start.kind !== 'page') {
    return <ErrorView />;
  }
  // The key leaves out the reader's identifiers: a start that changes from `_at=A` to `_at=B`
  // keeps the mounted page and its state, while another page mounts afresh.
  return <PageScreen {...props} start={start.address} key={removeReaderIds(start.address)} />;
}

/**
 * Compares by text, so new but equal objects cause no redraw, and absent parameters count the same
 * as `{}`. Values that JSON drops, such as functions, would change unnoticed.
 */
function sameParameters(before: WebviewScreenProps, after: WebviewScreenProps): boolean {
  return (
    before.route.name === after.route.name &&
    JSON.stringify(before.route.params ?? {}) === JSON.stringify(after.route.params ?? {}) &&
    JSON.stringify(before.webviewStyle ?? null) === JSON.stringify(after.webviewStyle ?? null)
  );
}

/**
 * The comparison covers props only; changes in the store, the theme or the page's own state still
 * redraw it.
 */
export const WebviewScreen = memo(WebviewScreenBody, sameParameters);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});
