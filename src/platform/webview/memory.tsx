import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  AppWebViewProps,
  WebViewFacility,
  WebViewHandle,
  WebViewLoadRequest,
  WebViewNavigationState,
} from './types';

/** One call of a web view's handle. */
export interface WebViewHandleCall {
  testID: string;
  method: keyof WebViewHandle;
}

/** A recording web view for tests: it draws an empty view and keeps its latest settings. */
export interface RecordingWebViewFacility extends WebViewFacility {
  /** Latest settings of each drawn web view, by test id ("" without one). */
  readonly views: Map<string, AppWebViewProps>;
  /** Every call of a handle, in order. */
  readonly handleCalls: WebViewHandleCall[];
  /** How many times a web view of that test id was mounted. */
  mounts(testID: string): number;
  /** Settings of the web view with that test id; throws when none is drawn. */
  view(testID: string): AppWebViewProps;
  /** Posts a message from the page of that web view. */
  postMessage(testID: string, data: string): void;
  /** Runs the load events of that web view. */
  loadStart(testID: string): void;
  loadEnd(testID: string): void;
  /** Asks that web view's load filter about a request. */
  request(testID: string, request: WebViewLoadRequest): boolean | undefined;
  /** Reports a navigation state; the missing fields are those of a loaded first page. */
  navigationState(testID: string, state: Partial<WebViewNavigationState>): void;
  /** Reports an answer of that status. */
  httpError(testID: string, statusCode: number): void;
  /** Reports a failed load. */
  loadError(testID: string, description: string): void;
  /** Android: the render process ended. */
  renderProcessGone(testID: string): void;
  /** iOS: the content process ended. */
  contentProcessDidTerminate(testID: string): void;
  /** Forgets the handle calls and mount counts. */
  clear(): void;
}

function sourceUrl(props: AppWebViewProps): string {
  return 'uri' in props.source ? props.source.uri : (props.source.baseUrl ?? 'about:blank');
}

export function createRecordingWebView(): RecordingWebViewFacility {
  const views = new Map<string, AppWebViewProps>();
  const handleCalls: WebViewHandleCall[] = [];
  const mountCounts = new Map<string, number>();
  const view = (testID: string): AppWebViewProps => {
    const props = views.get(testID);
    if (!props) {
      throw new Error(`no web view ${JSON.stringify(testID)} is drawn`);
    }
    return props;
  };
  function RecordingWebView(props: AppWebViewProps): React.JSX.Element {
    const key = props.testID ?? '';
    views.set(key, props);
    const own = useRef(props);
    own.current = props;
    useImperativeHandle(
      props.ref,
      () => ({
        reload: () => handleCalls.push({ testID: key, method: 'reload' }),
        goBack: () => handleCalls.push({ testID: key, method: 'goBack' }),
        goForward: () => handleCalls.push({ testID: key, method: 'goForward' }),
      }),
      [key],
    );
    useEffect(() => {
      mountCounts.set(key, (mountCounts.get(key) ?? 0) + 1);
      views.set(key, own.current);
      return () => {
        // A fresh web view of the same id may already have taken the place.
        if (views.get(key) === own.current) {
          views.delete(key);
        }
      };
    }, [key]);
    return <View testID={props.testID} style={props.style} />;
  }
  return {
    WebView: RecordingWebView,
    views,
    handleCalls,
    mounts: testID => mountCounts.get(testID) ?? 0,
    view,
    postMessage(testID, data) {
      view(testID).onMessage?.({ nativeEvent: { data } });
    },
    loadStart(testID) {
      view(testID).onLoadStart?.();
    },
    loadEnd(testID) {
      view(testID).onLoadEnd?.();
    },
    request(testID, request) {
      return view(testID).onShouldStartLoadWithRequest?.(request);
    },
    navigationState(testID, state) {
      const props = view(testID);
      props.onNavigationStateChange?.({
        url: sourceUrl(props),
        title: '',
        canGoBack: false,
        canGoForward: false,
        loading: false,
        ...state,
      });
    },
    httpError(testID, statusCode) {
      const props = view(testID);
      props.onHttpError?.({
        nativeEvent: { statusCode, url: sourceUrl(props), description: `HTTP ${statusCode}` },
      });
    },
    loadError(testID, description) {
      const props = view(testID);
      props.onError?.({ nativeEvent: { description, url: sourceUrl(props) } });
    },
    renderProcessGone(testID) {
      view(testID).onRenderProcessGone?.({ nativeEvent: { didCrash: true } });
    },
    contentProcessDidTerminate(testID) {
      view(testID).onContentProcessDidTerminate?.();
    },
    clear() {
      handleCalls.length = 0;
      mountCounts.clear();
    },
  };
}
