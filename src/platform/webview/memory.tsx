import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { AppWebViewProps, WebViewFacility, WebViewLoadRequest } from './types';

/** A recording web view for tests: it draws an empty view and keeps its latest settings. */
export interface RecordingWebViewFacility extends WebViewFacility {
  /** Latest settings of each drawn web view, by test id ("" without one). */
  readonly views: Map<string, AppWebViewProps>;
  /** Settings of the web view with that test id; throws when none is drawn. */
  view(testID: string): AppWebViewProps;
  /** Posts a message from the page of that web view. */
  postMessage(testID: string, data: string): void;
  /** Runs the load events of that web view. */
  loadStart(testID: string): void;
  loadEnd(testID: string): void;
  /** Asks that web view's load filter about a request. */
  request(testID: string, request: WebViewLoadRequest): boolean | undefined;
}

export function createRecordingWebView(): RecordingWebViewFacility {
  const views = new Map<string, AppWebViewProps>();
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
    useEffect(
      () => () => {
        views.delete(key);
      },
      [key],
    );
    return <View testID={props.testID} style={props.style} />;
  }
  return {
    WebView: RecordingWebView,
    views,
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
  };
}
