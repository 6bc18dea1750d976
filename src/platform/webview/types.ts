import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A load request the page starts, handed to the load filter. */
export interface WebViewLoadRequest {
  url: string;
  /** "click", "formsubmit", "backforward", "reload", "formresubmit" or "other"; iOS only. */
  navigationType?: string;
  /** The main document's address; iOS only. */
  mainDocumentURL?: string;
  /** Android's loading flag. */
  loading?: boolean;
  isTopFrame?: boolean;
}

/** A text message the page posted with `window.ReactNativeWebView.postMessage`. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

/** What the web view reports after each change of its page. */
export interface WebViewNavigationState {
  url: string;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
}

/** The page's answer had an error status (400 or more). */
export interface WebViewHttpErrorEvent {
  nativeEvent: { statusCode: number; url: string; description: string };
}

/** The page could not be loaded. */
export interface WebViewErrorEvent {
  nativeEvent: { description: string; url?: string; code?: number };
}

/** Android: the page's render process ended. */
export interface WebViewRenderProcessGoneEvent {
  nativeEvent: { didCrash: boolean };
}

/** What a user of a web view may do with it. */
export interface WebViewHandle {
  reload(): void;
  goBack(): void;
  goForward(): void;
}

export type WebViewSource =
  { html: string; baseUrl?: string } | { uri: string; headers?: Record<string, string> };

/**
 * The settings of one web view, after react-native-webview's. The browser
 * implementation honours the source, the two injected scripts, the load
 * events, the messages, the load filter, the style, the test id and the
 * handle; for the pages of the sandbox's sites it also reports the
 * navigation state, HTTP errors and failed loads. It ignores the rest.
 */
export interface AppWebViewProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  source: WebViewSource;
  /** Run once the page has loaded; its last statement should yield true. */
  injectedJavaScript?: string;
  /** Run before the page's own content. */
  injectedJavaScriptBeforeContentLoaded?: string;
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scrollEnabled?: boolean;
  bounces?: boolean;
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  allowsFullscreenVideo?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowFileAccess?: boolean;
  setSupportMultipleWindows?: boolean;
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** Turns hardware acceleration off (the native side then draws in software). */
  androidHardwareAccelerationDisabled?: boolean;
  overScrollMode?: 'never' | 'always' | 'content';
  incognito?: boolean;
  /** The user agent the page is asked with. */
  userAgent?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: (event: WebViewErrorEvent) => void;
  /** The page's answer had a status of 400 or more. */
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  /** Each change of the page: address, title, history, loading. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Android: the page's render process ended. */
  onRenderProcessGone?: (event: WebViewRenderProcessGoneEvent) => void;
  /** iOS: the page's content process ended. */
  onContentProcessDidTerminate?: () => void;
  /** Drawn in place of the platform's own error page. */
  renderError?: (
    domain: string | undefined,
    code: number,
    description: string,
  ) => React.ReactElement;
  /** Shows a loading indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  cacheEnabled?: boolean;
  useSharedProcessPool?: boolean;
  allowsLinkPreview?: boolean;
  /** Whether the script run before the content runs in the main frame only (true by default). */
  injectedJavaScriptBeforeContentLoadedForMainFrameOnly?: boolean;
  /** The handle for `reload`, `goBack` and `goForward`. */
  ref?: React.Ref<WebViewHandle>;
  /** Cookies of other sites (Android). */
  thirdPartyCookiesEnabled?: boolean;
  /** Cookies shared with the system browser (iOS). */
  sharedCookiesEnabled?: boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** True lets the web view load the request; false blocks it. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
}

export interface WebViewFacility {
  /** The web view component of this platform. */
  WebView: React.ComponentType<AppWebViewProps>;
}
