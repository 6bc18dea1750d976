/** The in-app web views: the screen, the safe web view, the token header and the page actions. */
export { WebviewScreen, type WebviewScreenProps, type WebviewScreenRoute } from './WebviewScreen';
export {
  SafeWebView,
  type SafeWebViewProps,
  type SafeWebViewSource,
  LOAD_TIMEOUT_MS,
  ERROR_TIMEOUT,
  ERROR_PROCESS_TERMINATED,
  ERROR_HTTP_PREFIX,
  ERROR_LOAD_FAILS,
} from './SafeWebView';
export { useWebviewToken } from './useWebviewToken';
export { useWebviewActions, type WebviewActions } from './useWebviewActions';
export {
  removeHeader,
  removeURLParameter,
  removeReaderIds,
  withoutWebviewKey,
} from './webviewAddresses';
export { webviewHeaderFor, webviewTokenExpired, type WebviewHeader } from './webviewToken';
export { WEBVIEW_ADDRESS_MARKERS } from './webviewMarkers';
export type { WebviewScreenParams } from './webviewScreenRules';
