/**
 * The kinds of navigation a web view gives with a load request
 * (`navigationType`). The iOS web view gives one with every request; the
 * Android one gives none.
 */
export const WEBVIEW_NAVIGATION_CLICK = 'click';
export const WEBVIEW_NAVIGATION_FORMSUBMIT = 'formsubmit';
export const WEBVIEW_NAVIGATION_BACKFORWARD = 'backforward';
export const WEBVIEW_NAVIGATION_RELOAD = 'reload';
export const WEBVIEW_NAVIGATION_FORMRESUBMIT = 'formresubmit';
export const WEBVIEW_NAVIGATION_OTHER = 'other';

export type WebviewNavigationType =
  | typeof WEBVIEW_NAVIGATION_CLICK
  | typeof WEBVIEW_NAVIGATION_FORMSUBMIT
  | typeof WEBVIEW_NAVIGATION_BACKFORWARD
  | typeof WEBVIEW_NAVIGATION_RELOAD
  | typeof WEBVIEW_NAVIGATION_FORMRESUBMIT
  | typeof WEBVIEW_NAVIGATION_OTHER;

export const webviewNavigationTypes = {
  WEBVIEW_NAVIGATION_CLICK,
  WEBVIEW_NAVIGATION_FORMSUBMIT,
  WEBVIEW_NAVIGATION_BACKFORWARD,
  WEBVIEW_NAVIGATION_RELOAD,
  WEBVIEW_NAVIGATION_FORMRESUBMIT,
  WEBVIEW_NAVIGATION_OTHER,
} as const;
