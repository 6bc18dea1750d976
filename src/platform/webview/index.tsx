import React from 'react';
import { TurboModuleRegistry } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingWebView } from './memory';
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

/**
 * Device build: react-native-webview. Its view draws in software when
 * hardware acceleration is to be off. Without the native module (a build
 * without the library, tests) the recording web view stands in.
 */
function makeNative(): WebViewFacility {
  if (!TurboModuleRegistry.get('RNCWebViewModule')) {
    return createRecordingWebView();
  }
  // Loaded only here: the library's module refuses to load without its native side.
  const library = require('react-native-webview') as {
    WebView: React.ComponentType<Record<string, unknown>>;
  };
  const NativeWebView = library.WebView;
  function DeviceWebView({
    androidHardwareAccelerationDisabled,
    androidLayerType,
    ...props
  }: AppWebViewProps) {
    const layerType = androidHardwareAccelerationDisabled ? 'software' : androidLayerType;
    return <NativeWebView {...props} androidLayerType={layerType} />;
  }
  return { WebView: DeviceWebView };
}

export const webView = createFacility<WebViewFacility>('webView', makeNative);
