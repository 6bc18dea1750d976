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

export type WebViewSource =
  { html: string; baseUrl?: string } | { uri: string; headers?: Record<string, string> };

/**
 * The settings of one web view, after react-native-webview's. The browser
 * implementation honours the source, the two injected scripts, the load
 * events, the messages, the load filter, the style and the test id, and
 * ignores the rest.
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
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: (event: { nativeEvent: { description: string; url?: string } }) => void;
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
