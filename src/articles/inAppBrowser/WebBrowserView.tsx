import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateToLogin } from '../../account/helpers/loginOpeners';
import { getCurrentConfiguration } from '../../core/configuration';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { useTheme } from '../../core/theme';
import {
  webView,
  type AppWebViewProps,
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewNavigationState,
} from '../../platform/webview';
import { nullArticleShowOptions } from '../models/Article';
import { useWebviewActions } from '../inAppWebview/useWebviewActions';
import { androidBrowserFilter, iosBrowserFilter } from './browserRules';
import { shownAddress } from './clubAddress';
import { WebBrowserHeader } from './WebBrowserHeader';
import { WebBrowserToolbar } from './WebBrowserToolbar';

export interface WebBrowserViewProps {
  /** The start address. */
  link: string;
  /** The start address as it may be shown, shared and reported (the club's, without the token). */
  publicLink?: string;
  /** Service mode: on Android every page goes through the browser's own source. */
  isService?: boolean;
  /** No header (the stack's header stands above). */
  hideHeader?: boolean;
}

function settings(): Partial<AppWebViewProps> {
  const android = DeviceHelper.isAndroid();
  const below29 = DeviceHelper.isLowerAndroidSDK(29);
  return {
    javaScriptEnabled: true,
    domStorageEnabled: true,
    incognito: true,
    originWhitelist: ['*'],
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: true,
    allowsLinkPreview: true,
    automaticallyAdjustContentInsets: false,
    setSupportMultipleWindows: false,
    startInLoadingState: false,
    scalesPageToFit: android,
    androidHardwareAccelerationDisabled: below29,
    ...(android ? { overScrollMode: below29 ? 'never' : 'always' } : {}),
  };
}

/**
 * The in-app browser: a page without any header of the application's, the
 * page's own history (back, forward) in a toolbar, its address and title
 * in a header. A page that fails stays as the web view shows it.
 */
export function WebBrowserView({
  link,
  publicLink,
  isService = false,
  hideHeader = false,
}: WebBrowserViewProps): React.JSX.Element {
  const { theme } = useTheme();
  const actions = useWebviewActions();
  const publicStart = publicLink ?? link;
  // What the source loads (the start, or what the filter sets) apart from
  // the page the web view reports: the page's own moves are not loaded again.
  const [source, setSource] = useState(link);
  const [page, setPage] = useState({ url: link, title: '', canBack: false, canForward: false });
  const pageRef = useRef<WebViewHandle | null>(null);
  const latest = useRef({ actions, isService });
  latest.current = { actions, isService };

  useEffect(() => {
    latest.current.actions.analyticsHit(publicStart);
  }, [publicStart]);

  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => {
    setPage({
      url: state.url,
      title: state.title,
      canBack: state.canGoBack,
      canForward: state.canGoForward,
    });
  }, []);

  const onShouldStartLoadWithRequest = useCallback((request: WebViewLoadRequest): boolean => {
    if (!DeviceHelper.isAndroid()) {
      return iosBrowserFilter();
    }
    const { properties } = getCurrentConfiguration();
    const { actions: a, isService: service } = latest.current;
    return androidBrowserFilter(
      request,
      {
        service,
        subscribeTinyUrl: properties.subscribeAndroidTinyUrl,
        loginUrl: properties.profilLogin,
        siteMarker: properties.tinyEditorUrl,
        regexEditor: a.regexEditor,
        editorUrl: properties.editorUrl,
      },
      {
        setCurrentAddress: setSource,
        openLogin: navigateToLogin,
        showArticle: id => a.onShowArticle(id, nullArticleShowOptions),
      },
    );
  }, []);

  const shown = shownAddress(page.url, link, publicStart);
  const webSource = useMemo(() => ({ uri: source }), [source]);
  const fixed = useMemo(settings, []);
  const { WebView } = webView.get();
  return (
    <View style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }]} testID="web-browser">
      {hideHeader ? null : (
        <WebBrowserHeader onDismiss={actions.onDismiss} title={page.title} url={shown} />
      )}
      <View style={styles.page}>
        <WebView
          {...fixed}
          ref={pageRef}
          testID="browser-page"
          style={styles.page}
          source={webSource}
          onNavigationStateChange={onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      </View>
      <WebBrowserToolbar
        canBack={page.canBack}
        canForward={page.canForward}
        onBack={() => pageRef.current?.goBack()}
        onForward={() => pageRef.current?.goForward()}
        onShare={() => actions.shareUrl(shown)}
      />
    </View>
  );
}

/** The browser as a bound screen part: the parameters go on unchanged. */
export function WebBrowserViewContainer(props: WebBrowserViewProps): React.JSX.Element {
  return <WebBrowserView {...props} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
});
