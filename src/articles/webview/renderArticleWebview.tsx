/**
 * One web view of a part of an article: the filled page as inline HTML on
 * the article base address, not scrolling, as high as its page reports,
 * with the height script injected once the page has loaded.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { webView, type AppWebViewProps, type WebViewMessageEvent } from '../../platform/webview';
import { ARTICLE_BASE_URL, type ArticleLinkPolicy } from './articleLinkPolicy';

/** What the view drawing the part gives each of its web views. */
export interface ArticleWebviewHandle {
  /** Test id and key of this web view ("article-webview-first", ...). */
  testID: string;
  /** Extra style put first. */
  style?: StyleProp<ViewStyle>;
  /** The height script of the article. */
  injectedJavaScript: string;
  onLoadStart(): void;
  onLoadEnd(): void;
  articleLinkPolicy: ArticleLinkPolicy;
  /** Other settings given to the article view, passed on; the settings here take precedence. */
  passThrough?: Partial<AppWebViewProps>;
}

/** The settings every article web view has, whatever it is given. */
export function articleWebviewSettings(): Omit<
  AppWebViewProps,
  | 'source'
  | 'style'
  | 'testID'
  | 'injectedJavaScript'
  | 'onLoadStart'
  | 'onLoadEnd'
  | 'onMessage'
  | 'onShouldStartLoadWithRequest'
> {
  const below29 = DeviceHelper.isLowerAndroidSDK(29);
  return {
    automaticallyAdjustContentInsets: false,
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    allowsFullscreenVideo: DeviceHelper.isAndroid(),
    domStorageEnabled: false,
    scrollEnabled: false,
    bounces: false,
    scalesPageToFit: false,
    mediaPlaybackRequiresUserAction: DeviceHelper.isAndroid(),
    allowsInlineMediaPlayback: true,
    allowFileAccess: true,
    setSupportMultipleWindows: false,
    androidLayerType: 'hardware',
    androidHardwareAccelerationDisabled: below29,
    overScrollMode: below29 ? 'never' : 'always',
  };
}

export function renderArticleWebview(
  handle: ArticleWebviewHandle,
  html: string,
  height: number,
  onMessage: (event: WebViewMessageEvent) => void,
): React.JSX.Element {
  const { WebView } = webView.get();
  return (
    <WebView
      key={handle.testID}
      {...handle.passThrough}
      {...articleWebviewSettings()}
      testID={handle.testID}
      style={[handle.style, { flex: 1, height, opacity: 0.99 }]}
      source={{ html, baseUrl: ARTICLE_BASE_URL }}
      injectedJavaScript={handle.injectedJavaScript}
      onLoadStart={handle.onLoadStart}
      onLoadEnd={handle.onLoadEnd}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={handle.articleLinkPolicy}
    />
  );
}
