export const FETCH_REMOTE_BENEFITS = 'FETCH_REMOTE_BENEFITS';
export const FETCH_REMOTE_WEBVIEW_TOKEN = 'FETCH_REMOTE_WEBVIEW_TOKEN';

export type FetchRemoteBenefitsAction = { type: typeof FETCH_REMOTE_BENEFITS };
export type FetchRemoteWebViewTokenAction = { type: typeof FETCH_REMOTE_WEBVIEW_TOKEN };

/** Asks for the two remote rights switches. */
export const fetchRemoteBenefits = (): FetchRemoteBenefitsAction => ({
  type: FETCH_REMOTE_BENEFITS,
});

/** Asks for the web-view token. */
export const fetchRemoteWebViewToken = (): FetchRemoteWebViewTokenAction => ({
  type: FETCH_REMOTE_WEBVIEW_TOKEN,
});
