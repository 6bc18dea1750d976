import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { buildFramePage, readFrameMessage } from './framePage';
import { BrowserSiteView } from './BrowserSiteView';
import { playedSiteHost } from './sitePages';
import { frameNavigation, openOutsideLink } from './outsideLinks';
import type { AppWebViewProps, WebViewFacility } from './types';

export type {
  AppWebViewProps,
  WebViewErrorEvent,
  WebViewHandle,
  WebViewHttpErrorEvent,
  WebViewNavigationState,
  WebViewRenderProcessGoneEvent,
  WebViewFacility,
  WebViewLoadRequest,
  WebViewMessageEvent,
  WebViewSource,
} from './types';
export { setOutsideLinkOpener } from './outsideLinks';

interface WebViewSettings {
  /** Where the frames load relative pictures, fonts and scripts from. */
  webviewAssetBaseUrl?: unknown;
}

/** The asset base of the browser run: the settings file's, else the page's own server. */
function assetBaseUrl(): string {
  const configured = (window as unknown as { __APP_SETTINGS__?: WebViewSettings }).__APP_SETTINGS__
    ?.webviewAssetBaseUrl;
  return typeof configured === 'string' && /^https?:\/\//.test(configured)
    ? configured
    : `${window.location.origin}/`;
}

function mainDocumentOf(baseUrl: string | null): string | undefined {
  if (baseUrl === null) {
    return undefined;
  }
  try {
    return new URL(baseUrl).href;
  } catch {
    return baseUrl;
  }
}

/**
 * The web view's own box. In CSS a `flex` of 1 makes the basis 0% and the
 * box then ignores its height in a list that scrolls; on a device the
 * height wins. A box with a height keeps that height as its basis here.
 */
function boxStyle(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (typeof flat.height !== 'number' || flat.flex === undefined) {
    return flat;
  }
  const { flex, ...rest } = flat;
  return { ...rest, flexGrow: flex, flexShrink: 0, flexBasis: 'auto' };
}

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  overflow: 'hidden',
};

/**
 * Browser run: a frame sandboxed to scripts (and, for a page source, its
 * forms) without same origin: the page's scripts never reach the
 * application's storage or its window. The frame's messages are taken only
 * from that frame's own window; a click on a link or a form sent inside an
 * HTML source, or an address a page source's page asks the host to go to,
 * is handed to the load filter. An allowed web address within
 * `originWhitelist` is then loaded in the frame; an allowed address outside
 * it goes to the application's link opening, as a device hands it to the
 * system.
 */
function BrowserWebView(props: AppWebViewProps): React.JSX.Element {
  const { source, injectedJavaScript, injectedJavaScriptBeforeContentLoaded, style, testID } =
    props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const [navigatedTo, setNavigatedTo] = useState<string | null>(null);

  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? (source.baseUrl ?? 'about:blank') : null;
  const uri = 'uri' in source ? source.uri : null;

  const page = useMemo(
    () =>
      html === null
        ? null
        : buildFramePage(html, {
            baseUrl: baseUrl ?? 'about:blank',
            assetBaseUrl: assetBaseUrl(),
            beforeContent: injectedJavaScriptBeforeContentLoaded,
            afterLoad: injectedJavaScript,
          }),
    [html, baseUrl, injectedJavaScript, injectedJavaScriptBeforeContentLoaded],
  );

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    setNavigatedTo(null);
    latest.current.onLoadStart?.();
  }, [page, uri]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) {
        return;
      }
      const message = readFrameMessage(event.data);
      if (!message) {
        return;
      }
      const current = latest.current;
      if (message.kind === 'message') {
        current.onMessage?.({ nativeEvent: { data: message.data } });
        return;
      }
      const allowed =
        current.onShouldStartLoadWithRequest?.({
          url: message.url,
          navigationType: message.navigationType,
          mainDocumentURL: mainDocumentOf(baseUrl),
          loading: false,
          isTopFrame: true,
        }) ?? true;
      const next = frameNavigation(message.url, allowed, current.originWhitelist);
      if (next === 'load') {
        setNavigatedTo(message.url);
      } else if (next === 'open') {
        openOutsideLink(message.url);
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [baseUrl]);

  const address = navigatedTo ?? uri;
  return (
    <View style={boxStyle(style)} testID={testID}>
      <iframe
        ref={frameRef}
        title={testID ?? 'web view'}
        sandbox={address === null ? 'allow-scripts' : 'allow-scripts allow-forms'}
        scrolling="no"
        style={frameStyle}
        srcDoc={address === null && page !== null ? page : undefined}
        src={address ?? undefined}
        onLoad={() => latest.current.onLoadEnd?.()}
      />
    </View>
  );
}

/**
 * An http(s) address of a ".localhost" host is a page of the sandbox's
 * sites, which the application fetches itself so that the source's headers
 * go with it; any other source is a plain frame.
 */
function BrowserWebViewOrSite(props: AppWebViewProps): React.JSX.Element {
  if ('uri' in props.source && playedSiteHost(props.source.uri) !== null) {
    return <BrowserSiteView {...props} box={boxStyle(props.style)} />;
  }
  return <BrowserWebView {...props} />;
}

export const webView = createFacility<WebViewFacility>('webView', () => ({
  WebView: BrowserWebViewOrSite,
}));
